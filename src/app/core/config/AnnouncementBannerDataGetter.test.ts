/*
 * Hands component literals straight to the static getters and compares the stored values or
 * defaults that come back. Only the bottom margin depends on the global document, so that test
 * alone installs one, and the document is restored after each test.
 */
import { setEnvironment } from '@/env/environment';

import { AnnouncementBannerDataGetter as A } from './AnnouncementBannerDataGetter';
import { restoreDocumentAfterEach, withComponent } from './testing/configFixtures';

restoreDocumentAfterEach();

/**
 * Without an argument the `props` key is left out altogether, which is the missing-member case.
 */
const banner = (props?: unknown) => ({ type: 'Text Banner', uid: 't1', ...(props === undefined ? {} : { props }) });

describe('AnnouncementBannerDataGetter', () => {
  it.each([
    ['no props', banner()],
    ['props that are a list', banner([])],
    ['not a map at all', 'Text Banner'],
  ])('gives the defaults for %s', (_case, component) => {
    expect(A.getText(component)).toBe('');
    expect([A.getTextColor(component), A.getBackgroundColor(component), A.getType(component)]).toEqual([null, null, null]);
    expect(A.getAction(component)).toBeNull();
    expect([A.getHeight(component), A.getScrollSpeed(component), A.getScrollDelay(component)]).toEqual([32, 1, 0]);
    expect(A.getMargin(component)).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  it('reads a full banner', () => {
    const action = { type: 'collection', id: 'gid://shopify/Collection/1' };
    const component = banner({
      text: 'Free shipping',
      textColor: '#ffffff',
      textBackground: '#2664f5',
      bannerType: 'static',
      height: 40,
      scrollSpeed: 2,
      actionForTextBanner: action,
    });
    expect([A.getText(component), A.getTextColor(component), A.getBackgroundColor(component)]).toEqual([
      'Free shipping',
      '#ffffff',
      '#2664f5',
    ]);
    expect(A.getType(component)).toBe('static');
    expect([A.getHeight(component), A.getScrollSpeed(component)]).toEqual([40, 2]);
    // Compared by identity: the getter hands out the stored map itself, not a copy.
    expect(A.getAction(component)).toBe(action);
  });

  it.each([
    [2500, 2500],
    [1500.9, 1500],
    [-2.5, -2],
    ['2500', 0],
  ])('scroll delay %p is %p ms', (scrollDelay, expected) => {
    // The cut is towards zero, so -2.5 gives -2 where rounding down would give -3. The text '2500'
    // is not parsed and falls back to 0.
    expect(A.getScrollDelay(banner({ scrollDelay }))).toBe(expected);
  });

  it.each([
    [true, 7],
    ['true', 0],
    [false, 0],
  ])('bottom margin switch %p leaves %p below, the card padding read at the call', (toggle, bottom) => {
    // The padding is 7 in each row, so a 0 below can only come from the switch; the text 'true'
    // does not turn it on.
    setEnvironment(withComponent('Genral-Form-Settings', { cardPadding: 7 }));
    expect(A.getMargin(banner({ toggleStateBottomMargin: toggle }))).toEqual({ left: 0, top: 0, right: 0, bottom });
  });
});
