/*
 * Taps section buttons through SectionButtonActions.handle while navigation is replaced by spies,
 * so each test sees which screen or listing would open without leaving the page. The spies are set
 * up anew before each test.
 */
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import type { JsonObject } from '@/lib/json';

import { SectionButtonActions } from './sectionButtonActions';

let pushed: jest.SpyInstance;
let listing: jest.SpyInstance;
beforeEach(() => {
  pushed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(null);
  // Resolves at once, because the product action awaits this call before handle can finish.
  listing = jest.spyOn(ProductViewCallingController, 'openProductView').mockResolvedValue(undefined);
});
// Puts the real methods back, so that recorded calls and a rejecting mock do not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

const button = (extra: JsonObject): JsonObject => ({ buttonSetting: { text: 'More', ...extra } });

describe('section button actions', () => {
  // The blanks around "category" are trimmed before comparing, and the numeric page id 7 arrives
  // as the text "7". Comparing the whole call list also proves that there was exactly one push.
  it.each([
    ['collection', button({ action: ' category ' }), ['/DesignCategoryView', { showBackButton: true }]],
    ['buyAgain', button({ action: 'newPage', newPageId: 7 }), ['/NewPageView', expect.objectContaining({ pageId: '7', showBackButton: true, showAppBar: true })]],
    ['blog_v2', button({}), ['/BlogsListView', { showBackButton: true }]],
  ])('%s with %j pushes %j', async (callingFrom, props, push) => {
    await SectionButtonActions.handle(callingFrom, props, undefined);
    expect(pushed.mock.calls).toEqual([push]);
  });

  // The first row lacks the page id, the second has an action that only logs, and the last two
  // name sections without an action.
  it.each([
    ['collection', button({ action: 'newPage' })],
    ['collection', button({ action: 'page', page: 'about' })],
    ['recommended', button({})],
    ['somethingElse', button({})],
  ])('%s with %j does nothing', async (callingFrom, props) => {
    await SectionButtonActions.handle(callingFrom, props, undefined);
    expect(pushed).not.toHaveBeenCalled();
    expect(listing).not.toHaveBeenCalled();
  });

  it('a product list opens its collection listing; absent parts count as ""', async () => {
    // No handle is given, so the first argument is expected to be an empty string.
    await SectionButtonActions.handle('product', { selectedCollection: { id: 'gid://shopify/Collection/3001', label: 'New' } }, undefined);
    expect(listing).toHaveBeenCalledWith('', 'gid://shopify/Collection/3001', 'New');
  });

  it('a failing action leaves the page as it was', async () => {
    listing.mockRejectedValue(new Error('no route'));
    // Empty props still reach the listing call, with three empty texts; its rejection is caught
    // inside handle, so the promise resolves.
    await expect(SectionButtonActions.handle('product', {}, undefined)).resolves.toBeUndefined();
  });
});
