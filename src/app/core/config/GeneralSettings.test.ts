/*
 * Checks the sign-in method, the provider maps, the one-time-code switches and the Shopflo key,
 * together with what each getter reports. The tests draw a line between settings that are absent
 * and settings of the wrong kind: the first mostly give a quiet default, the second a default plus
 * a report. Where that line falls differs between getters, so the expected labels matter as much
 * as the values.
 */
import { setEnvironment } from '@/env/environment';

import { GeneralSettings } from './GeneralSettings';
import { docWith, type ReportSpy, restoreDocumentAfterEach, sectionOf, spyOnReports, withComponent } from './testing/configFixtures';

restoreDocumentAfterEach();
let reports: ReportSpy;
beforeEach(() => (reports = spyOnReports()));
afterEach(() => reports.restore());

/**
 * Wraps the value as the `authentication` member of the first component; a test that needs that
 * member to be absent has to call withComponent itself.
 */
const withAuth = (authentication: unknown) => withComponent('Genral-Settings', { authentication });

describe('GeneralSettings sign-in method', () => {
  it.each([
    ['GOKWIK_KWIKPASS', 'GOKWIK_KWIKPASS', true, true],
    ['QOVABUILD_OTP', 'QOVABUILD_OTP', false, true],
    ['SHOPFLO', 'SHOPFLO', false, false],
    ['SHIPROCKET', 'SHIPROCKET', false, false],
    ['SHOPIFY_EMAIL_PASSWORD', 'SHOPIFY_EMAIL_PASSWORD', false, false],
    ['an unknown method, taken as stored', 'MAGIC_LINK', false, false],
  ])('%s', (_case, method, kwikPass, adminApi) => {
    setEnvironment(withAuth({ method }));
    // The method is passed through as stored, so MAGIC_LINK comes back unchanged and callers must
    // cope with names they don't know. Both switches are then false, because they compare with
    // fixed methods.
    expect(GeneralSettings.getAuthType()).toBe(method);
    expect(GeneralSettings.isKwikPassEnabled()).toBe(kwikPass);
    expect(GeneralSettings.isAdminApiEnabled()).toBe(adminApi);
    expect(reports.labels()).toEqual([]);
  });

  // In these rows either there is no usable component or `authentication` is a map without a
  // method, so nothing throws. A missing `authentication` is another matter and is reported.
  it.each([
    ['no section', docWith({})],
    ['no component', docWith({ 'Genral-Settings': sectionOf() })],
    ['a first component that is not a map', docWith({ 'Genral-Settings': sectionOf('x') })],
    ['no method', withAuth({})],
    ['a null method', withAuth({ method: null })],
  ])('defaults without a report on %s', (_case, doc) => {
    setEnvironment(doc);
    expect(GeneralSettings.getAuthType()).toBe('SHOPIFY_EMAIL_PASSWORD');
    expect(GeneralSettings.isKwikPassEnabled()).toBe(false);
    expect(GeneralSettings.isAdminApiEnabled()).toBe(false);
    expect(reports.labels()).toEqual([]);
  });

  it('reports a method that is not a text with the error and its stack trace', () => {
    setEnvironment(withAuth({ method: 5 }));
    expect(GeneralSettings.getAuthType()).toBe('SHOPIFY_EMAIL_PASSWORD');
    // The first recorded call holds the thrown error itself and the options built from it, so the
    // stack trace must be the one of that same error.
    const [error, options] = reports.calls()[0] ?? [];
    expect(error).toBeInstanceOf(TypeError);
    expect(options).toEqual({ errorMessage: 'getAuthType', stackTrace: (error as Error).stack });
  });

  it.each([
    ['missing', {}],
    ['a text', { authentication: 'email' }],
  ])('reports an authentication that is %s, each getter under its own label', (_case, component) => {
    // Both rows fail the same check, that `authentication` is a map. The component exists here, so
    // its absence counts as an error rather than as an unset option.
    setEnvironment(withComponent('Genral-Settings', component));
    expect(GeneralSettings.getAuthType()).toBe('SHOPIFY_EMAIL_PASSWORD');
    expect(GeneralSettings.isKwikPassEnabled()).toBe(false);
    expect(GeneralSettings.isAdminApiEnabled()).toBe(false);
    expect(GeneralSettings.getKwikPassData()).toEqual({});
    // The map getter makes the one report and hands back an empty map, so the text reader finds no
    // key and adds no second report.
    expect(GeneralSettings.shipRocketLoginClientKey()).toBe('');
    // Labels come in call order, one for each getter above; the client key appears under the map
    // getter's label, not its own.
    expect(reports.labels()).toEqual([
      'getAuthType',
      'isKwikPassEnabled',
      'isAdminApiEnabled',
      'getKwikPassData',
      'getShipRocketLoginData',
    ]);
  });
});

describe('GeneralSettings one-time-code switches', () => {
  // A missing or null options map ends the walk with false before anything is read from it. A list
  // is neither, so reading a member from it throws, and each of the two switches reports.
  it.each([
    ['true', { QOVABUILD_OTP: { enableEmailValidator: true, enableGoogleSSO: true } }, true, []],
    ['the text "true"', { QOVABUILD_OTP: { enableEmailValidator: 'true', enableGoogleSSO: 'true' } }, false, []],
    ['a missing options map', {}, false, []],
    ['a null options map', { QOVABUILD_OTP: null }, false, []],
    ['an options map that is a list', { QOVABUILD_OTP: [true] }, false, ['enableEmailValidator', 'googleSSOEnable']],
  ])('%s', (_case, authentication, expected, labels) => {
    setEnvironment(withAuth(authentication));
    expect(GeneralSettings.enableEmailValidator()).toBe(expected);
    expect(GeneralSettings.googleSSOEnable()).toBe(expected);
    expect(reports.labels()).toEqual(labels);
  });

  // These switches treat a missing `authentication` as off, unlike getAuthType, which reports it.
  // The text "otp" is present but has no members to read, so it is reported.
  it('gives false without a report when authentication is missing, with one when it is not a map', () => {
    setEnvironment(withComponent('Genral-Settings', {}));
    expect(GeneralSettings.enableEmailValidator()).toBe(false);
    expect(reports.labels()).toEqual([]);
    setEnvironment(withAuth('otp'));
    expect(GeneralSettings.enableEmailValidator()).toBe(false);
    expect(reports.labels()).toEqual(['enableEmailValidator']);
  });
});

describe('GeneralSettings provider maps', () => {
  // Besides the empty map, values of the wrong kind give an empty map too, so callers can read
  // members without checking for null.
  it.each([
    ['an empty map', {}],
    ['a text', 'mid'],
    ['a list', [{ mid: 'm1' }]],
    ['null', null],
  ])('a KwikPass map that is %s gives an empty map', (_case, goKwik) => {
    setEnvironment(withAuth({ goKwik }));
    expect(GeneralSettings.getKwikPassData()).toEqual({});
  });

  it("returns the document's own KwikPass map", () => {
    const goKwik = { mid: 'm1' };
    setEnvironment(withAuth({ goKwik }));
    // toBe checks identity: no copy is made, so a caller that changed the result would change the
    // document for later readers.
    expect(GeneralSettings.getKwikPassData()).toBe(goKwik);
  });

  it.each([
    ['trimmed', { clientKey: '  key-1  ' }, 'key-1'],
    ['a number as its decimal text', { clientKey: 12345 }, '12345'],
    ['missing', { imgUrl: 'x' }, ''],
  ])('the ShipRocket client key %s', (_case, shiprocket, expected) => {
    // The value becomes text first and is trimmed after, so a stored 12345 gives "12345" and an
    // absent key gives "".
    setEnvironment(withAuth({ shiprocket }));
    expect(GeneralSettings.shipRocketLoginClientKey()).toBe(expected);
  });

  it('reads the ShipRocket image and secret trimmed', () => {
    setEnvironment(withAuth({ shiprocket: { imgUrl: ' https://img/x.png ', clientSecret: ' s ' } }));
    expect(GeneralSettings.shipRocketLoginImageUrl()).toBe('https://img/x.png');
    expect(GeneralSettings.shipRocketLoginClientSecret()).toBe('s');
  });

  it('reports a ShipRocket member without a text form under the map getter', () => {
    setEnvironment(withAuth({ shiprocket: { clientKey: { nested: true } } }));
    expect(GeneralSettings.shipRocketLoginClientKey()).toBe('');
    // The failure happens while converting the member, after the map was read without trouble, yet
    // it carries the map getter's label.
    expect(reports.labels()).toEqual(['getShipRocketLoginData']);
  });
});

describe('GeneralSettings.shopfloApiKey', () => {
  // The third column is the expected report label, with "" for none. Data that is a text counts as
  // absent and stays quiet; only a key that can't become text, such as a list, is reported.
  it.each([
    ['trimmed', { shopFloData: { apiKey: ' abcd-key ' } }, '', 'abcd-key'],
    ['blank', { shopFloData: { apiKey: '   ' } }, '', ''],
    ['missing data', {}, '', ''],
    ['data that is a text', { shopFloData: 'key' }, '', ''],
    ['a key without a text form', { shopFloData: { apiKey: ['k'] } }, 'Error reading Shopflo API key', ''],
  ])('%s', (_case, component, label, expected) => {
    setEnvironment(withComponent('integration', component));
    expect(GeneralSettings.shopfloApiKey()).toBe(expected);
    // Turns the empty label into an empty list, so the quiet rows also prove that nothing was
    // reported.
    expect(reports.labels()).toEqual(label ? [label] : []);
  });
});
