import type { DevstoreRoute } from '../routes';
import { adminLogRoutes } from './adminLog';
import { builderTestRoutes } from './builderKit';
import { cartOfferRoutes } from './cartOffers';
import { customerAddressRoutes } from './customerAddresses';
import { deviceRegistrationRoutes } from './deviceRegistrations';
import { orderRoutes } from './orders';
import { otpSignInRoutes } from './otpSignIn';
import { productViewRoutes } from './productViews';
import { rewardRoutes } from './rewards';
import { storeExtraRoutes } from './storeExtras';

/** Every route of the builder back end stand-in, under /api/mobile/. */
export const backendRoutes: DevstoreRoute[] = [
  ...adminLogRoutes,
  ...deviceRegistrationRoutes,
  ...otpSignInRoutes,
  ...rewardRoutes,
  ...customerAddressRoutes,
  ...orderRoutes,
  ...storeExtraRoutes,
  ...cartOfferRoutes,
  ...productViewRoutes,
  ...builderTestRoutes,
];
