import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { getIntegrationComponent, IntegrationKeys } from '@/app/core/config/sections/integration';
import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { shell } from '@/app/core/utils/shellServices';
import { closeDrawerDialog } from '@/app/core/widgets';
import { reloadCart } from '@/app/session/cart/cartPort';
import { ControllerManager } from '@/app/session/ControllerManager';
import { SELECTED_COUNTRY_CODE_KEY } from '@/service/shopify/client/countryContext';
import { storefront } from '@/service/shopify/storefront';

import { CountryModel } from './CountryModel';

const SELECTED_CURRENCY_KEY = 'selectedCurrency';
const DEFAULT_CURRENCY_LABEL = 'INR - India';
const DEFAULT_COUNTRY_CODE = 'IN';

/** The country to start with: the configured default when multi-currency is on and the store sells there. */
export function defaultChoice(countries: readonly CountryModel[]): { label: string; code: string } {
  const integration = getIntegrationComponent();
  const wanted = integration?.[IntegrationKeys.multiCurrency] === true ? integration[IntegrationKeys.defaultMultiCurrency] : undefined;
  const found = typeof wanted === 'string' ? countries.find((c) => c.isoCode === wanted) : undefined;
  return found ? { label: found.label, code: found.isoCode } : { label: DEFAULT_CURRENCY_LABEL, code: DEFAULT_COUNTRY_CODE };
}

/** The country whose prices the store shows: the store's countries, the stored choice, and a change of it. */
export class CurrencyController extends Controller {
  selectedCurrency = '';
  selectedCountryCode = '';
  countries: CountryModel[] = [];

  constructor() {
    super();
    makeObservable(this, { selectedCurrency: observable, selectedCountryCode: observable, countries: observableRef });
  }

  override onInit(): void {
    void this.getAvailableCountriesForMultiCurrency().finally(() => this.loadSavedCurrency());
  }

  async getAvailableCountriesForMultiCurrency(): Promise<void> {
    try {
      const available = await storefront().getAvailableCountry();
      if (!available) return;
      const countries = available.map((entry) => CountryModel.fromJson(entry));
      runInAction(() => (this.countries = countries));
    } catch (error) {
      log.debug(`getAvailableCountriesForMultiCurrency ::: ${String(error)}`);
    }
  }

  /** The stored choice, or the default when half of it or all of it is missing. */
  loadSavedCurrency(): void {
    const label = DocumentStore.read(SELECTED_CURRENCY_KEY);
    const code = DocumentStore.read(SELECTED_COUNTRY_CODE_KEY);
    if (typeof label === 'string' && typeof code === 'string') {
      runInAction(() => {
        this.selectedCurrency = label;
        this.selectedCountryCode = code;
      });
      return;
    }
    const choice = defaultChoice(this.countries);
    runInAction(() => {
      this.selectedCurrency = choice.label;
      this.selectedCountryCode = choice.code;
    });
    void this.saveCurrencySelection();
  }

  async saveCurrencySelection(): Promise<void> {
    await DocumentStore.write(SELECTED_CURRENCY_KEY, this.selectedCurrency);
    await DocumentStore.write(SELECTED_COUNTRY_CODE_KEY, this.selectedCountryCode);
  }

  /** A new country: stored, then the cart and wishlist are priced again and the app starts over at home. */
  async setCurrency(label: string, countryCode: string): Promise<void> {
    runInAction(() => {
      this.selectedCurrency = label;
      this.selectedCountryCode = countryCode;
    });
    await this.saveCurrencySelection();
    void reloadCart();
    void ControllerManager.findWishlistController().loadWishlist();
    // The picker sits in the drawer: a fresh dashboard comes without it.
    closeDrawerDialog();
    shell().goHome();
  }
}
