import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AppLogger } from '@/app/core/logging/AppLogger';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { storefront } from '@/service/shopify/storefront';

import { Controller } from '../../core/controllers/Controller';
import { Get } from '../../core/controllers/Registry';
import type { AddressModel } from '../../data/customer/AddressModel';

// Placeholder until the customer account is built: the default delivery address the cart and checkout use.
export class AddressController extends Controller {
  selectedAddress: AddressModel | null = null;
  isSaving = false;

  constructor() {
    super();
    makeObservable(this, { selectedAddress: observableRef, isSaving: observable, setSelectedAddress: action, clearAllData: action });
  }

  setSelectedAddress(address: AddressModel | null): void {
    this.selectedAddress = address;
  }

  /** The customer's default address from the Storefront; a failure leaves the previous state. */
  async getAddress(): Promise<void> {
    try {
      const token = await SharedPrefs.getCustomerAccessToken();
      if (token === '' || token === 'null') return;
      const addresses = await storefront().getCustomerAddresses(token);
      const chosen = addresses.find((a) => a.id != null && a.id === a.defaultAddressId) ?? null;
      if (chosen) runInAction(() => (this.selectedAddress = chosen));
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'getAddress' });
    }
  }

  clearAllData(): void {
    this.selectedAddress = null;
  }

  /** The registered controller, registered for the whole run when there is none. */
  static findOrPut(): AddressController {
    return Get.isRegistered(AddressController) ? Get.find(AddressController) : Get.put(new AddressController(), { permanent: true });
  }
}
