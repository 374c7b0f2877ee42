import path from 'node:path';

import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openHome, quietFor, withDocument } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);
const uid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
// The demo home page's sections in their configured order: 101 to 115, with the video strip (116) after the first product list.
const HOME_SECTIONS = [101, 102, 103, 104, 116, ...Array.from({ length: 11 }, (_, i) => 105 + i)].map((n) => `chunk-${uid(n)}`);

async function sectionIds(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="chunk-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

/** Waits for the search hint to finish sliding into place, for a still picture. */
async function hintInPlace(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="search-hint"]')?.firstElementChild as HTMLElement | null;
    // On the web the slide is the browser's own animation over the text's resting place.
    return text !== null && /translateY\(0px\)/.test(text.style.transform) && text.getAnimations().length === 0;
  });
}

/** Serves the published document with the drawer in the given design. */
async function withDrawerDesign(page: Page, type: string): Promise<void> {
  await withDocument(page, (doc) => {
    doc.configJson['side-bar'].components[0].design.type = type;
  });
}

test('the demo home shows its sections in order, loads the last chunk, and opens the drawer, an extra page and a shop page', async ({ page }) => {
  await openHome(page);
  // The first chunk in configured order; most kinds draw nothing yet, so later chunks may follow at once.
  expect((await sectionIds(page)).slice(0, 10)).toEqual(HOME_SECTIONS.slice(0, 10));
  // The product list is filled from devstore's catalogue.
  await expect(page.getByTestId(`chunk-${uid(104)}`).getByText('Oversized Graphic Tee').first()).toBeVisible({ timeout: 15_000 });
  await hintInPlace(page);
  await page.screenshot({ path: shot('home') });
  await expectAccessible(page, 'home');

  const list = page.getByTestId('home-chunk-list');
  await expect(async () => {
    // The list's own scrollTo takes (y, x): set the element's position instead.
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    expect(await sectionIds(page)).toEqual(HOME_SECTIONS);
  }).toPass({ timeout: 10_000 });
  await page.screenshot({ path: shot('home-end') });

  await page.getByLabel('Menu').click();
  await expect(page.getByTestId('drawer-pisces')).toBeVisible();
  await expect(page.getByText('New User?')).toBeVisible();
  await expect(page.getByTestId('drawer')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('drawer-pisces') });
  await expectAccessible(page, 'drawer-pisces');

  await page.getByTestId('drawer-pisces').getByText('Offers', { exact: true }).click();
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  await expect(page.getByTestId('new-page')).toBeVisible();
  await expect(page.getByTestId('new-page').getByText('Offers', { exact: true })).toBeVisible();
  await expect(page.getByTestId('new-page').getByText(/₹/).first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('extra-page') });
  await expectAccessible(page, 'extra-page');

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-pisces').getByText('Help', { exact: true }).click();
  await page.getByText('Contact', { exact: true }).click();
  const frame = page.frameLocator('iframe[data-testid="web-view-page"]');
  await expect(frame.getByRole('heading', { name: 'Contact us' })).toBeVisible({ timeout: 15_000 });
  // The entry's script is "", so the shop's global script ran in its page: it hides the shop's header.
  await expect(frame.locator('header')).toBeHidden();
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  await page.screenshot({ path: shot('web-view') });
});

test('the drawer\'s Size Guide opens the shop\'s size guide page', async ({ page }) => {
  await openHome(page);
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-pisces').getByText('Help', { exact: true }).click();
  await page.getByText('Size Guide', { exact: true }).click();
  const frame = page.frameLocator('iframe[data-testid="web-view-page"]');
  await expect(frame.getByRole('heading', { name: 'Size guide' })).toBeVisible({ timeout: 15_000 });
  await expect(frame.getByText('Page not found')).toHaveCount(0);
  await page.screenshot({ path: shot('web-view-size-guide') });
});

test('one scroll near the end of a long home page draws one more chunk once the page fills the screen', async ({ page }) => {
  // 35 text banners 150 high (a still one takes the height of its text): ten already reach below the screen.
  await withDocument(page, (doc) => {
    const banner = doc.configJson['Design-Home'].components.find((c: { type: string }) => c.type === 'Text Banner');
    doc.configJson['Design-Home'].components = Array.from({ length: 35 }, (_, i) => ({
      ...banner,
      uid: `banner-${i}`,
      props: { ...banner.props, text: `Section ${i + 1}`, bannerType: 'scrolling', height: 150, scrollDelay: 600_000 },
    }));
  });
  await page.goto('/');
  await expect(page.getByTestId('chunk-banner-9')).toBeVisible({ timeout: 30_000 });
  expect(await sectionIds(page)).toHaveLength(10);

  const list = page.getByTestId('home-chunk-list');
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight - node.clientHeight - 100;
  });
  await expect(page.getByTestId('chunk-banner-19')).toBeAttached();
  // Well past two chunk delays: a second chunk would have come by now.
  await quietFor(page, 1_000);
  expect(await sectionIds(page)).toHaveLength(20);
  await page.getByTestId('chunk-banner-19').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('home-one-chunk') });
});

test('the rounded drawer opens from the same menu and closes on its back tab', async ({ page }) => {
  await withDrawerDesign(page, 'style2');
  await openHome(page);
  await page.getByLabel('Menu').click();
  await expect(page.getByTestId('drawer-sagittarius')).toBeVisible();
  await page.getByTestId('drawer-sagittarius').getByText('Clothing', { exact: true }).click();
  await expect(page.getByText('Tops', { exact: true }).or(page.getByTestId('drawer-collection').first())).toBeVisible();
  await expect(page.getByTestId('drawer')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('drawer-sagittarius') });
  await page.getByTestId('drawer-close').click();
  await expect(page.getByTestId('drawer')).toHaveCount(0);
});

test('the search hint slides up 40 px in 1.8 s as the browser\'s own animation, without a style written per frame', async ({ page }) => {
  await openHome(page);
  const text = page.getByTestId('search-hint').locator('> *').first();
  const first = await text.textContent();
  // Over one whole turn: the next hint comes, its slide is one animation, and the text's own style is left alone.
  const turn = await text.evaluate(
    (node) =>
      new Promise<{ writes: number; slides: { duration: unknown; from: unknown; to: unknown }[] }>((resolve) => {
        let writes = 0;
        const slides: { duration: unknown; from: unknown; to: unknown }[] = [];
        new MutationObserver((list) => {
          writes += list.filter((m) => m.attributeName === 'style').length;
        }).observe(node, { attributes: true });
        const look = setInterval(() => {
          for (const slide of node.getAnimations()) {
            const frames = (slide.effect as KeyframeEffect).getKeyframes();
            if (slides.length === 0) slides.push({ duration: slide.effect?.getTiming().duration, from: frames[0]?.transform, to: frames.at(-1)?.transform });
          }
        }, 100);
        setTimeout(() => {
          clearInterval(look);
          resolve({ writes, slides });
        }, 3_000);
      }),
  );
  expect(await text.textContent()).not.toBe(first);
  expect(turn.slides).toEqual([{ duration: 1800, from: 'translateY(40px)', to: 'translateY(0px)' }]);
  expect(turn.writes).toBeLessThanOrEqual(2);
});
