/*
 * Checks how the default currency and country are chosen, how CurrencyController loads, repairs
 * and stores that choice, and what the profile shows as name, avatar address and menu. Settings
 * come from one environment document, which tests change through withIntegration or setEnvironment
 * before the code under test reads it. Stored values are written through DocumentStore or
 * SharedPrefs before the call that loads them.
 */
import { act } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { until } from '@/app/core/testing/userActions';
import { setShellServices } from '@/app/core/utils/shellServices';
import { cartTestKit } from '@/app/session/cart/testing/cartTestKit';
import { CountryModel } from '@/app/session/currency/CountryModel';
import { CurrencyController, defaultChoice } from '@/app/session/currency/CurrencyController';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

import { buildMenuItems, ProfileController } from './ProfileController';

cartTestKit();

/**
 * Merges the changes into the first integration component and copies each level on the way, so the
 * document handed out by getEnvironment is not altered in place. The new section holds that one
 * component only. Without an integration section it starts from one empty component; extra
 * replaces top-level fields of the document.
 */
function withIntegration(changes: Record<string, unknown>, extra: Partial<EnvironmentDocument> = {}): void {
  const doc = getEnvironment();
  const configJson = doc.configJson as Record<string, { components: Record<string, unknown>[] }>;
  const section = configJson.integration ?? { components: [{}] };
  setEnvironment({ ...doc, ...extra, configJson: { ...configJson, integration: { ...section, components: [{ ...section.components[0], ...changes }] } } });
}

/**
 * The currency code also serves as the currency's name, so a label such as "INR - India" comes out
 * the same whichever of the two it is built from.
 */
const country = (isoCode: string, name: string, currency: string) => CountryModel.fromJson({ isoCode, name, currency: { isoCode: currency, name: currency, symbol: '' } });
/**
 * France is absent, which is what makes the "FR" row below fall back to India.
 */
const SOLD_TO = [country('IN', 'India', 'INR'), country('US', 'United States', 'USD')];

describe('the default country', () => {
  it.each([
    ['multi-currency off', { multiCurrency: false, defaultMultiCurrency: 'US' }, { label: 'INR - India', code: 'IN' }],
    ['a country the store sells to', { multiCurrency: true, defaultMultiCurrency: 'US' }, { label: 'USD - United States', code: 'US' }],
    ['a country it does not sell to', { multiCurrency: true, defaultMultiCurrency: 'FR' }, { label: 'INR - India', code: 'IN' }],
    ['no default', { multiCurrency: true, defaultMultiCurrency: '' }, { label: 'INR - India', code: 'IN' }],
  ])('%s', (_case, integration, choice) => {
    withIntegration(integration);
    // "US" wins only when multi-currency is on and the list contains it; the other three rows end
    // at India.
    expect(defaultChoice(SOLD_TO)).toEqual(choice);
  });
});

describe('the currency choice', () => {
  // The tests below use the same two keys, so a pair left by one must not be found by the next.
  beforeEach(() => DocumentStore.clearMirror());

  it('loads the store’s countries and keeps a stored pair', async () => {
    const currency = new CurrencyController();
    await currency.getAvailableCountriesForMultiCurrency();
    expect(currency.countries.map((c) => c.label)).toContain('USD - United States');
    // Both halves are written before loadSavedCurrency, because a pair is kept only when it is
    // complete.
    await DocumentStore.write('selectedCurrency', 'USD - United States');
    await DocumentStore.write('selectedCountryCode', 'US');
    currency.loadSavedCurrency();
    expect([currency.selectedCurrency, currency.selectedCountryCode]).toEqual(['USD - United States', 'US']);
  });

  it('replaces half a stored pair by the default and stores it', async () => {
    // With multi-currency off the default is "INR - India", which differs from the stored half, so
    // the check can tell a replaced value from a kept one.
    withIntegration({ multiCurrency: false });
    await DocumentStore.write('selectedCurrency', 'USD - United States');
    const currency = new CurrencyController();
    currency.loadSavedCurrency();
    expect([currency.selectedCurrency, currency.selectedCountryCode]).toEqual(['INR - India', 'IN']);
    // loadSavedCurrency is not awaited and the write of the default may still be under way, so the
    // test waits for it.
    await until(() => DocumentStore.read('selectedCountryCode') === 'IN');
  });

  it('stores a new country, prices the store there and starts over at home', async () => {
    const goHome = jest.fn();
    setShellServices({ goHome });
    const currency = new CurrencyController();
    await currency.setCurrency('USD - United States', 'US');
    expect(DocumentStore.read('selectedCountryCode')).toBe('US');
    expect(DocumentStore.read('selectedCurrency')).toBe('USD - United States');
    expect(goHome).toHaveBeenCalledTimes(1);
    act(() => Get.reset());
  });
});

describe('the profile', () => {
  it.each([
    ['a name that is the phone number', '+919876543210', '+919876543210', ''],
    ['no phone and a name starting "+"', '', '+44 Ann', ''],
    ['a stored phone "null"', 'null', 'Asha', 'Asha'],
    ['a plain name', '+919876543210', 'Asha Rao', 'Asha Rao'],
  ])('shows %s as %j', async (_case, phone, name, shown) => {
    // Phone and name are both stored first, since the name shown depends on comparing them: a name
    // equal to the phone, or one starting with "+" when there is no phone, is shown as "".
    await SharedPrefs.setUserPhone(phone);
    await SharedPrefs.setUserName(name);
    const profile = new ProfileController();
    await profile.loadData();
    expect(profile.username).toBe(shown);
    expect(profile.isLoading).toBe(false);
  });

  // The avatar address carries the initials the service draws, never the name.
  it.each([
    ['Asha & Co', 'AC'],
    ['Asha Rao', 'AR'],
    ['  asha   ravi rao ', 'AR'],
    ['Asha', 'AS'],
    ['अनु शर्मा', 'अश'],
    ['Zoë Ødegaard', 'ZØ'],
    ['&x', '&X'],
  ])('sends only the initials of %j to the avatar service', (name, sent) => {
    const profile = new ProfileController();
    profile.username = name;
    // The initials are compared in encoded form: "&x" must arrive as "%26X", as a bare "&" would
    // end the name parameter. "Asha & Co" gives "AC" because only the first and last words count.
    expect(profile.generateProfilePic().endsWith(`?name=${encodeURIComponent(sent)}&color=F76767&background=000000&size=200`)).toBe(true);
  });

  it('orders the menu, without gift cards when they are off, with "Log out" last and arrowless', () => {
    setEnvironment({ ...getEnvironment(), giftCardEnabled: false, rewardEnabled: true });
    const items = buildMenuItems();
    expect(items.map((i) => i.title)).toEqual(['Address', 'Orders', 'Rewards', 'My Wishlist', 'Request to delete account', 'Log out']);
    expect(items.at(-1)?.isForwardIconShow).toBe(false);
  });
});
