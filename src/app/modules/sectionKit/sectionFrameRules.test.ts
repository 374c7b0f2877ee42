/*
 * Pins the rules that decide how a section's frame looks: where the button and heading stand, how
 * wide and large they are, which colours they take, and what is planned above the content. The
 * rules are called directly with small settings objects, without rendering. Most tables pair a raw
 * setting, including missing or misspelt ones, with the value the frame will draw from.
 */
import { AppColors } from '@/app/core/theme/AppColors';
import { TRANSPARENT } from '@/app/core/theme/color';
import { getColor } from '@/app/core/theme/colorText';
import type { JsonObject } from '@/lib/json';

import { boughtTogetherLabel, buttonLook, buttonPlace, framePlan, gapAboveBottomButton, hasBottomButton, headingLayout, isButtonOnTop, labelSizes, ordinaryButtonWidth, sectionShowsButton } from './sectionFrameRules';

/**
 * The extra settings are spread last, so a case can replace the default text as well as add to it.
 */
const button = (extra: JsonObject): JsonObject => ({ text: 'View All', ...extra });

describe('section frame: where the button stands', () => {
  // The match is exact in case: "topRight" joins the top row, "TopRight" and "topright" do not.
  it.each([
    ['topRight', true],
    ['topLeft', true],
    ['top', true],
    ['TopRight', false],
    ['topright', false],
    ['center', false],
    [undefined, false],
  ])('position %p goes into the top row: %p', (position, onTop) => {
    expect(isButtonOnTop(button({ position }))).toBe(onTop);
  });

  // Blank text disables the button in both places, even with a position that would put it on top.
  it('a button whose text is only blanks is no button', () => {
    expect(isButtonOnTop({ text: '   ', position: 'topRight' })).toBe(false);
    expect(hasBottomButton({ buttonSetting: { text: '  ' } })).toBe(false);
  });

  // Here case is ignored, so "TopRight", which is refused by the top row, stands at the right
  // below the content. The 8 above it comes only with "center" or no position; an unknown "middle"
  // is centred too, but with no gap.
  it.each([
    ['left', 'left', 0],
    ['topleft', 'left', 0],
    ['BottomLeft', 'left', 0],
    ['right', 'right', 0],
    ['TopRight', 'right', 0],
    ['bottomright', 'right', 0],
    ['center', 'center', 8],
    [undefined, 'center', 8],
    ['middle', 'center', 0],
  ])('position %p is placed %s with %d above it below the content', (position, place, gap) => {
    expect(buttonPlace(button({ position }))).toBe(place);
    expect(gapAboveBottomButton(button({ position }))).toBe(gap);
  });

  // A missing size means full width, whereas an unknown one such as "huge" gets the medium 220.
  it.each([
    ['small', 100],
    ['Medium', 220],
    ['full_width', 'full'],
    [undefined, 'full'],
    ['huge', 220],
  ])('size %p is %p wide in its ordinary form', (size, width) => {
    expect(ordinaryButtonWidth(button({ size }))).toBe(width);
  });

  // The smallest size is nine tenths of the label size but not under 11: 20 gives 18, while 12
  // would give 10.8 and is held at 11. A size of 8 is itself raised to 11, and a missing one
  // counts as 14.
  it.each([
    [20, 20, 18],
    [14, 14, 12.6],
    [12, 12, 11],
    [undefined, 14, 12.6],
    [8, 11, 11],
  ])('label size %p is drawn at %d and shrinks to %d at most', (fontSize, size, min) => {
    // closeTo allows for rounding, since 12.6 is the product of a floating-point calculation.
    expect(labelSizes(fontSize)).toEqual({ fontSize: size, minFontSize: expect.closeTo(min, 6) as number });
  });

  it('the recommended and recently viewed sections never show their button', () => {
    expect(['product', 'collection', 'recommended', 'recentlyViewed'].map(sectionShowsButton)).toEqual([true, true, false, false]);
  });
});

describe('section frame: the button look', () => {
  // Computed in the describe body because the table below needs it while the tests are being
  // defined, before a hook could run.
  const red = getColor('#ff0000');
  // With its own style, "fill" colours the background and "outline" only the border, in either
  // case of letters. A missing colour turns transparent, yet the outline keeps its border of width
  // 1. An unknown type gets neither.
  it.each([
    [{ type: 'fill', overrideFont: true, color: '#ff0000' }, red, undefined],
    [{ type: 'Outline', overrideFont: true, color: '#ff0000' }, TRANSPARENT, { width: 1, color: red }],
    [{ type: 'fill', overrideFont: true }, TRANSPARENT, undefined],
    [{ type: 'outline', overrideFont: true }, TRANSPARENT, { width: 1, color: TRANSPARENT }],
    [{ type: 'ghost', overrideFont: true, color: '#ff0000' }, TRANSPARENT, undefined],
  ])('%p gives background %p and border %p', (settings, background, border) => {
    const look = buttonLook(button(settings));
    expect(look.background).toBe(background);
    expect(look.border).toEqual(border);
  });

  it('the theme style fills with the primary colour', () => {
    // Without overrideFont the configured red is ignored.
    expect(buttonLook(button({ type: 'fill', color: '#ff0000' })).background).toBe(AppColors.primaryColor);
  });

  it('own style keeps its radius (10 by default); the theme style leaves it to the shared button', () => {
    expect(buttonLook(button({ overrideFont: true, radius: 4 })).radius).toBe(4);
    expect(buttonLook(button({ overrideFont: true })).radius).toBe(10);
    expect(buttonLook(button({ overrideFont: false, radius: 4 })).radius).toBeUndefined();
  });
});

describe('section frame: the heading', () => {
  // The position is trimmed and read without regard to case, and an unknown one falls back to
  // left. It counts only with overrideFont, so the last row stays left although it asks for right.
  it.each([
    [{ text: 'New', overrideFont: true, position: ' Center ' }, 'center'],
    [{ text: 'New', overrideFont: true, position: 'middle' }, 'center'],
    [{ text: 'New', overrideFont: true, position: 'TopRight' }, 'right'],
    [{ text: 'New', overrideFont: true, position: 'nowhere' }, 'left'],
    [{ text: 'New', overrideFont: false, position: 'right' }, 'left'],
  ])('%p is aligned %s', (heading, align) => {
    // If the heading were dropped, the result would be undefined and fail the comparison instead
    // of throwing.
    expect(headingLayout(heading, undefined)?.align).toBe(align);
  });

  // A button with a top position limits the heading to two lines, and "TOP" counts here as well.
  // Undefined means no limit.
  it.each([
    [{ text: 'Go', position: 'topRight' }, 2],
    [{ text: 'Go', position: 'TOP' }, 2],
    [{ text: 'Go', position: 'center' }, undefined],
    [undefined, undefined],
  ])('with button %p the heading takes at most %p lines', (buttonSetting, lines) => {
    expect(headingLayout({ text: 'New' }, buttonSetting)?.maxLines).toBe(lines);
  });

  it('takes the text form of a number and trims it; an empty text is no heading', () => {
    expect(headingLayout({ text: 2026 }, undefined)?.text).toBe('2026');
    expect(headingLayout({ text: '  Hi  ' }, undefined)?.text).toBe('Hi');
    expect(headingLayout({ text: ' ' }, undefined)).toBeNull();
  });

  // In the third row "TopRight" misses the exact match and the heading text is empty, yet the plan
  // is still "heading", with a null heading inside.
  it.each([
    [{ headingSetting: { text: 'New' }, buttonSetting: button({ position: 'topRight' }) }, 'topRow', true],
    [{ buttonSetting: button({ position: 'topRight' }) }, 'topRow', false],
    [{ headingSetting: { text: '' }, buttonSetting: button({ position: 'TopRight' }) }, 'heading', false],
    [{ buttonSetting: button({ position: 'center' }) }, 'none', false],
  ])('%p plans %s above the content (heading shown: %p)', (props, kind, withHeading) => {
    const plan = framePlan(props as JsonObject);
    expect(plan.kind).toBe(kind);
    // The kind is tested first because a "none" plan is not asked for a heading; it simply counts
    // as not shown.
    expect(plan.kind !== 'none' && plan.heading !== null).toBe(withHeading);
  });
});

describe('bought-together button label', () => {
  // The label counts one item more than the ticked rows, so 2 ticked rows read "3 Items". With
  // none ticked it uses the singular and is inactive.
  it.each([
    [0, 'Add 1 Item to Cart', false],
    [1, 'Add 2 Items to Cart', true],
    [2, 'Add 3 Items to Cart', true],
  ])('%d ticked rows read %s (taps count: %p)', (ticked, label, active) => {
    expect(boughtTogetherLabel(ticked)).toEqual({ label, active });
  });
});
