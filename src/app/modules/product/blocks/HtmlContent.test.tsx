import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { MyStyles } from '@/app/core/theme/MyStyles';
import { HtmlContent, HtmlRendererScope } from './HtmlContent';

const shownStyle = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
const textProps = ({ color, fontSize, fontWeight, fontFamily, lineHeight, letterSpacing }: TextStyle) => ({ color, fontSize, fontWeight, fontFamily, lineHeight, letterSpacing });

describe('an HTML body', () => {
  it.each([
    ['a themed family', 'Roboto', 'Roboto'],
    ['a platform family', 'Georgia', 'Georgia'],
    ['no family', undefined, undefined],
  ])('keeps the base style’s family (%s)', (_case, family, shown) => {
    render(<HtmlContent html="<p>Heavyweight cotton</p>" baseStyle={{ fontSize: 14, fontFamily: family }} />);
    expect(shownStyle('Heavyweight cotton').fontFamily).toBe(shown);
  });

  it('keeps each body’s own text style when several share one renderer, and draws any other style on its own', () => {
    const own: TextStyle = { ...MyStyles.textPrimary14Medium, color: '#123456' };
    render(
      <HtmlRendererScope>
        <HtmlContent html="<p>Heavyweight cotton</p>" baseStyle={MyStyles.textPrimary14Medium} />
        <HtmlContent html="Free returns" baseStyle={MyStyles.textSecondary14Light} />
        <HtmlContent html="<p>Described</p>" baseStyle={own} />
      </HtmlRendererScope>,
    );
    expect(textProps(shownStyle('Heavyweight cotton'))).toEqual(textProps(MyStyles.textPrimary14Medium));
    expect(textProps(shownStyle('Free returns'))).toEqual(textProps(MyStyles.textSecondary14Light));
    expect(shownStyle('Described').color).toBe('#123456');
  });

  it('draws a shop body under the shared renderer as it draws it on its own', () => {
    const html = '<p style="color:#ff0000">Red <em>words</em></p><ul><li>One</li></ul><p style="font-family:sans-serif">Fallback</p>';
    const drawn = (shared: boolean) => {
      const body = <HtmlContent html={html} baseStyle={MyStyles.textPrimary14Medium} />;
      const view = render(shared ? <HtmlRendererScope>{body}</HtmlRendererScope> : body);
      const texts = ['Red words', 'words', 'One', 'Fallback'].map((text) => textProps(shownStyle(text)));
      const paragraph = StyleSheet.flatten(screen.getAllByTestId('p')[0]?.props.style) as TextStyle;
      view.unmount();
      return { texts, margins: { top: paragraph.marginTop, bottom: paragraph.marginBottom } };
    };
    const alone = drawn(false);
    expect(alone.texts[0]?.color).toBe('#ff0000');
    expect(drawn(true)).toEqual(alone);
  });
});
