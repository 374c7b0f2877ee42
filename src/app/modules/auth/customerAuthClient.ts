import { PlainException } from '@/service/api/AppException';
import { storefront } from '@/service/shopify/storefront';

/** The customer record a sign-in gives. */
export interface CustomerRecord {
  id: string | null;
  email: string | null;
  phone: string | null;
  displayName: string | null;
  firstName: string | null;
  lastName: string | null;
}

interface CurrentAccessToken {
  accessToken: string;
  expiresAt: Date;
}

export const INVALID_CREDENTIALS = 'Invalid credentials';

// The sign-in client's own store and token, which may differ from the configured ones.
let settings: { storeUrl: string; token: string } | null = null;
let current: CurrentAccessToken | null = null;

export function configureCustomerAuth(storeUrl: string, storeToken: string): void {
  settings = { storeUrl, token: storeToken };
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The Shopify customer-authentication client: signs in with e-mail and password and keeps the
 * customer's access token with its expiry, in memory only (the app stores it securely itself).
 */
export const customerAuthClient = {
  /** The customer record; fails with "Exception: Invalid credentials" when the store issues no token. */
  async signInWithEmailAndPassword(email: string, password: string): Promise<CustomerRecord> {
    if (!settings) throw new PlainException('The sign-in client is not configured');
    const service = storefront(settings);
    let issued;
    try {
      issued = await service.issueAccessToken(email, password);
    } catch {
      issued = null;
    }
    if (!issued) throw new PlainException(INVALID_CREDENTIALS);
    const customer = await service.getCustomer(issued.accessToken);
    if (!customer) throw new PlainException('The store gave no customer for the new access token');
    current = { accessToken: issued.accessToken, expiresAt: new Date(issued.expiresAt) };
    return {
      id: textOf(customer.id),
      email: textOf(customer.email),
      phone: textOf(customer.phone),
      displayName: textOf(customer.displayName),
      firstName: textOf(customer.firstName),
      lastName: textOf(customer.lastName),
    };
  },

  /** Asks Shopify to mail the password-reset link; a failure's text carries Shopify's messages. */
  async sendPasswordResetEmail(email: string): Promise<void> {
    if (!settings) throw new PlainException('The sign-in client is not configured');
    await storefront(settings).recoverCustomer(email);
  },

  currentAccessToken(): CurrentAccessToken | null {
    return current;
  },

  signOut(): void {
    current = null;
  },
};
