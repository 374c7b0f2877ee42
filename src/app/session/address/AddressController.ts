/*
 * Holds the state behind the customer's address list and address form, and hands reads and saves
 * to one of two back ends. The back end gets the controller itself, takes the form's values from
 * it and writes the list, default and flags back. clearValue or assignValues prepares the form;
 * fetchCountryState has to run before labels, states or dial codes can be found by country name. A
 * phone being edited waits in pendingPhone until savePhoneNumber copies it to phone, the value
 * that is sent.
 */
import type { CountryCode } from 'libphonenumber-js';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { loadPhoneNumbers, phoneCountry, phoneNumbersLoaded, type PhoneNumberValue, TextFieldController } from '@/app/core/widgets';
import { AddressModel } from '@/app/data/customer/AddressModel';
import { isMap } from '@/lib/json';
import { API } from '@/service/api/API';
import { ApiBaseHelper } from '@/service/api/ApiBaseHelper';

import { type AddressBackEnd, reportAddressError as report } from './backEnds/addressBackEnd';
import { builderAddresses } from './backEnds/builderAddresses';
import { storefrontAddresses } from './backEnds/storefrontAddresses';
import { Country, countryNamed, type Labels, type Zone } from './Country';

/**
 * Shown in the form for an address without a country. It is a name rather than a code because
 * countryNamed matches names.
 */
export const FALLBACK_COUNTRY_NAME = 'India';


/** "US" when the shop sells to the US by default, else "IN". */
export function fallbackCountryCode(): string {
  // Another default, such as "FR" or an empty one, also gives "IN".
  return IntegrationSettings.getDefaultMultiCurrency() === 'US' ? 'US' : 'IN';
}

/** A phone value with no number for a country. */
export function emptyPhone(isoCode: string, number = ''): PhoneNumberValue {
  // A country phoneCountry does not find gets an empty dial code instead of an error, which is why
  // emptyPhone('') can serve as the initial blank value.
  const dialCode = phoneCountry(isoCode)?.dialCode ?? '';
  return { phoneNumber: number, dialCode, isoCode };
}

/** The customer's delivery addresses, the default one, the address form and the country list. */
export class AddressController extends Controller {
  /**
   * The id of the address in the form, or "" for a new one.
   */
  id = '';
  readonly firstName = new TextFieldController();
  readonly lastName = new TextFieldController();
  readonly address1 = new TextFieldController();
  readonly address2 = new TextFieldController();
  readonly zip = new TextFieldController();
  readonly city = new TextFieldController();
  phone: PhoneNumberValue = emptyPhone('');
  /**
   * What the form last reported; saving an address does not read it until savePhoneNumber has run.
   */
  pendingPhone: PhoneNumberValue = emptyPhone('');
  phoneText = new TextFieldController();
  isLoading = false;
  isFormLoading = false;
  /** The list is being read; until a first read ends, no list is known (not the same as none). */
  isListLoading = false;
  /**
   * Turns true after a failed read as well, so check listFailed before taking an empty list to
   * mean "no addresses".
   */
  listLoaded = false;
  /** The last read of the list failed or ran out of time. */
  listFailed = false;
  addressList: AddressModel[] = [];
  /**
   * A position in addressList, so it only makes sense together with the list it was set for.
   */
  selectedIndex = 0;
  /**
   * Kept apart from the list, as a sign-in reply can set it before a list has been read.
   */
  defaultAddress: AddressModel | null = null;
  isDefault = false;
  countries: Country[] = [];
  states: Zone[] = [];
  selectedCountry: string | null = null;
  selectedState: string | null = null;
  labels: Labels | null = null;

  constructor() {
    super();
    // Members marked observableRef are tracked by reference: assign a new array or object to them,
    // since a push or a changed property inside would notify nobody. The readonly text fields are
    // left out because their controllers are not replaced.
    makeObservable(this, {
      id: observable,
      phone: observableRef,
      pendingPhone: observableRef,
      phoneText: observableRef,
      isLoading: observable,
      isFormLoading: observable,
      isListLoading: observable,
      listLoaded: observable,
      listFailed: observable,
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
    // Only the list goes here; clearAllData is the wider reset.
    this.addressList = [];
  }

  // ---- small setters the screens use ----

  setDefault(value: boolean): void {
    this.isDefault = value;
  }

  setSelectedCountry(name: string | null): void {
    // Does not refresh states, labels or dial code; those need their own calls with the new
    // country.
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

  /** The builder's back end where the shop has its admin API on, else the Storefront. */
  private backEnd(): AddressBackEnd {
    // Asked again on each call, so a changed setting takes effect without a new controller.
    return GeneralSettings.isAdminApiEnabled() ? builderAddresses : storefrontAddresses;
  }

  async getAddress(): Promise<void> {
    // The old failure mark is cleared before the read, so that one set by the back end during load
    // belongs to this read.
    runInAction(() => {
      this.isListLoading = true;
      this.listFailed = false;
    });
    try {
      await this.backEnd().load(this);
    } finally {
      // Runs on failure too; otherwise the screen would stay in its loading state.
      runInAction(() => {
        this.isListLoading = false;
        this.listLoaded = true;
      });
    }
  }

  // ---- preparing the form ----

  clearValue(): void {
    // phoneText is emptied in place here, while freshPhoneText and clearAllData replace the
    // object.
    for (const field of [this.firstName, this.lastName, this.address1, this.address2, this.zip, this.city, this.phoneText]) field.clear();
    this.selectedState = null;
    this.selectedCountry = null;
    this.id = '';
    this.phone = emptyPhone(fallbackCountryCode());
  }

  async assignValues(address: AddressModel): Promise<void> {
    runInAction(() => (this.isFormLoading = true));
    try {
      // Gives way to the event loop once, so the screen can show the loading state before the
      // fields are filled.
      await new Promise((resolve) => setTimeout(resolve, 0));
      runInAction(() => {
        this.id = address.id ?? '';
        this.firstName.setText(address.firstName ?? '');
        this.lastName.setText(address.lastName ?? '');
        this.address1.setText(address.address1 ?? '');
        // Only a string is accepted; a value of another type becomes an empty field. The province
        // below is treated the same way, with null.
        this.address2.setText(typeof address.address2 === 'string' ? address.address2 : '');
        this.city.setText(address.city ?? '');
        this.zip.setText(address.zip ?? '');
        this.selectedCountry = address.country ?? FALLBACK_COUNTRY_NAME;
        this.selectedState = typeof address.province === 'string' ? address.province : null;
        this.isDefault = address.id === this.defaultAddress?.id;
      });
      // Searches the countries already loaded; before fetchCountryState has succeeded this leaves
      // states empty.
      this.fetchStates(address.country ?? '');
      // Awaited so that isFormLoading stays true until the phone is in place too.
      await this.assignPhoneNumber(address);
    } catch (error) {
      report(error, 'assignValues');
    } finally {
      runInAction(() => (this.isFormLoading = false));
    }
  }

  async assignPhoneNumber(address: AddressModel): Promise<void> {
    try {
      // The hint lets a number in national form be parsed; without one, only a number in
      // international form with "+" can be. "+919840012345" with "IN" gives dial code "+91" and
      // country "IN".
      const hint = (address.countryCodeV2 ?? '').toUpperCase();
      const { parsePhoneNumberFromString } = await loadPhoneNumbers();
      const parsed = parsePhoneNumberFromString(address.phone ?? '', hint === '' ? undefined : (hint as CountryCode));
      // A number can parse without its country being certain; such a number takes the fallback at
      // the end.
      const isoCode = parsed?.country;
      if (parsed && isoCode) {
        runInAction(() => (this.phone = { phoneNumber: parsed.number, dialCode: `+${parsed.countryCallingCode}`, isoCode }));
        return;
      }
    } catch (error) {
      log.debug(`assignPhoneNumber ::: ${String(error)}`);
    }
    // Reached when the phone is absent, cannot be parsed or has no certain country, or when the
    // library failed to load. The number is then whatever phoneText holds, under the fallback
    // country.
    runInAction(() => (this.phone = emptyPhone(fallbackCountryCode(), this.phoneText.text)));
  }

  async fetchCountryState(): Promise<void> {
    runInAction(() => (this.isFormLoading = true));
    try {
      const reply = await new ApiBaseHelper().cdnPublicGet(API.GET_COUNTRY_STATE);
      if (isMap(reply) && Array.isArray(reply.countries)) {
        const countries = reply.countries.map((entry) => {
          // One bad entry rejects the whole reply, so the countries loaded earlier stay instead of
          // being replaced by a partial list.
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
    // Null for an unknown country or one without labels, so callers need wording of their own.
    this.labels = countryNamed(this.countries, this.selectedCountry)?.labels ?? null;
    this.isFormLoading = false;
  }

  fetchStates(countryName: string): void {
    this.states = countryNamed(this.countries, countryName)?.zones ?? [];
  }

  updatePhoneCodeWithCountySelection(countryName: string): void {
    const country = countryNamed(this.countries, countryName);
    // Drops the number already entered, since it belonged to the previous country: "United States"
    // gives "+1", "US" and no number. An unknown name changes nothing, and a country without a
    // code counts as "IN".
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
    await this.backEnd().add(this);
  }

  async updateAddress(addressId: string): Promise<void> {
    await this.backEnd().update(this, addressId);
  }

  async deleteAddress(addressId: string): Promise<void> {
    await this.backEnd().remove(this, addressId);
  }

  // ---- the default address ----

  /** Makes the address the default; the selection moves only when the back end accepted it. */
  async updateRadioBtn(index: number | null | undefined, address: AddressModel): Promise<void> {
    // Compared by id, not by object, because a reload builds new AddressModel objects for the same
    // addresses.
    if (this.defaultAddress?.id !== address.id) {
      const accepted = await this.backEnd().makeDefault(this, address);
      // Leaves both default and selection as they were, so the screen keeps matching the back end.
      if (!accepted) return;
      runInAction(() => (this.defaultAddress = address));
    }
    // A missing index selects the first address.
    runInAction(() => (this.selectedIndex = index ?? 0));
  }

  /**
   * Drops the customer's list, default and entered texts. The loaded countries stay, as they do
   * not depend on the customer.
   */
  clearAllData(): void {
    for (const field of [this.firstName, this.lastName, this.address1, this.address2, this.zip, this.city]) field.clear();
    // Before the phone-number library loads no form has opened: the phone is still the blank one.
    this.phone = phoneNumbersLoaded() ? emptyPhone(fallbackCountryCode()) : emptyPhone('');
    this.phoneText = new TextFieldController();
    this.isLoading = false;
    this.isFormLoading = false;
    this.isListLoading = false;
    // Back to "not known yet", so the emptied list below is not taken for a customer without
    // addresses.
    this.listLoaded = false;
    this.listFailed = false;
    this.addressList = [];
    this.selectedIndex = 0;
    this.defaultAddress = null;
  }
}
