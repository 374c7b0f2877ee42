import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlContent } from './HtmlContent';

describe('an HTML body', () => {
  it.each([
    ['a themed family', 'Roboto', 'Roboto'],
    ['a platform family', 'Georgia', 'Georgia'],
    ['no family', undefined, undefined],
  ])('keeps the base style’s family (%s)', (_case, family, shown) => {
    render(<HtmlContent html="<p>Heavyweight cotton</p>" baseStyle={{ fontSize: 14, fontFamily: family }} />);
    expect(StyleSheet.flatten(screen.getByText('Heavyweight cotton').props.style).fontFamily).toBe(shown);
  });
});
