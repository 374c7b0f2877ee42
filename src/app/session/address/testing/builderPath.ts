import { getEnvironment, setEnvironment } from '@/env/environment';

/** The OTP sign-in keeps customer data with the builder's back end: addresses go there. */
export function customerDataOnBuilder(): void {
  const doc = getEnvironment();
  const configJson = (doc.configJson ?? {}) as Record<string, unknown>;
  setEnvironment({ ...doc, configJson: { ...configJson, 'Genral-Settings': { components: [{ authentication: { method: 'QOVABUILD_OTP' } }] } } });
}
