/*
 * Exact 'styleN' keys up to style9 map to themselves; the remaining rows fall to 'default'.
 */
import { chooseBarStyle } from './barStyles';

describe('the style chooser', () => {
  // 'toString' exists on every object's prototype, so its row needs the own-property check.
  it.each([
    ['style1', 'style1'],
    ['style2', 'style2'],
    ['style3', 'style3'],
    ['style4', 'style4'],
    ['style5', 'style5'],
    ['style6', 'style6'],
    ['style7', 'style7'],
    ['style8', 'style8'],
    ['style9', 'style9'],
    ['Style1', 'default'],
    ['style10', 'default'],
    [' style1', 'default'],
    ['toString', 'default'],
    ['', 'default'],
    [undefined, 'default'],
  ])('"styleType" %p picks %p', (styleType, style) => {
    expect(chooseBarStyle(styleType)).toBe(style);
  });
});
