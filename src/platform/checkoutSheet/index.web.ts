import { adapterSlot } from '@/lib/adapterSlot';

import type { CheckoutSheetPlatform } from './types';
import { webCheckoutSheet } from './web';

export type { CheckoutSheetPlatform } from './types';
export { CHECKOUT_CANCEL, CHECKOUT_SUCCESS } from './types';

// The sheet kit throws at import in the browser: the checkout opens in a page of its own.
const slot = adapterSlot<CheckoutSheetPlatform>(webCheckoutSheet());

export const checkoutSheet = slot.current;
export const setCheckoutSheet = slot.set;
