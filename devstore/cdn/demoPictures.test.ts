/*
 * Collects the banner picture addresses from the demo home and fetches each from the devstore,
 * expecting a real PNG. Names outside the picture table must give 404.
 */
import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { devstoreUrl, nodeFetch } from '../testing';

/** Every banner picture the demo home names. */
function bannerPictures(): string[] {
  const doc = buildDemoEnvironment(devstoreUrl()) as { configJson: Record<string, { components: { type?: string; props?: { images?: { image?: string }[] } }[] }> };
  const home = doc.configJson['Design-Home']?.components ?? [];
  // A banner image without an address becomes an empty string, so it is kept and its fetch fails,
  // rather than being passed over.
  return home.filter((c) => c.type === 'banner' || c.type === 'Banner').flatMap((c) => (c.props?.images ?? []).map((i) => i.image ?? ''));
}

describe('demo pictures', () => {
  it('serves every banner picture of the demo home as a PNG', async () => {
    const urls = bannerPictures();
    // Without this, an empty list would let the loop pass with nothing checked.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      const response = await nodeFetch(url);
      expect([url, response.status, response.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
      // Bytes 1 to 3 of a PNG file spell "PNG", after a first byte that is not text.
      expect(Buffer.from(await response.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });

  it('answers 404 for a name it does not know', async () => {
    expect((await nodeFetch(`${devstoreUrl()}/cdn/demo/..%2Fsecret`)).status).toBe(404);
    expect((await nodeFetch(`${devstoreUrl()}/cdn/demo/nothing.jpg`)).status).toBe(404);
  });
});
