import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CountryCode } from 'libphonenumber-js';

import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { loadPhoneNumbers, phoneCountry, phoneNumbersLoaded, TextFieldController, type PhoneNumberValue } from '@/app/core/widgets';
import { isMap } from '@/lib/json';
import { API } from '@/service/api/API';
import { ApiBaseHelper } from '@/service/api/ApiBaseHelper';
import { RestApi, type CreateAddressBody } from '@/service/api/RestApi';
import { storefront } from '@/service/shopify/storefront';

import { Controller } from '@/app/core/controllers/Controller';
import { AddressModel } from '@/app/data/customer/AddressModel';
import { Nav } from '@/app/routes/nav/NavigationService';
import { reloadCart } from '@/app/session/cart/cartPort';
import { Country, countryNamed, type Labels, type Zone } from './Country';

export const MSG_LOGIN_FIRST = 'Please Login First';
export const MSG_ADDRESS_DELETED = 'Address Deleted Successfully';
export const MSG_TRY_AGAIN = 'Something went wrong. Please try again.';
export const MSG_TRY_LATER = 'Something went wrong, Please try again later!';
export const FALLBACK_COUNTRY_NAME = 'India';

function report(error: unknown, label: string): void {
  void AppLogger.logError(error, { errorMessage: label });
}

/** "US" when the shop sells to the US by default, else "IN". */
export function fallbackCountryCode(): string {
  return IntegrationSettings.getDefaultMultiCurrency() === 'US' ? 'US' : 'IN';
}

/** A phone value with no number for a country. */
export function emptyPhone(isoCode: string, number = ''): PhoneNumberValue {
  const dialCode = phoneCountry(isoCode)?.dialCode ?? '';
  return { phoneNumber: number, dialCode, isoCode };
}

/** The builder back end names an address by the last segment of its id, without the query. */
export function addressNumber(id: string): string {
  const path = id.split('?')[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The customer's delivery addresses, the default one, the address form and the country list. */
export class AddressController extends Controller {
  id = '';
  readonly firstName = new TextFieldController();
  readonly lastName = new TextFieldController();
  readonly address1 = new TextFieldController();
  readonly address2 = new TextFieldController();
  readonly zip = new TextFieldController();
  readonly city = new TextFieldController();
  phone: PhoneNumberValue = emptyPhone('');
  pendingPhone: PhoneNumberValue = emptyPhone('');
  phoneText = new TextFieldController();
  isLoading = false;
  isFormLoading = false;
  addressList: AddressModel[] = [];
  selectedIndex = 0;
  defaultAddress: AddressModel | null = null;
  isDefault = false;
  countries: Country[] = [];
  states: Zone[] = [];
  selectedCountry: string | null = null;
  selectedState: string | null = null;
  labels: Labels | null = null;

  constructor() {
    super();
    makeObservable(this, {
      id: observable,
      phone: observableRef,
      pendingPhone: observableRef,
      phoneText: observableRef,
      isLoading: observable,
      isFormLoading: observable,
      addressList: observableRef,
      selectedIndex: observable,
      defaultAddress: observableRef,
      isDefault: observable,
      countries: observableRef,
      states: observableRef,
      selectedCountry: observable,
      selectedState: observable,
      labels: observableRef,
      clearValue: action,
      clearAllData: action,
      fetchLabels: action,
      fetchStates: action,
      updatePhoneCodeWithCountySelection: action,
      updatePhoneNumber: action,
      savePhoneNumber: action,
      setDefault: action,
      setSelectedCountry: action,
      setSelectedState: action,
      setDefaultAddress: action,
      freshPhoneText: action,
    });
  }

  override onInit(): void {
    void this.getAddress();
  }

  override onClose(): void {
    this.addressList = [];
  }

  // ---- small setters the screens use ----

  setDefault(value: boolean): void {
    this.isDefault = value;
  }

  setSelectedCountry(name: string | null): void {
    this.selectedCountry = name;
  }

  setSelectedState(name: string | null): void {
    this.selectedState = name;
  }

  /** The default address given by a sign-in reply. */
  setDefaultAddress(address: AddressModel | null): void {
    this.defaultAddress = address;
  }

  /** Each opening of the form gets an empty phone text of its own. */
  freshPhoneText(): void {
    this.phoneText = new TextFieldController();
  }

  // ---- reading the addresses ----

  async getAddress(): Promise<void> {
    if (GeneralSettings.isAdminApiEnabled()) await this._getCustomerAddressesFromAdmin();
    else await this._getCustomerAddressesFromStorefront();
  }

  private async _getCustomerAddressesFromStorefront(): Promise<void> {
    try {
      const token = await SharedPrefs.getCustomerAccessToken();
      if (token === '' || token === 'null') return;
      const list = await storefront().getCustomerAddresses(token);
      runInAction(() => {
        this.addressList = list;
        list.forEach((address, index) => {
          if (address.id === address.defaultAddressId) {
            this.selectedIndex = index;
            this.defaultAddress = address;
          }
        });
      });
    } catch (error) {
      report(error, '_getCustomerAddressesFromStorefront');
    }
  }

  private async _getCustomerAddressesFromAdmin(): Promise<void> {
    try {
      const reply = await new RestApi().getCustomerAddressesV2();
      if (isMap(reply) && reply.error !== undefined) return;
      const entries = isMap(reply) && Array.isArray(reply.addresses) ? reply.addresses : [];
      // Read whole before it replaces the list, so a reply that fails half way leaves what was shown.
      const list = entries.map((entry) => {
        if (!isMap(entry)) throw new TypeError('An address is not an object');
        return AddressModel.fromJson(entry);
      });
      runInAction(() => {
        this.addressList = list;
        list.forEach((address, index) => {
          if (address.addressDefault === true) {
            this.defaultAddress = address;
            this.selectedIndex = index;
          }
        });
      });
    } catch (error) {
      report(error, '_getCustomerAddressesFromAdmin');
    }
  }

  // ---- preparing the form ----

  clearValue(): void {
    for (const field of [this.firstName, this.lastName, this.address1, this.address2, this.zip, this.city, this.phoneText]) field.clear();
    this.selectedState = null;
    this.selectedCountry = null;
    this.id = '';
    this.phone = emptyPhone(fallbackCountryCode());
  }

  async assignValues(address: AddressModel): Promise<void> {
    runInAction(() => (this.isFormLoading = true));
    try {
      await new Promise((resolve) => setTimeout(resolve, 0));
      runInAction(() => {
        this.id = address.id ?? '';
        this.firstName.setText(address.firstName ?? '');
        this.lastName.setText(address.lastName ?? '');
        this.address1.setText(address.address1 ?? '');
        this.address2.setText(typeof address.address2 === 'string' ? address.address2 : '');
        this.city.setText(address.city ?? '');
        this.zip.setText(address.zip ?? '');
        this.selectedCountry = address.country ?? FALLBACK_COUNTRY_NAME;
        this.selectedState = typeof address.province === 'string' ? address.province : null;
        this.isDefault = address.id === this.defaultAddress?.id;
      });
      this.fetchStates(address.country ?? '');
      await this.assignPhoneNumber(address);
    } catch (error) {
      report(error, 'assignValues');
    } finally {
      runInAction(() => (this.isFormLoading = false));
    }
  }

  async assignPhoneNumber(address: AddressModel): Promise<void> {
    try {
      const hint = (address.countryCodeV2 ?? '').toUpperCase();
      const { parsePhoneNumberFromString } = await loadPhoneNumbers();
      const parsed = parsePhoneNumberFromString(address.phone ?? '', hint === '' ? undefined : (hint as CountryCode));
      const isoCode = parsed?.country;
      if (parsed && isoCode) {
        runInAction(() => (this.phone = { phoneNumber: parsed.number, dialCode: `+${parsed.countryCallingCode}`, isoCode }));
        return;
      }
    } catch (error) {
      log.debug(`assignPhoneNumber ::: ${String(error)}`);
    }
    runInAction(() => (this.phone = emptyPhone(fallbackCountryCode(), this.phoneText.text)));
  }

  async fetchCountryState(): Promise<void> {
    runInAction(() => (this.isFormLoading = true));
    try {
      const reply = await new ApiBaseHelper().cdnPublicGet(API.GET_COUNTRY_STATE);
      if (isMap(reply) && Array.isArray(reply.countries)) {
        const countries = reply.countries.map((entry) => {
          if (!isMap(entry)) throw new TypeError('A country is not an object');
          return Country.fromJson(entry);
        });
        runInAction(() => (this.countries = countries));
      }
    } catch (error) {
      log.debug(`fetchCountryState ::: ${String(error)}`);
    } finally {
      runInAction(() => (this.isFormLoading = false));
    }
  }

  fetchLabels(): void {
    this.isFormLoading = true;
    this.labels = countryNamed(this.countries, this.selectedCountry)?.labels ?? null;
    this.isFormLoading = false;
  }

  fetchStates(countryName: string): void {
    this.states = countryNamed(this.countries, countryName)?.zones ?? [];
  }

  updatePhoneCodeWithCountySelection(countryName: string): void {
    const country = countryNamed(this.countries, countryName);
    if (country) this.phone = emptyPhone(country.code ?? 'IN');
  }

  updatePhoneNumber(value: PhoneNumberValue): void {
    this.pendingPhone = value;
  }

  savePhoneNumber(): void {
    this.phone = this.pendingPhone;
  }

  // ---- saving ----

  async addAddress(): Promise<void> {
    if (GeneralSettings.isAdminApiEnabled()) await this._createCustomerAddressAdmin();
    else await this._addAddress();
  }

  async updateAddress(addressId: string): Promise<void> {
    if (GeneralSettings.isAdminApiEnabled()) await this._updateAddressAdmin(addressId);
    else await this._updateAddress(addressId);
  }

  async deleteAddress(addressId: string): Promise<void> {
    if (GeneralSettings.isAdminApiEnabled()) await this._deleteCustomerAddressAdmin(addressId);
    else await this._deleteAddress(addressId);
  }

  private async _addAddress(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const token = await SharedPrefs.getCustomerAccessToken();
      const address = {
        address1: this.address1.text.trim(),
        address2: this.address2.text.trim(),
        city: this.city.text.trim(),
        country: this.selectedCountry,
        firstName: this.firstName.text.trim(),
        lastName: this.lastName.text.trim(),
        phone: this.phone.phoneNumber,
        zip: this.zip.text.trim(),
        province: this.selectedState,
      };
      let saved = false;
      try {
        saved = await storefront().createAddress(address, token, this.isDefault);
      } catch (error) {
        InAppMsg.showErrorToast(String(error).replaceAll('Exception: ', ''));
        return;
      }
      if (saved) {
        Nav.back();
        void this.getAddress();
      }
    } catch (error) {
      InAppMsg.showErrorToast(MSG_TRY_AGAIN);
      report(error, '_addAddress');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The builder back end's address body, in its documented order. */
  private async adminBody(trimPhone: boolean): Promise<CreateAddressBody> {
    const first = this.firstName.text.trim();
    const last = this.lastName.text.trim();
    return {
      address1: this.address1.text.trim(),
      address2: this.address2.text.trim(),
      city: this.city.text.trim(),
      provinceCode: this.selectedState ?? '',
      country: this.selectedCountry ?? '',
      firstName: first,
      name: `${first} ${last}`,
      lastName: last,
      phone: trimPhone ? this.phone.phoneNumber.trim() : this.phone.phoneNumber,
      zip: this.zip.text.trim(),
      customerId: await SharedPrefs.getCustomerId(),
      isDefault: this.isDefault,
    };
  }

  private async _createCustomerAddressAdmin(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await new RestApi().createCustomerAddressV2(await this.adminBody(false));
      void this.getAddress();
      Nav.back();
    } catch (error) {
      report(error, '_createCustomerAddressAdmin');
      InAppMsg.showErrorToast(MSG_TRY_LATER);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private async _updateAddress(addressId: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const token = await SharedPrefs.getCustomerAccessToken();
      const saved = await storefront().customerAddressUpdate(
        this.address1.text,
        this.address2.text,
        this.city.text,
        this.selectedCountry,
        token,
        this.isDefault,
        this.firstName.text,
        addressId,
        this.lastName.text,
        this.phone.phoneNumber,
        this.selectedState,
        this.zip.text,
      );
      if (saved === undefined) throw new Error('customerAddressUpdate failed');
      if (saved) {
        void this.getAddress();
        Nav.back();
      }
    } catch (error) {
      report(error, '_updateAddress');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private async _updateAddressAdmin(addressId: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await new RestApi().updateCustomerAddress({ id: addressNumber(addressId), ...(await this.adminBody(true)) });
      void this.getAddress();
      Nav.back();
    } catch (error) {
      report(error, '_updateAddressAdmin');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private async _deleteAddress(addressId: string): Promise<void> {
    try {
      const token = await SharedPrefs.getCustomerAccessToken();
      if (token === '') {
        InAppMsg.showErrorToast(MSG_LOGIN_FIRST);
        return;
      }
      const refused = await storefront().deleteAddress(addressId, token);
      // A refused delete shows the back end's reasons, never the success message.
      if (refused.length > 0) {
        InAppMsg.showErrorToast(refused.join('\n'));
        return;
      }
      InAppMsg.showSuccessToast(MSG_ADDRESS_DELETED);
      void this.getAddress();
    } catch (error) {
      report(error, '_deleteAddress');
    }
  }

  private async _deleteCustomerAddressAdmin(addressId: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await new RestApi().deleteCustomerAddress(addressId, await SharedPrefs.getCustomerId());
      void this.getAddress();
    } catch (error) {
      report(error, '_deleteCustomerAddressAdmin');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  // ---- the default address ----

  /** Makes the address the default; the selection moves only when the back end accepted it. */
  async updateRadioBtn(index: number | null | undefined, address: AddressModel): Promise<void> {
    if (this.defaultAddress?.id !== address.id) {
      const accepted = GeneralSettings.isAdminApiEnabled() ? await this._updateDefaultAddressAdmin(address.id ?? '') : await this._updateDefaultAddress(address);
      if (!accepted) return;
      runInAction(() => (this.defaultAddress = address));
    }
    runInAction(() => (this.selectedIndex = index ?? 0));
  }

  private async _updateDefaultAddress(address: AddressModel): Promise<boolean> {
    try {
      const token = await SharedPrefs.getCustomerAccessToken();
      const refused = await storefront().updateDefaultAddress(String(address.id), token);
      if (refused.length > 0) {
        InAppMsg.showErrorToast(refused.join('\n'));
        return false;
      }
      runInAction(() => (this.defaultAddress = address));
      void reloadCart();
      void this.getAddress();
      return true;
    } catch (error) {
      report(error, '_updateDefaultAddress');
      InAppMsg.showErrorToast(MSG_TRY_AGAIN);
      return false;
    }
  }

  private async _updateDefaultAddressAdmin(addressId: string): Promise<boolean> {
    try {
      await new RestApi().updateCustomerDefaultAddressV2({ id: addressId, customerId: await SharedPrefs.getCustomerId() });
      void this.getAddress();
      return true;
    } catch (error) {
      report(error, '_updateDefaultAddressAdmin');
      InAppMsg.showErrorToast(MSG_TRY_AGAIN);
      return false;
    }
  }

  clearAllData(): void {
    for (const field of [this.firstName, this.lastName, this.address1, this.address2, this.zip, this.city]) field.clear();
    // Before the phone-number library loads no form has opened: the phone is still the blank one.
    this.phone = phoneNumbersLoaded() ? emptyPhone(fallbackCountryCode()) : emptyPhone('');
    this.phoneText = new TextFieldController();
    this.isLoading = false;
    this.isFormLoading = false;
    this.addressList = [];
    this.selectedIndex = 0;
    this.defaultAddress = null;
  }
}
