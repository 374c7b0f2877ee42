/*
 * Checks which addresses unusableReason accepts in a document, with the build's loopbackPeers
 * switch on and off. Each case changes one otherwise acceptable document, sets the switch and
 * compares the returned reason, where null means usable.
 */
import { buildSettings } from '@/env/buildSettings';
import type { EnvironmentDocument } from '@/env/environment';

import { unusableReason } from './usableDocument';

/**
 * The change is spread last so that it overrides the defaults. No configJson is given, and the
 * unchanged document still yields null, so this check does not require one.
 */
const document = (change: EnvironmentDocument): EnvironmentDocument => ({
  id: 'shop-1',
  version: '1.0.0',
  cdnUrl: 'https://cdn.example',
  storeUrl: 'https://shop.example',
  storeToken: 'token',
  ...change,
});

describe('addresses a document may name', () => {
  // buildSettings is a shared object that the cases modify, so its original value is put back
  // after each.
  const kept = buildSettings.loopbackPeers;
  afterEach(() => {
    buildSettings.loopbackPeers = kept;
  });

  it.each<[string, EnvironmentDocument, boolean, string | null]>([
    ['https addresses', {}, false, null],
    ['a cdnUrl on loopback http, in a build with the local peers', { cdnUrl: 'http://127.0.0.1:4555/cdn' }, true, null],
    ['a storeUrl on localhost http, in a build with the local peers', { storeUrl: 'http://localhost:4555' }, true, null],
    ['a cdnUrl on loopback http, in a build without them', { cdnUrl: 'http://127.0.0.1:4555/cdn' }, false, '"cdnUrl" is not an https address'],
    ['a storeUrl on localhost http, in a build without them', { storeUrl: 'http://localhost:4555' }, false, '"storeUrl" is not an https address'],
    ['a storeUrl on [::1] http, in a build without them', { storeUrl: 'http://[::1]:4555' }, false, '"storeUrl" is not an https address'],
    ['http off the device, whatever the build', { cdnUrl: 'http://cdn.example' }, true, '"cdnUrl" is not an https address'],
  ])('%s', (_label, change, loopbackPeers, reason) => {
    buildSettings.loopbackPeers = loopbackPeers;
    expect(unusableReason(document(change))).toBe(reason);
  });
});
