import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';

import { GeneralSettings } from '@/app/core/config/GeneralSettings';

/**
 * Signs the body of Shiprocket's access-token request. Asynchronous, so that a signer that asks
 * the back end can take the place of the one that holds the secret on the device.
 */
export interface TokenRequestSigner {
  /** The signature of exactly this text, base64; fails when there is nothing to sign with. */
  sign(body: string): Promise<string>;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** HMAC-SHA256 of the text keyed with `secret`, base64. */
export function hmacSha256Base64(secret: string, text: string): string {
  const encoder = new TextEncoder();
  return base64(hmac(sha256, encoder.encode(secret), encoder.encode(text)));
}

/**
 * Signs with the client secret of the configuration, read afresh for each request and kept
 * nowhere else: it never enters the page, a log or the build.
 */
export const configurationSigner: TokenRequestSigner = {
  async sign(body) {
    const secret = GeneralSettings.shipRocketLoginClientSecret();
    if (secret === '') throw new Error('Shiprocket login has no client secret');
    return hmacSha256Base64(secret, body);
  },
};
