import { AppLogger } from '@/app/core/logging/AppLogger';
import type { AddressModel } from '@/app/data/customer/AddressModel';

import type { AddressController } from '../AddressController';

export const MSG_LOGIN_FIRST = 'Please Login First';
export const MSG_ADDRESS_DELETED = 'Address Deleted Successfully';
export const MSG_TRY_AGAIN = 'Something went wrong. Please try again.';
export const MSG_TRY_LATER = 'Something went wrong, Please try again later!';

/** Where the customer's addresses live: the builder's back end or the Storefront. */
export interface AddressBackEnd {
  /** Reads the list and the default into the controller; a failure keeps what was shown. */
  load(controller: AddressController): Promise<void>;
  /** Saves the form as a new address. */
  add(controller: AddressController): Promise<void>;
  /** Saves the form over the address. */
  update(controller: AddressController, addressId: string): Promise<void>;
  remove(controller: AddressController, addressId: string): Promise<void>;
  /** Makes the address the default; false when the back end refused. */
  makeDefault(controller: AddressController, address: AddressModel): Promise<boolean>;
}

export function reportAddressError(error: unknown, label: string): void {
  void AppLogger.logError(error, { errorMessage: label });
}
