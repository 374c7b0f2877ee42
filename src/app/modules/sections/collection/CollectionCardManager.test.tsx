/*
 * Renders single cards through buildCard and checks which styles draw a title for a given
 * showTitle, and that the card as a whole acts as one button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CollectionCardManager } from './CollectionCardManager';

const size = { width: 120, height: 160 };

describe('collection cards', () => {
  it.each([
    ['circle-in', false, true],
    ['box-in', false, true],
    ['banner', false, true],
    ['box-out', true, true],
    ['box-out', false, false],
    ['circle-out', false, false],
    ['anything', true, true],
    ['circle', true, false],
    ['box', true, false],
  ])('"%s" with showTitle %j shows its title: %j', (style, showTitle, shown) => {
    // The "-in" styles and the banner ignore showTitle, "circle" and "box" draw no title even when
    // it is true, and "anything" reaches the default branch, which obeys it.
    render(CollectionCardManager.buildCard(style, 'https://cdn.example/c.png', 'Men', () => undefined, showTitle, size));
    expect(screen.queryByTestId('collection-title') !== null).toBe(shown);
  });

  it('the whole card is one tap, named after its collection', () => {
    const tap = jest.fn();
    render(CollectionCardManager.buildCard('circle-out', '', 'Sale', tap, true, size));
    fireEvent.press(screen.getByRole('button', { name: 'Sale' }));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
  });
});
