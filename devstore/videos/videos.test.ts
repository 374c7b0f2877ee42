/*
 * Tests byte ranges at two levels: the header parser as a plain function, then the video route
 * over HTTP on a running devstore. Importing the parser also loads the route module, which reads
 * the video files at once, so they must exist even for the parser's cases.
 */
import { devstoreUrl, nodeFetch } from '../testing';
import { rangeOf } from './routes';

describe('video byte ranges', () => {
  // Null means the whole file and undefined a range that can't be met. Ends are inclusive and cut
  // to the last byte, so 90-200 of 100 becomes 90-99; `-10` counts from the end, starting at 100 -
  // 10 = 90.
  it.each([
    [undefined, 100, null],
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-19', 100, { start: 10, end: 19 }],
    ['bytes=90-200', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=100-', 100, undefined],
    ['bytes=20-10', 100, undefined],
    ['items=0-1', 100, undefined],
    ['bytes=-', 100, undefined],
  ])('%s of %d bytes', (header, size, range) => expect(rangeOf(header, size)).toEqual(range));
});

describe('the video route', () => {
  it('answers a range with its bytes and an unknown name with 404', async () => {
    // Bytes 0-3 are four bytes, as both ends count. The total after the slash is left unchecked,
    // so the test doesn't depend on the file's length.
    const part = await nodeFetch(`${devstoreUrl()}/videos/loom.webm`, { headers: { Range: 'bytes=0-3' } });
    expect([part.status, part.headers.get('content-range')?.startsWith('bytes 0-3/')]).toEqual([206, true]);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    expect((await nodeFetch(`${devstoreUrl()}/videos/other.webm`)).status).toBe(404);
  });

  it.each([
    ['reel-1.webm', 'video/webm'],
    ['product-1.mp4', 'video/mp4'],
  ])('serves %s as %s', async (name, type) => {
    const reply = await nodeFetch(`${devstoreUrl()}/videos/${name}`, { headers: { Range: 'bytes=0-15' } });
    expect([reply.status, reply.headers.get('content-type')]).toEqual([206, type]);
  });
});
