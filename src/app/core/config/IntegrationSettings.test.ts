/*
 * Checks the integration getters against documents built in memory. Each case places one component
 * in the "integration" section, puts that document in force with setEnvironment and then reads;
 * the order matters because the getters keep no state and look the document up at each call. A spy
 * on failure reports is renewed around each test, so the closing cases can show that a missing
 * section is ordinary input and not an error.
 */
import { setEnvironment } from '@/env/environment';

import { IntegrationSettings as I } from './IntegrationSettings';
import { docWith, type ReportSpy, restoreDocumentAfterEach, sectionOf, spyOnReports, withComponent } from './testing/configFixtures';

restoreDocumentAfterEach();
let reports: ReportSpy;
beforeEach(() => (reports = spyOnReports()));
afterEach(() => reports.restore());

const integration = (component: unknown) => withComponent('integration', component);

describe('IntegrationSettings switches', () => {
  it.each([
    ['checkForMetaPixel', I.checkForMetaPixel, 'enableMetaPixel'],
    ['checkForClarity', I.checkForClarity, 'enableClarity'],
    ['enableShopflo', I.enableShopflo, 'enableShopFlo'],
    ['enableShipRocket', I.enableShipRocket, 'enableShipRocket'],
    ['enableGoKwik', I.enableGoKwik, 'enableGoKwik'],
  ])('%s is on only for the JSON value true', (_name, read, key) => {
    setEnvironment(integration({ [key]: true }));
    expect(read()).toBe(true);
    // The first two values are truthy, so a getter that tested truthiness instead of comparing
    // with true would fail here.
    for (const notTrue of ['true', 1, null, undefined]) {
      setEnvironment(integration({ [key]: notTrue }));
      expect(read()).toBe(false);
    }
  });
});

describe('IntegrationSettings texts', () => {
  it.each([
    ['judgeme', 'judgeme', true],
    ['none', 'none', false],
    [undefined, 'none', false],
    [7, 'none', false],
  ])('review integration %p gives %p', (value, expected, enabled) => {
    setEnvironment(integration({ reviewIntegration: value }));
    // The number 7 is no text, so textOr gives "none", and reviewEnable, which only compares that
    // result with "none", is false.
    expect(I.getReviewIntegration()).toBe(expected);
    expect(I.reviewEnable()).toBe(enabled);
  });

  it.each([
    ['', 'IN'],
    [undefined, 'IN'],
    ['AE', 'AE'],
    [91, 'IN'],
  ])('default country %p gives %p', (value, expected) => {
    // An empty text gets through textOr as a text; only the || after it turns it into "IN". The
    // number 91 first becomes '' and then takes the same way.
    setEnvironment(integration({ defaultMultiCurrency: value }));
    expect(I.getDefaultMultiCurrency()).toBe(expected);
  });

  it.each([
    ['abc123', 'abc123'],
    [undefined, ''],
    [{ id: 'x' }, ''],
  ])('Clarity project id %p gives %p', (value, expected) => {
    setEnvironment(integration({ clarityProjectId: value }));
    expect(I.clarityProjectID()).toBe(expected);
  });
});

describe('IntegrationSettings maps', () => {
  it("gives the document's own GoKwik map to both readers", () => {
    const goKwikData = { MID: 'm-1', storeID: 's-1' };
    setEnvironment(integration({ goKwikData, shipRocketData: { domainName: 'shop.example' } }));
    // toBe asks for the same object, not an equal one: the getter hands out the document's own
    // map, so a caller that changed it would change the document.
    expect(I.goKwikData()).toBe(goKwikData);
    expect(I.kwikpassData()).toBe(goKwikData);
    expect(I.shipRocketData()).toEqual({ domainName: 'shop.example' });
  });

  it.each([[undefined], [null], ['MID'], [[1]]])('a map member that is %p gives an empty map', (value) => {
    setEnvironment(integration({ goKwikData: value, shipRocketData: value }));
    expect(I.goKwikData()).toEqual({});
    expect(I.kwikpassData()).toEqual({});
    expect(I.shipRocketData()).toEqual({});
  });
});

it.each([
  ['no section', docWith({})],
  ['no component', docWith({ integration: sectionOf() })],
  ['a section that is a list', docWith({ integration: [] })],
])('every integration getter gives its default without a report on %s', (_case, doc) => {
  setEnvironment(doc);
  expect(I._getComponent()).toEqual({});
  expect([I.checkForMetaPixel(), I.checkForClarity(), I.enableShopflo(), I.enableShipRocket(), I.enableGoKwik()]).toEqual([
    false,
    false,
    false,
    false,
    false,
  ]);
  expect([I.clarityProjectID(), I.getReviewIntegration(), I.getDefaultMultiCurrency()]).toEqual(['', 'none', 'IN']);
  // guarded reports only what it catches, so an empty list shows that the defaults came from the
  // ordinary fallbacks and that nothing threw.
  expect(reports.labels()).toEqual([]);
});
