/*
 * Keeps the customer's addresses on the builder's back end through RestApi, taking the form's
 * values from the controller and writing the list back to it. After a successful change the list
 * is reloaded without waiting, and add and update also close the form. Errors are caught and
 * reported here, so the caller's promise resolves even when a save failed; makeDefault alone tells
 * the outcome, by its boolean.
 */
import { runInAction } from 'mobx';

import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { AddressModel } from '@/app/data/customer/AddressModel';
import { Nav } from '@/app/routes/nav/NavigationService';
import { type CreateAddressBody, RestApi } from '@/service/api/RestApi';

import type { AddressController } from '../AddressController';
import { type AddressBackEnd, MSG_TRY_AGAIN, MSG_TRY_LATER, reportAddressError as report } from './addressBackEnd';

// The customer's addresses on the builder's back end, by customer id.

/** The builder back end names an address by the last segment of its id, without the query. */
export function addressNumber(id: string): string {
  const path = id.split('?')[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

async function load(controller: AddressController): Promise<void> {
  try {
    const reply = await new RestApi().getCustomerAddressesV2();
    // An error reply ends the read with list, default and listFailed untouched.
    if ('error' in reply) return;
    // Read whole before it replaces the list, so a reply that fails half way leaves what was shown.
    const list = reply.addresses.map((entry) => AddressModel.fromJson(entry));
    runInAction(() => {
      controller.addressList = list;
      // With no address marked as default, the earlier default and selection stay; with several,
      // the last one wins.
      list.forEach((address, index) => {
        if (address.addressDefault === true) {
          controller.defaultAddress = address;
          controller.selectedIndex = index;
        }
      });
    });
  } catch (error) {
    runInAction(() => (controller.listFailed = true));
    report(error, '_getCustomerAddressesFromAdmin');
  }
}

/** The builder back end's address body, in its documented order. */
async function builderBody(controller: AddressController, trimPhone: boolean): Promise<CreateAddressBody> {
  const first = controller.firstName.text.trim();
  const last = controller.lastName.text.trim();
  // provinceCode takes the state's name as chosen in the form, such as "Maharashtra". An unset
  // state or country is sent as "". Keep the order of the keys, which a test checks.
  return {
    address1: controller.address1.text.trim(),
    address2: controller.address2.text.trim(),
    city: controller.city.text.trim(),
    provinceCode: controller.selectedState ?? '',
    country: controller.selectedCountry ?? '',
    firstName: first,
    name: `${first} ${last}`,
    lastName: last,
    phone: trimPhone ? controller.phone.phoneNumber.trim() : controller.phone.phoneNumber,
    zip: controller.zip.text.trim(),
    customerId: await SharedPrefs.getCustomerId(),
    isDefault: controller.isDefault,
  };
}

async function add(controller: AddressController): Promise<void> {
  runInAction(() => (controller.isLoading = true));
  try {
    await new RestApi().createCustomerAddressV2(await builderBody(controller, false));
    // Not awaited, so the form closes at once while the list refreshes behind it.
    void controller.getAddress();
    Nav.back();
  } catch (error) {
    report(error, '_createCustomerAddressAdmin');
    // Nav.back was not reached if the request failed, so the form is still open with its entries
    // and the customer can try again.
    InAppMsg.showErrorToast(MSG_TRY_LATER);
  } finally {
    runInAction(() => (controller.isLoading = false));
  }
}

async function update(controller: AddressController, addressId: string): Promise<void> {
  runInAction(() => (controller.isLoading = true));
  try {
    // The body has no id of its own, so the spread cannot overwrite the shortened one. This is
    // also the call that trims the phone.
    await new RestApi().updateCustomerAddress({ id: addressNumber(addressId), ...(await builderBody(controller, true)) });
    void controller.getAddress();
    Nav.back();
  } catch (error) {
    report(error, '_updateAddressAdmin');
  } finally {
    runInAction(() => (controller.isLoading = false));
  }
}

async function remove(controller: AddressController, addressId: string): Promise<void> {
  runInAction(() => (controller.isLoading = true));
  try {
    // The id is passed on whole; addressNumber is not applied here.
    await new RestApi().deleteCustomerAddress(addressId, await SharedPrefs.getCustomerId());
    void controller.getAddress();
  } catch (error) {
    report(error, '_deleteCustomerAddressAdmin');
  } finally {
    runInAction(() => (controller.isLoading = false));
  }
}

async function makeDefault(controller: AddressController, address: AddressModel): Promise<boolean> {
  const addressId = address.id ?? '';
  try {
    // Takes the full id, query included, unlike the update above.
    await new RestApi().updateCustomerDefaultAddressV2({ id: addressId, customerId: await SharedPrefs.getCustomerId() });
    void controller.getAddress();
    // Tells updateRadioBtn that it may move the default and the selection; false makes it leave
    // both alone.
    return true;
  } catch (error) {
    report(error, '_updateDefaultAddressAdmin');
    InAppMsg.showErrorToast(MSG_TRY_AGAIN);
    return false;
  }
}

export const builderAddresses: AddressBackEnd = { load, add, update, remove, makeDefault };
