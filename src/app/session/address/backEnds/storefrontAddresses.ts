/*
 * Keeps the customer's address list in step with the store: one function fills the controller from
 * the store, the others send a change and then have the controller fetch again through getAddress.
 * Form values are read from the controller, and results go back into it inside MobX actions,
 * because code after an await no longer runs in the caller's action. Failures are caught here, so
 * callers learn of them through toasts, flags or a false answer rather than a rejected promise.
 */
import { runInAction } from 'mobx';

import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import type { AddressModel } from '@/app/data/customer/AddressModel';
import { Nav } from '@/app/routes/nav/NavigationService';
import { reloadCart } from '@/app/session/cart/cartPort';
import { storefront } from '@/service/shopify/storefront';

import type { AddressController } from '../AddressController';
import { type AddressBackEnd, MSG_ADDRESS_DELETED, MSG_LOGIN_FIRST, MSG_TRY_AGAIN, reportAddressError as report } from './addressBackEnd';

// The customer's addresses on the Storefront, under the customer's access token.

async function load(controller: AddressController): Promise<void> {
  try {
    const token = await SharedPrefs.getCustomerAccessToken();
    // With no token, held as an empty string or the text "null", the load ends quietly: the list,
    // the selection and listFailed stay as they were.
    if (token === '' || token === 'null') return;
    const list = await storefront().getCustomerAddresses(token);
    // One action covers the list, the index and the default, so observers do not see the new list
    // beside the old selection.
    runInAction(() => {
      controller.addressList = list;
      list.forEach((address, index) => {
        // Each address carries the customer's defaultAddressId, so the default is the one whose
        // own id equals it; selectedIndex is its position in this same list.
        if (address.id === address.defaultAddressId) {
          controller.selectedIndex = index;
          controller.defaultAddress = address;
        }
      });
    });
  } catch (error) {
    runInAction(() => (controller.listFailed = true));
    report(error, '_getCustomerAddressesFromStorefront');
  }
}

async function add(controller: AddressController): Promise<void> {
  runInAction(() => (controller.isLoading = true));
  try {
    const token = await SharedPrefs.getCustomerAccessToken();
    const address = {
      address1: controller.address1.text.trim(),
      address2: controller.address2.text.trim(),
      city: controller.city.text.trim(),
      country: controller.selectedCountry,
      firstName: controller.firstName.text.trim(),
      lastName: controller.lastName.text.trim(),
      phone: controller.phone.phoneNumber,
      zip: controller.zip.text.trim(),
      province: controller.selectedState,
    };
    let saved = false;
    // The inner catch is for the store's own refusal: "Exception: Phone is invalid" is shown as
    // "Phone is invalid" and the form stays open. Its return still passes through the outer
    // finally, which clears isLoading.
    try {
      saved = await storefront().createAddress(address, token, controller.isDefault);
    } catch (error) {
      InAppMsg.showErrorToast(String(error).replaceAll('Exception: ', ''));
      return;
    }
    if (saved) {
      Nav.back();
      // Not awaited, so the busy flag clears without waiting for the fresh list.
      void controller.getAddress();
    }
  } catch (error) {
    InAppMsg.showErrorToast(MSG_TRY_AGAIN);
    report(error, '_addAddress');
  } finally {
    runInAction(() => (controller.isLoading = false));
  }
}

async function update(controller: AddressController, addressId: string): Promise<void> {
  runInAction(() => (controller.isLoading = true));
  try {
    const token = await SharedPrefs.getCustomerAccessToken();
    const saved = await storefront().customerAddressUpdate(
      controller.address1.text,
      controller.address2.text,
      controller.city.text,
      controller.selectedCountry,
      token,
      controller.isDefault,
      controller.firstName.text,
      addressId,
      controller.lastName.text,
      controller.phone.phoneNumber,
      controller.selectedState,
      controller.zip.text,
    );
    // An undefined answer is turned into an error so that the catch below reports it; the form
    // then stays open.
    if (saved === undefined) throw new Error('customerAddressUpdate failed');
    if (saved) {
      void controller.getAddress();
      Nav.back();
    }
  } catch (error) {
    report(error, '_updateAddress');
  } finally {
    runInAction(() => (controller.isLoading = false));
  }
}

async function remove(controller: AddressController, addressId: string): Promise<void> {
  try {
    const token = await SharedPrefs.getCustomerAccessToken();
    if (token === '') {
      InAppMsg.showErrorToast(MSG_LOGIN_FIRST);
      return;
    }
    // The answer is a list of reasons, and an empty list means the address was deleted.
    const refused = await storefront().deleteAddress(addressId, token);
    // A refused delete shows the back end's reasons, never the success message.
    if (refused.length > 0) {
      InAppMsg.showErrorToast(refused.join('\n'));
      return;
    }
    InAppMsg.showSuccessToast(MSG_ADDRESS_DELETED);
    void controller.getAddress();
  } catch (error) {
    report(error, '_deleteAddress');
  }
}

async function makeDefault(controller: AddressController, address: AddressModel): Promise<boolean> {
  try {
    const token = await SharedPrefs.getCustomerAccessToken();
    const refused = await storefront().updateDefaultAddress(String(address.id), token);
    if (refused.length > 0) {
      InAppMsg.showErrorToast(refused.join('\n'));
      return false;
    }
    // Set before the cart reload starts: for a signed-in shopper with addresses enabled, the
    // cart's load sends the controller's defaultAddress as part of the buyer identity.
    runInAction(() => (controller.defaultAddress = address));
    void reloadCart();
    void controller.getAddress();
    return true;
  } catch (error) {
    report(error, '_updateDefaultAddress');
    InAppMsg.showErrorToast(MSG_TRY_AGAIN);
    return false;
  }
}

export const storefrontAddresses: AddressBackEnd = { load, add, update, remove, makeDefault };
