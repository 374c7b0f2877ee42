/*
 * Checks the shop's web pages by calling their route handler directly, without a server. A small
 * helper does the router's part, matching the path and passing on the captured handle. One test
 * ties the pages to the demo environment, so a link added there without a page fails here.
 */
import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import type { DevstoreRequest } from '../routes';
import { shopPageRoutes } from './routes';

/**
 * The request holds nothing but a path, so the handler under test can't rely on other fields. A
 * path the pattern doesn't match gives null.
 */
const get = (path: string) => {
  // Relies on the "/pages/" route being the first entry.
  const route = shopPageRoutes[0]!;
  const match = (route.path as RegExp).exec(path);
  return match ? route.handle({ path } as DevstoreRequest, match.slice(1) as string[]) : null;
};

describe('shop pages', () => {
  it.each([
    ['/pages/contact', 200, 'Contact us'],
    // The Account entries' pages.
    ['/pages/track-order', 200, 'Track your order'],
    ['/pages/invoices', 200, 'Invoices'],
    ['/pages/rewards', 200, 'Loomcraft Rewards'],
    ['/pages/faqs', 200, 'Frequently asked questions'],
    ['/pages/support', 200, 'Help and support'],
    ['/pages/size-chart', 404, 'Page not found'],
  ])('%s answers %s with %s', async (path, status, text) => {
    const response = await get(path);
    expect(response?.status).toBe(status);
    expect(String(response?.body)).toContain(`<h1>${text}</h1>`);
  });

  it('opens every page the demo Account screen links to', async () => {
    const doc = buildDemoEnvironment('http://shop.test') as { configJson: Record<string, { components: { type?: string; url?: string }[] }> };
    const pages = (doc.configJson['Profile-settings']?.components ?? []).filter((c) => c.type === 'webview').map((c) => new URL(c.url ?? '').pathname);
    // Without this the loop below would pass on an empty list.
    expect(pages.length).toBeGreaterThan(4);
    // Comparing the page along with its status makes a failure name the page.
    for (const page of pages) expect([page, (await get(page))?.status]).toEqual([page, 200]);
  });

  it('draws each line of a page as a paragraph', async () => {
    const body = String((await get('/pages/faqs'))?.body);
    expect(body.match(/<p>/g)).toHaveLength(5);
  });

  it('leaves other paths to the rest of devstore', () => {
    expect(get('/pages/a/b')).toBeNull();
  });
});
