/*
 * Puts the native checkout sheet into a replaceable slot, and passes on the sheet's type and its
 * two fixed answers so that callers can import them from here.
 */
import { adapterSlot } from '@/lib/adapterSlot';

import { nativeCheckoutSheet } from './native';
import type { CheckoutSheetPlatform } from './types';

export type { CheckoutSheetPlatform } from './types';
export { CHECKOUT_CANCEL, CHECKOUT_SUCCESS } from './types';

const slot = adapterSlot<CheckoutSheetPlatform>(nativeCheckoutSheet);

export const checkoutSheet = slot.current;
/** Replaces the implementation; tests install a fake. */
export const setCheckoutSheet = slot.set;
