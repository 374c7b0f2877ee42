import type { EnvironmentDocument } from './environment';

/** The compiled-in document of the demo shop, pointing at the given peer address. */
export function buildDemoEnvironment(baseUrl: string): EnvironmentDocument {
  return {
    appName: 'Demo Shop',
    id: '8f14e45f-ea62-4c3d-9d2b-3a1c5e7b9d01',
    version: '1.0.0',
    storeUrl: baseUrl,
    storeToken: '5f2b8c1e9a7d4036b1e2c3d4a5f60718',
    cdnUrl: `${baseUrl}/cdn`,
    configJson: {},
  };
}
