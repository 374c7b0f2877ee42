/*
 * Gathers the picture addresses that the demo shop's data names, then fetches each one from the
 * devstore. The addresses come from the published document, each demo variant of it, a Storefront
 * query and the demo customer's past orders, and go into one set, so a picture named many times is
 * fetched once.
 */
import { DEMO_VARIANTS } from '../../src/env/demoVariants';
import { DEMO_CUSTOMER } from '../backend/demoCustomer';
import { storefrontData } from '../storefront/testClient';
import { devstoreUrl, nodeFetch } from '../testing';
import { publishedEnvironment } from './routes';

/**
 * A query may follow the extension, so both photo.png and photo.png?v=2 count. An address with no
 * such extension is not collected.
 */
const PICTURE = /\.(png|jpe?g|webp|gif)(\?.*)?$/i;

/** Every string in a JSON value that names a picture file. */
function picturesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    // Bare file names and relative paths are passed over; only absolute addresses can be fetched
    // as they stand.
    if (PICTURE.test(value) && /^https?:\/\//.test(value)) found.add(value);
  } else if (Array.isArray(value)) {
    // The same set is handed down through the recursion, so nested finds land in the caller's set.
    for (const item of value) picturesIn(item, found);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) picturesIn(item, found);
  }
  return found;
}

const CATALOGUE = `query everyPicture {
  products(first: 250) { nodes { featuredImage { url } images(first: 50) { nodes { url } } variants(first: 250) { nodes { image { url } } } } }
  collections(first: 250) { nodes { image { url } } }
}`;

async function catalogueReply(): Promise<unknown> {
  return storefrontData(CATALOGUE);
}

async function pastOrders(): Promise<unknown> {
  const reply = await nodeFetch(`${devstoreUrl()}/api/mobile/admin/customer/order?customerId=${DEMO_CUSTOMER.number}`, { headers: { storeUrl: 'https://shop.test' } });
  return reply.json();
}

describe('the demo shop\'s pictures', () => {
  it('serves every picture the demo document, its variants, the catalogue and the past orders name', async () => {
    const published = publishedEnvironment(devstoreUrl());
    // Each variant gets its own deep copy, so one that edits the document in place cannot alter
    // the published one or the next variant's input.
    const documents = [published, ...Object.values(DEMO_VARIANTS).map((make) => make(structuredClone(published)))];
    const urls = new Set<string>();
    for (const document of documents) picturesIn(document, urls);
    picturesIn(await catalogueReply(), urls);
    picturesIn(await pastOrders(), urls);
    // Guards against a walk that finds almost nothing, which would make the check below pass
    // without meaning.
    expect(urls.size).toBeGreaterThan(20);

    // Failures are gathered instead of stopping at the first, so one run lists each bad address
    // with its status and type.
    const missing: string[] = [];
    for (const url of urls) {
      const response = await nodeFetch(url);
      const type = response.headers.get('content-type') ?? '';
      if (response.status !== 200 || !type.startsWith('image/')) missing.push(`${url} (${response.status} ${type})`);
      // Reads the body to its end, so each reply is finished before the next request starts.
      await response.arrayBuffer();
    }
    expect(missing).toEqual([]);
  });
});
