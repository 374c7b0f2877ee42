import type { DevstoreRequest } from '../routes';
import { shopPageRoutes } from './routes';

const get = (path: string) => {
  const route = shopPageRoutes[0]!;
  const match = (route.path as RegExp).exec(path);
  return match ? route.handle({ path } as DevstoreRequest, match.slice(1) as string[]) : null;
};

describe('shop pages', () => {
  it.each([
    ['/pages/contact', 200, 'Contact us'],
    ['/pages/size-chart', 404, 'Page not found'],
  ])('%s answers %s with %s', async (path, status, text) => {
    const response = await get(path);
    expect(response?.status).toBe(status);
    expect(String(response?.body)).toContain(`<h1>${text}</h1>`);
  });

  it('leaves other paths to the rest of devstore', () => {
    expect(get('/pages/a/b')).toBeNull();
  });
});
