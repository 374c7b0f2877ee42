/*
 * Checks the size-chart rules and the controller that fetches charts. The first group calls the
 * rules directly on small made-up products; the second points buildSettings at the test kit's
 * backend, so the requests the controller sends can be read back and picked out by their shop
 * value. The address in buildSettings is shared by the whole process, so the second group saves it
 * and puts it back at its end.
 */
import { restoreDocumentAfterEach } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { Category } from '@/app/data/catalogue/Category';
import { Tag } from '@/app/data/catalogue/Tag';
import { Product } from '@/app/data/product/Product';
import { buildSettings } from '@/env/buildSettings';
import { getEnvironment, setEnvironment } from '@/env/environment';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { SizeChartController } from './SizeChartController';
import { cleanShopifyDomain, isKiwiConfigured, kiwiSizeChartUrl } from './sizeChartRules';

/**
 * Sets just the fields the address reads. A tag's name doubles as its id, and the type is always
 * empty, so the address test also covers a key without a value.
 */
function product(id: string, extra: { tags?: string[]; collections?: string[]; vendor?: string } = {}): Product {
  const made = new Product({ id });
  made.tags = (extra.tags ?? []).map((name) => new Tag({ id: name, name }));
  made.categories = (extra.collections ?? []).map((id) => new Category({ id }));
  made.vendor = extra.vendor ?? 'Loomcraft';
  made.type = '';
  return made;
}

describe('the chart address', () => {
  restoreDocumentAfterEach();
  it('sends the shop, collections, product, tags, vendor, type and source, escaped, in order', () => {
    const url = kiwiSizeChartUrl('https://kiwi.test/size', 'https://demo.myshopify.com/', product('gid://shopify/Product/1001', {
      tags: ['men', 'summer sale'],
      collections: ['gid://shopify/Collection/11', 'gid://shopify/Collection/12'],
      vendor: 'Loom & Co',
    }));
    // Ids are cut to what follows their last slash, and a list is joined before it is escaped, so
    // collections 11 and 12 arrive as 11%2C12. The empty type still sends its key.
    expect(url).toBe('https://kiwi.test/size?shop=demo.myshopify.com&collections=11%2C12&product=1001&tags=men%2Csummer%20sale&vendor=Loom%20%26%20Co&type=&source=qovabuild');
  });

  it('sends an empty collections value for a product in none', () => {
    // get() gives null for a missing key, so "" proves that the key itself was sent.
    expect(new URL(kiwiSizeChartUrl('https://kiwi.test/size', 'd', product('1'))).searchParams.get('collections')).toBe('');
  });

  it.each([
    ['https://demo.myshopify.com/', 'demo.myshopify.com'],
    ['http://demo.myshopify.com', 'demo.myshopify.com'],
    ['demo.myshopify.com', 'demo.myshopify.com'],
  ])('cleans %s to %s', (domain, cleaned) => {
    expect(cleanShopifyDomain(domain)).toBe(cleaned);
  });

  // Only the first component decides. Null means there was no setting to read, false that another
  // one is set; getSizeChartStatus acts on true alone, so both leave its flag as it was.
  it.each([
    ['kiwi first', [{ sizeChart: 'kiwi' }], true],
    ['kiwi only second', [{ sizeChart: 'none' }, { sizeChart: 'kiwi' }], false],
    ['no components', [], null],
  ])('%s', (_case, components, on) => {
    setEnvironment({ configJson: { integration: { components } } });
    expect(isKiwiConfigured()).toBe(on);
  });
});

describe('fetching a chart', () => {
  const kit = backendTestKit();
  let saved = '';
  beforeAll(() => {
    // Read in beforeAll, which runs ahead of the first beforeEach, the hook that overwrites it.
    saved = buildSettings.kiwiSizeChartUrl;
  });
  afterAll(() => {
    buildSettings.kiwiSizeChartUrl = saved;
  });
  beforeEach(() => {
    Get.reset();
    buildSettings.kiwiSizeChartUrl = kit.url('/kiwi/size');
    // The device id inside the domain marks the requests as this kit's. The address carries the
    // domain without its scheme and closing slash, which is the form `sent` compares with.
    setEnvironment({ ...getEnvironment(), shopifyDomain: `https://${kit.deviceId}.example.test/`, configJson: { integration: { components: [{ sizeChart: 'kiwi' }] } } });
  });

  const sent = async () =>
    (await kit.receivedAll('kiwi')).filter((r) => new URL(r.path, 'http://x').searchParams.get('shop') === `${kit.deviceId}.example.test`);

  it('keeps a chart per product, without the builder\'s device headers', async () => {
    const charts = new SizeChartController();
    charts.getSizeChartStatus();
    expect(charts.isKiwiEnabled).toBe(true);
    await charts.getKiwiSizeChart(product('gid://shopify/Product/1001', { tags: ['men'] }));
    await charts.getKiwiSizeChart(product('gid://shopify/Product/1019'));
    expect(charts.chartOf('gid://shopify/Product/1001')).toContain('Tops size chart');
    // A product without a chart gets an empty page: no chart.
    expect(charts.chartOf('gid://shopify/Product/1019')).toBe('');

    const [request] = await sent();
    expect(request).toBeDefined();
    for (const header of ['appversion', 'storeurl', 'fcmtoken', 'devicemodel']) expect(request!.headers[header]).toBeUndefined();
  });

  it('takes no chart from a refused request and reports it', async () => {
    // An empty domain sends an empty shop value, which the test expects the backend to refuse. The
    // controller turns a status outside 200 to 299 into an error, catches it and logs it under its
    // own label, so the awaited call still resolves and the chart stays "".
    setEnvironment({ ...getEnvironment(), shopifyDomain: '' });
    const charts = new SizeChartController();
    await charts.getKiwiSizeChart(product('gid://shopify/Product/1001'));
    expect(charts.chartOf('gid://shopify/Product/1001')).toBe('');
    expect(await kit.reportLabels()).toContain('getKiwiSizeChart');
  });

  it('fetches nothing for a product without an id', async () => {
    const charts = new SizeChartController();
    // The controller stores "" under the empty id and returns before it builds an address, so no
    // request may show up.
    await charts.getKiwiSizeChart(product(''));
    expect(charts.chartOf('')).toBe('');
    expect(await sent()).toHaveLength(0);
  });
});
