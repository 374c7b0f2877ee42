// Placeholder until sign-in is built: the Shopify customer-authentication client's settings.
let settings: { storeUrl: string; storeToken: string } | null = null;

export function configureCustomerAuth(storeUrl: string, storeToken: string): void {
  settings = { storeUrl, storeToken };
}

export function customerAuthSettings(): { storeUrl: string; storeToken: string } | null {
  return settings;
}
