/*
 * Checks the blog in a browser: the home page section in its several forms, one article with its
 * products and video, and the blog tab's list. The first test replaces the home page's components
 * with BLOG_FORMS before the app is loaded, then scrolls from form to form and opens an article
 * from the tag form. The second uses the document as served and scrolls the list until all its
 * rows have come. Texts and counts in the checks come from the demo shop's articles, so a change
 * to that content changes what is expected here.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { scrollHomeTo, untilStill, withDocument } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);
const heading = (text: string) => ({ text, overRideFont: false });

/** The home page made of the blog section in each of its forms. */
const BLOG_FORMS = [
  { type: 'blog_v2', uid: 'blog-carousel', props: { headingSetting: heading('Carousel'), styleConfig: { layout: 'carousel', aspectRatio: '16/9' } } },
  {
    type: 'blog_v2',
    uid: 'blog-tags',
    props: { cardStyle: 'style2', headingSetting: heading('Recipes'), styleConfig: { handle: 'journal', tags: ['care', 'makers', 'styling'] } },
  },
  { type: 'blog_v2', uid: 'blog-grid', props: { headingSetting: heading('Grid'), styleConfig: { layout: 'grid', columns: 2 } } },
  { type: 'blog_v2', uid: 'blog-list', props: { headingSetting: heading('List'), styleConfig: { layout: 'list', columns: 2 } } },
];

/**
 * Call it before openDashboard, so that the document is already changed when the app loads it. The
 * home page's components are replaced as a whole, so the blog forms are all that it shows.
 */
async function withBlogHome(page: Page): Promise<void> {
  await withDocument(page, (doc) => {
    doc.configJson['Design-Home'].components = BLOG_FORMS;
  });
}

/**
 * Waits for the dashboard only. What a tab shows may still be loading, so callers wait for their
 * own content.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 25_000 });
}

test('the home page shows the blog section in each form; a tag chip filters; an article opens with its body, products and video', async ({ page }) => {
  await withBlogHome(page);
  await openDashboard(page);
  await expect(page.getByTestId('blog-carousel')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('blog-carousel-card').first()).toBeVisible();
  await expect(page.getByTestId('blog-dots')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: shot('blog-home-carousel') });
  await expectAccessible(page, 'blog-home-carousel');

  await scrollHomeTo(page, 'recipes-blogs');
  await expect(page.getByTestId('tag-article-title').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('blog-home-tags') });
  // exact is needed because a loose match ignores case and accepts parts of words: 'Care' would
  // also be found in 'How to care for linen'.
  await page.getByText('Care', { exact: true }).click();
  // A list given to toHaveText asks for exactly these titles in this order, so a leftover article
  // from before the filter fails the check.
  await expect(page.getByTestId('tag-article-title')).toHaveText(['Caring for leather boots', 'Denim that lasts', 'How to care for linen'], { timeout: 15_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('blog-home-tag-care') });

  await scrollHomeTo(page, 'chunk-blog-grid');
  await untilStill(page);
  await page.screenshot({ path: shot('blog-home-grid-list') });

  // An article from the tag page: the page's products are known, so they show under it.
  await scrollHomeTo(page, 'recipes-blogs');
  await page.getByTestId('tag-article-title').filter({ hasText: 'How to care for linen' }).click();
  await expect(page.getByTestId('article-detail')).toBeVisible();
  await expect(page.getByTestId('article-title')).toHaveText('How to care for linen');
  await expect(page.getByTestId('article-body')).toContainText('Notes from the studio');
  await expect(page.getByTestId('article-product-name')).toHaveCount(2, { timeout: 15_000 });
  // The card shows the video's first frame once it is prepared.
  const article = page.getByTestId('article-detail');
  await expect(article.getByTestId('article-video-card')).toBeVisible();
  await expect(article.getByTestId('article-video-cover')).toHaveCount(0, { timeout: 15_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('blog-article') });
  await expectAccessible(page, 'blog-article');
  await article.getByTestId('article-products').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('blog-article-products') });

  await article.getByTestId('article-video-play').click();
  await expect(page.getByTestId('full-screen-video')).toBeVisible();
  // The duration shows that the video's data has arrived. The position leaving 00:00 on the next
  // check shows that it is really playing.
  await expect(page.getByTestId('video-duration')).toHaveText('00:06', { timeout: 15_000 });
  await expect(page.getByTestId('video-position')).not.toHaveText('00:00', { timeout: 10_000 });
  await page.screenshot({ path: shot('blog-video-full-screen') });
  // A tap on the playing video pauses it, and the play icon is the sign of that.
  await page.getByTestId('video-tap-layer').click();
  await expect(page.getByTestId('video-play-icon')).toBeVisible();
  await page.getByTestId('video-close').click();
  await expect(page.getByTestId('article-detail')).toBeVisible();
});

test('the blog tab lists the articles a page at a time', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('bottom-tab-3').click();
  await expect(page.getByTestId('blogs-list')).toBeVisible();
  await expect(page.getByTestId('blog-row-title').first()).toHaveText('Our new store in Pune', { timeout: 15_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('blog-list') });
  await expectAccessible(page, 'blog-list');
  const list = page.getByTestId('blog-list');
  // Reaching the end loads more rows, which makes the list longer, so one jump is not enough. Each
  // pass scrolls to the current end and gives the 17 rows one second, and toPass repeats this for
  // up to 15 seconds.
  await expect(async () => {
    await list.evaluate((node) => {
      // querySelector matches against the whole document, so the selector can name the list itself
      // and find its direct child. Either that child or the list may be the element that scrolls,
      // so both are set; setting scrollTop on one that cannot scroll does nothing.
      const scroller = (node.querySelector('[data-testid="blog-list"] > div') as HTMLElement | null) ?? node;
      scroller.scrollTop = scroller.scrollHeight;
      node.scrollTop = node.scrollHeight;
    });
    await expect(page.getByTestId('blog-row')).toHaveCount(17, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await page.screenshot({ path: shot('blog-list-end') });
});
