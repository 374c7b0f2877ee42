/** Fills the array with cryptographically secure random bytes. */
export type RandomFill = (bytes: Uint8Array) => void;

// Neither React Native nor Expo's runtime installs Web Crypto on phones: start-up installs the
// phone's own source here.
let installedSource: RandomFill | null = null;

/** Installs the secure source used where Web Crypto is missing (null removes it). */
export function setRandomSource(fill: RandomFill | null): void {
  installedSource = fill;
}

/** `count` secure random bytes: from Web Crypto where present, else from the installed source. */
export function secureRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const webCrypto = globalThis.crypto;
  if (typeof webCrypto?.getRandomValues === 'function') webCrypto.getRandomValues(bytes);
  // An id anyone could guess (a device id, a bridge nonce) is worse than none: no weak fallback.
  else if (installedSource) installedSource(bytes);
  else throw new Error('No secure random source: Web Crypto is missing and none was installed at start-up');
  return bytes;
}

/** A random version-4 UUID. */
export function randomUuid(): string {
  const bytes = secureRandomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
