// The browser build as a browser user meets it: addresses and history, the first paint on a slow
// network, and the demo's address choosing the document.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevstore } from '../scripts/lib';
import { cartWithOneProduct } from './checkoutRoad';
import { expect, test } from './fixtures';
import { homeProductCard, openHome, untilStill } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `browser-${name}.png`);

/**
 * The id under which the demo document is published. The last test uses it to build the path it
 * reads the document from.
 */
const DEMO_ID = '8f14e45f-ea62-4c3d-9d2b-3a1c5e7b9d01';

// The steps share one browser history, so their order matters: each goBack relies on the entries
// that the steps before it added or used up.
test('back and forward move between screens; a reload keeps the screen; back on the dashboard follows its rule', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveURL(/\/DashboardView$/);

  // The text banner opens the New Arrivals listing.
  await page.getByText('Free shipping on orders over ₹999').first().click();
  await expect(page.getByTestId('product-listing')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/ProductListingView\?/);
  await page.reload();
  // The start-up runs again, then the same listing opens over the dashboard.
  await expect(page.getByTestId('product-listing')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('listing-cell').first()).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('reloaded-listing') });

  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('product-listing')).toHaveCount(0);
  await homeProductCard(page).click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  // The address has to name the product, because after the reload it is what tells the app which
  // product to open again.
  await expect(page).toHaveURL(/\/QOVAProductDetailView\?.*product=gid/);
  // Read before the reload and compared after it, so a reload that opened some other product would
  // be noticed.
  const title = await page.getByTestId('product-title').first().innerText();
  await page.reload();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('product-title').first()).toHaveText(title);
  await untilStill(page);
  await page.screenshot({ path: shot('reloaded-product') });
  await page.goBack();
  await expect(page.getByTestId('add-to-cart')).toHaveCount(0, { timeout: 10_000 });
  await page.goForward();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();

  // On the dashboard: back goes to the first tab, then warns, then leaves.
  await page.getByTestId('bottom-tab-1').click();
  await expect(page.getByTestId('design-category')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  // The first back on the home tab only shows this warning and must leave the dashboard in place.
  // The next back has to follow soon, while the warning still counts.
  await expect(page.getByText('Press back again to exit')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.screenshot({ path: shot('back-toast') });
  await page.goBack();
  // A new tab starts on about:blank, so arriving there means that back has left the app
  // altogether.
  await expect(page).toHaveURL('about:blank', { timeout: 10_000 });
});

test('on a slow network the page paints the splash before its script runs; the export comes compressed and cached', async ({ page }) => {
  // A DevTools protocol session is available only in Chromium browsers, so this test cannot run in
  // the others.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Each request gets 600 ms of latency, and both directions are limited to 200 * 1024 = 204,800
  // bytes per second.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 600, downloadThroughput: 200 * 1024, uploadThroughput: 200 * 1024 });
  // The scripts are held until the page has painted: what shows then comes from the HTML alone.
  let release: () => void = () => undefined;
  // The function given to a Promise runs at once, so release is already the real resolve when this
  // line ends. The empty function above only gives the variable a value until then.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every script request waits on the same promise, so one call to release frees them all.
  // Requests made later pass straight through, as the promise stays resolved.
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  const scripts: { encoding?: string; caching?: string; vary?: string }[] = [];
  // Registered before the page is loaded, so the headers of the first scripts are collected too.
  page.on('response', (response) => {
    if (!response.url().includes('/_expo/static/js/')) return;
    const headers = response.headers();
    scripts.push({ encoding: headers['content-encoding'], caching: headers['cache-control'], vary: headers.vary });
  });

  // 'commit' returns as soon as the response has begun. The default waits for the load event,
  // which the held scripts could keep from coming, and release is called only further down.
  const loaded = page.goto('/', { waitUntil: 'commit' });
  await loaded;
  await expect(page.getByTestId('start-screen')).toBeVisible({ timeout: 20_000 });
  const painted = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // buffered hands over paints that happened before the observer was made, so it does not
        // matter that the splash is already showing.
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          // A batch may hold only the 'first-paint' entry. The promise then stays open until the
          // contentful paint is reported.
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  expect(painted).toBeGreaterThan(0);
  await page.screenshot({ path: shot('slow-first-paint') });

  release();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 90_000 });
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  // Without this check an empty list would let the loop below pass without testing a single
  // script.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(['br', 'gzip']).toContain(script.encoding);
    // 31536000 seconds is 365 days of 86,400 seconds. Scripts may be kept that long, while the
    // index page below is 'no-store' and is fetched anew each time.
    expect(script.caching).toBe('public, max-age=31536000, immutable');
    expect(script.vary).toBe('Accept-Encoding');
  }
  const index = await page.request.get('/', { headers: { 'Accept-Encoding': 'gzip' } });
  expect(index.headers()['cache-control']).toBe('no-store');
  expect(index.headers()['content-encoding']).toBe('gzip');
});

test('the demo address takes ?variant=NAME, and says which names there are', async ({ page }) => {
  await page.goto('/?variant=bar-style3');
  await expect(page.getByTestId('bottom-bar-style3')).toBeVisible({ timeout: 30_000 });
  // A reload keeps the variant chosen on the address.
  await page.reload();
  await expect(page.getByTestId('bottom-bar-style3')).toBeVisible({ timeout: 30_000 });
  await expect(homeProductCard(page)).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('variant-bar-style3') });

  // Sent as a plain request and not opened in the page, because the status and the text of the
  // answer are what is checked.
  const unknown = await page.request.get('/?variant=bar-style0');
  expect(unknown.status()).toBe(404);
  expect(await unknown.text()).toContain('No demo variant "bar-style0". The variants are: bar-style1');

  // "?variant=" goes back to the demo document itself.
  await page.goto('/?variant=');
  await expect(page.getByTestId('bottom-bar-style9')).toBeVisible({ timeout: 30_000 });
});

// Each variant is paired with the test id of the first screen that its sign-in method shows.
for (const [variant, screen] of [
  ['signin-otp', 'phone-step'],
  ['signin-kwikpass', 'kwikpass-sdk'],
  ['signin-shiprocket', 'shiprocket-sign-in'],
] as const) {
  test(`the demo address ?variant=${variant} signs in with its method`, async ({ page }) => {
    await page.goto(`/?variant=${variant}`);
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
    await page.getByLabel('Menu').click();
    await page.getByTestId('drawer-sign-in').getByText('Sign in').click();
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
    await untilStill(page);
    await page.screenshot({ path: shot(`variant-${variant}`) });
  });
}

test('the demo address ?variant=checkout-gokwik checks a guest out on GoKwik\'s page', async ({ page }) => {
  await page.goto('/?variant=checkout-gokwik');
  // The variant stays with the later loads of the demo's address.
  await cartWithOneProduct(page);
  // The shopper has not signed in, so checkout shows the guest sheet first, and continuing from it
  // opens the payment page in an iframe.
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('guest-sheet-continue').click();
  const frame = page.frameLocator('[data-testid="gokwik-page"]');
  await expect(frame.getByText('Merchant demo-mid')).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('variant-checkout-gokwik') });
});

test('devstore serves a shop owner\'s own document with --document', async ({ page, baseURL }) => {
  const published = await (await page.request.get(`${baseURL}/cdn/${DEMO_ID}/config_json/1.0.0/configJson.json`)).json();
  // The shop's design alone: the members it leaves out come from the demo document.
  const own = JSON.stringify({ configJson: published.configJson });
  // Makes sure the text to be replaced is there. If it were not, replaceAll would change nothing
  // and the test would fail only later, with a less clear reason.
  expect(own).toContain('"New Arrivals"');
  // mkdtempSync adds random characters to the name, so each run writes into a new folder of its
  // own.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'own-document-')), 'shop.json');
  writeFileSync(file, own.replaceAll('"New Arrivals"', '"Our Own Arrivals"'));

  // Port 0 by convention asks the system for any free port, so this server does not collide with
  // the one the other tests use. The address to open is taken from the result.
  const { url, child } = await startDevstore(['--port', '0', '--static', 'dist', '--document', file]);
  try {
    await page.goto(`${url}/`);
    await expect(page.getByText('Our Own Arrivals').first()).toBeVisible({ timeout: 30_000 });
    await untilStill(page);
    await page.screenshot({ path: shot('own-document') });
  } finally {
    // Runs also when a check above fails, as the server is a separate process and could otherwise
    // outlive the test.
    child.kill();
  }
});
