/*
 * Browser tests for search and for the category page, each followed through to a product or a
 * product listing. The search test goes from typing to results, filters and back to typing in one
 * visit, so its steps depend on the state left by those before. The category tests run once on the
 * demo's own design and once for each nested style, where withNestedCategories must be called
 * before openDashboard so that the app's first request already gets the changed document. Pictures
 * are taken after untilStill, when slides and image loads have finished.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { untilStill } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);
// Collections 1..6 of the demo catalogue.
const gid = (n: number) => `gid://shopify/Collection/${3000 + n}`;

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 25_000 });
}

/** The category page's design replaced by nested categories in a style. */
async function withNestedCategories(page: Page, style: string): Promise<void> {
  // The real document is fetched and only the category page's components are replaced, so the rest
  // of the app runs on the demo's usual settings.
  await page.route('**/configJson.json', async (route) => {
    const response = await route.fetch();
    const doc = await response.json();
    const collection = (n: number, label: string) => ({ type: 'collection', collection: { id: gid(n), label, imageUrl: '', handle: '' } });
    // The whole list is replaced, leaving nestedCategories as the page's one component. It has ten
    // tabs: Men, Accessories, Everything and seven Edits. The remainder keeps collection numbers
    // within 1 to 6: Range 1 (i = 0) gets 2, 3 and 4, and Range 6 (i = 5) wraps round to 1, 2 and
    // 3. The tests below rely on this order, as nested-tab-2 must be Everything, the tab that
    // holds Range 9.
    doc.configJson['Design-Category'].components = [
      {
        type: 'nestedCategories',
        props: {
          style,
          aspectRatio: '1/1',
          categories: [
            { id: 'men', label: 'Men', children: [collection(1, 'Men'), { type: 'category', label: 'Everyday', children: [collection(3, 'Basics')] }] },
            { id: 'more', label: 'Accessories', children: [collection(4, 'Accessories')] },
            // Enough sub-categories to run past the screen, and enough tabs to run past the rail or row.
            {
              id: 'all',
              label: 'Everything',
              children: Array.from({ length: 12 }, (_, i) => ({
                type: 'category',
                label: `Range ${i + 1}`,
                children: [1, 2, 3].map((n) => collection(1 + ((i + n) % 6), 'Range')),
              })),
            },
            ...Array.from({ length: 7 }, (_, i) => ({ id: `extra${i}`, label: `Edit ${i + 1}`, children: [collection(1 + (i % 6), 'Edit')] })),
          ],
        },
      },
    ];
    await route.fulfill({ response, json: doc });
  });
}

test('search: suggestions while typing, a searched word filtered, and a suggested product opened', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('home-search-box').click();
  const search = page.getByTestId('search');
  await expect(search).toBeVisible({ timeout: 10_000 });
  await search.getByTestId('search-field').fill('lin');
  await expect(search.getByText('Suggestions')).toBeVisible({ timeout: 10_000 });
  await expect(search.getByTestId('search-product-linen-relaxed-shirt')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: shot('search-suggestions') });
  await expectAccessible(page, 'search-suggestions');
  // fill replaces the text already in the field, so the search is for "shirt" and not "linshirt".
  // Enter is what moves from suggestions to results.
  await search.getByTestId('search-field').fill('shirt');
  await search.getByTestId('search-field').press('Enter');
  await expect(search.getByTestId('search-results')).toBeVisible({ timeout: 15_000 });
  await expect(search.getByTestId('search-filter')).toBeVisible({ timeout: 10_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('search-results') });
  await expectAccessible(page, 'search-results');

  await search.getByTestId('search-filter').click();
  const filters = page.getByTestId('search-filter-page');
  await expect(filters).toBeVisible({ timeout: 10_000 });
  const vendor = filters.getByText('Vendor', { exact: true });
  // isVisible answers at once instead of waiting, and the click is skipped when no Vendor entry is
  // showing, so the test goes on with whichever facets are on screen.
  if (await vendor.isVisible()) await vendor.click();
  // Matched by the start of the test id, so the test doesn't depend on which value the catalogue
  // lists first.
  await filters.locator('[data-testid^="search-facet-"]').first().click();
  await untilStill(page);
  await page.screenshot({ path: shot('search-filters') });
  await expectAccessible(page, 'search-filters');
  await filters.getByTestId('search-filter-apply').click();
  // Applying the filter has to lead back to the results of the same search, not to the
  // suggestions.
  await expect(search.getByTestId('search-results')).toBeVisible({ timeout: 15_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('search-filtered') });

  // Back to typing: a picked suggestion opens its product.
  await search.getByTestId('search-clear').click();
  await search.getByTestId('search-field').fill('lin');
  await search.getByTestId('search-product-linen-relaxed-shirt').click();
  await expect(page.getByTestId('product-title')).toHaveText('Linen Relaxed Shirt', { timeout: 15_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('search-product') });
});

test('categories: the grouped design of the demo, into a listing', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('bottom-tab-1').click();
  const grouped = page.getByTestId('grouped-categories');
  await expect(grouped.getByTestId('grouped-card').first()).toBeVisible({ timeout: 15_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('categories-grouped') });
  await expectAccessible(page, 'categories-grouped');
  // Groups count from zero, so this is the second one. Its first card must show before the
  // picture, and that card is the one opened below.
  await grouped.getByTestId('group-1').click();
  await expect(grouped.getByTestId('grouped-card').first()).toBeVisible({ timeout: 15_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('categories-grouped-second') });
  await grouped.getByTestId('grouped-card').first().click();
  await expect(page.getByTestId('product-listing')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('listing-cell').first()).toBeVisible({ timeout: 15_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('categories-grouped-listing') });
});

// Both styles get the same categories and the same steps; they differ in which element scrolls and
// in which direction the tabs run.
for (const style of ['style1', 'style2']) {
  test(`categories: nested tabs in ${style}, into a listing`, async ({ page }) => {
    await withNestedCategories(page, style);
    await openDashboard(page);
    await page.getByTestId('bottom-tab-1').click();
    const category = page.getByTestId('design-category');
    await expect(category.getByTestId('nested-content')).toBeVisible({ timeout: 15_000 });
    // Opens a sub-category inside the first tab, Men, where Everyday is the one child of type
    // category.
    await category.getByTestId('nested-category').first().click();
    await untilStill(page);
    await page.screenshot({ path: shot(`categories-nested-${style}`) });
    await category.getByTestId('nested-tab-1').click();
    await expect(category.getByTestId('nested-content')).toBeVisible({ timeout: 15_000 });
    await untilStill(page);
    await page.screenshot({ path: shot(`categories-nested-${style}-second`) });

    // An opened tile far down is brought up to a fifth of the way down the area; in style2 the
    // page's sequence of components is the area that scrolls.
    await category.getByTestId('nested-tab-2').click();
    const content = category.getByTestId('nested-content');
    const area = style === 'style2' ? category.getByTestId('category-sequence') : content;
    await expect(content.getByText('Range 9')).toBeVisible({ timeout: 15_000 });
    // The starting point for the check after the tap. Waiting for Range 9 to be visible doesn't
    // scroll, as Playwright counts an element below the edge of the screen as visible too.
    expect(await area.evaluate((el) => el.scrollTop)).toBe(0);
    await content.getByText('Range 9').click();
    // Polled because the scroll may still be under way when the click returns; a single read could
    // find 0.
    await expect.poll(() => area.evaluate((el) => el.scrollTop), { timeout: 5_000 }).toBeGreaterThan(0);
    await untilStill(page);
    await page.screenshot({ path: shot(`categories-nested-${style}-tile-revealed`) });

    // A tapped tab far along the rail or row comes to its middle.
    const tabs = category.getByTestId('nested-tabs');
    // Style2 lays its tabs in a row and is measured by scrollLeft, style1 has an upright rail
    // measured by scrollTop. The comparison is made here and passed in, since the function runs in
    // the browser, where style doesn't exist.
    const along = () => tabs.evaluate((el, horizontal) => (horizontal ? el.scrollLeft : el.scrollTop), style === 'style2');
    // Taken just before the tap, so the check measures the movement from here and doesn't assume
    // the tabs start at zero.
    const before = await along();
    await category.getByTestId('nested-tab-5').click();
    // Tab 5 is Edit 3, counting from zero. The position has to grow by more than 50 pixels: from
    // 0, a stop at 50 still fails and 51 passes, so a shift of a few pixels isn't taken for
    // centring.
    await expect.poll(along, { timeout: 5_000 }).toBeGreaterThan(before + 50);
    await untilStill(page);
    await page.screenshot({ path: shot(`categories-nested-${style}-tab-centred`) });
    // Any collection will do, as the point is that a tile of the newly chosen tab leads to a
    // listing with products in it.
    await category.locator('[data-testid^="nested-collection-"]').first().click();
    await expect(page.getByTestId('listing-cell').first()).toBeVisible({ timeout: 15_000 });
    await untilStill(page);
    await page.screenshot({ path: shot(`categories-nested-${style}-listing`) });
  });
}
