/*
 * Tables of inputs and expected results check the pure rules for a card's design, its control
 * scale and its rating text, with no rendering.
 */
import { cardScale, chooseCardDesign, ratingText } from './cardStyle';

describe('card design chooser', () => {
  it.each([
    ['style1', false, 'style1'],
    ['style2', false, 'style2'],
    ['style3', false, 'style3'],
    ['style4', true, 'style7'],
    ['style4', false, 'style4'],
    ['style5', true, 'style5'],
    ['style7', false, 'style7'],
    ['Style3', false, 'style2'],
    ['style6', false, 'style2'],
    ['', true, 'style2'],
  ])('"%s" with the counter %p builds %s', (style, counter, design) => {
    // Names match by exact case, so "Style3" falls to style 2; the counter switch changes style4
    // alone.
    expect(chooseCardDesign(style, counter)).toBe(design);
  });
});

describe('card size scale and rating', () => {
  it.each([
    [200, 1],
    [150, 1],
    [120, 0.8],
    [60, 0.6],
    [10, 0.6],
  ])('a card %d wide scales its controls by %d', (width, scale) => {
    // 120 / 150 gives 0.8, while 60 / 150 is 0.4 and is raised to 0.6.
    expect(cardScale(width)).toBeCloseTo(scale, 6);
  });

  it.each([
    [4.25, '4.3'],
    [3, '3.0'],
    [4.04, '4.0'],
    [4.95, '5.0'],
  ])('rating %p reads %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
