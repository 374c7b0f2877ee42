import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../core/controllers/Controller';
import { Get } from '../../core/controllers/Registry';
import type { AddressModel } from '../../data/customer/AddressModel';

// Placeholder until the customer account is built: the delivery address the cart and checkout use.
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

  async getAddress(): Promise<void> {}

  clearAllData(): void {
    this.selectedAddress = null;
  }

  /** The registered controller, registered for the whole run when there is none. */
  static findOrPut(): AddressController {
    return Get.isRegistered(AddressController) ? Get.find(AddressController) : Get.put(new AddressController(), { permanent: true });
  }
}
