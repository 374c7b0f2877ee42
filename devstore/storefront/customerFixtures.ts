// Known values of the Storefront customers stand-in, for tests (no Node imports: app tests load it).

/** The demo customer's Storefront password (the same shopper as the builder back end's demo customer). */
export const DEMO_CUSTOMER_PASSWORD = 'Loom-demo-2025';

/** An account created from the admin and not yet activated; its mailed link is below. */
export const INVITED_CUSTOMER = {
  email: 'kabir.invited@demo-shop.test',
  activationPath: '/account/activate/7001002/4f1c9a0d7e2b',
} as const;

/** The demo customer's mailed password-reset link path. */
export const DEMO_RESET_PATH = '/account/reset/7001001/9b3e5d2a1c7f';
