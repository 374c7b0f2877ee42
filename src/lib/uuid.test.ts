/*
 * Checks where `randomUuid` takes its bytes from and how it stamps the version and variant bits on
 * them. Each source is a fill with a constant byte, so the expected id shows which one was used.
 * Both the global `crypto` and the installed source outlive a test, so `afterEach` puts them back.
 */
import { getRandomValues } from 'expo-crypto';

import { secureRandomSource } from '@/platform/secureRandom';

import { type RandomFill, randomUuid, setRandomSource } from './uuid';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn((bytes: Uint8Array) => bytes.fill(0x11)) }));

/**
 * Read before a test replaces the property. The whole descriptor is kept, so a getter comes back
 * as a getter.
 */
const webCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

/**
 * The mock is returned even when it is not put in place, so a caller can also assert that it was
 * never called.
 */
function withWebCrypto(present: boolean): jest.Mock {
  const fill = jest.fn((bytes: Uint8Array) => bytes.fill(0xff));
  Object.defineProperty(globalThis, 'crypto', { configurable: true, value: present ? { getRandomValues: fill } : undefined });
  return fill;
}

afterEach(() => {
  if (webCrypto) Object.defineProperty(globalThis, 'crypto', webCrypto);
  setRandomSource(null);
  jest.restoreAllMocks();
});

describe('randomUuid', () => {
  const zeros: RandomFill = (bytes) => bytes.fill(0);

  // The constant bytes show the fixed bits: 0xff becomes 0x4f at byte 6 and 0xbf at byte 8, and
  // 0x00 becomes 0x40 and 0x80.
  it.each([
    ['Web Crypto where present', true, null, 'ffffffff-ffff-4fff-bfff-ffffffffffff', 'web'],
    ['Web Crypto before the installed source', true, zeros, 'ffffffff-ffff-4fff-bfff-ffffffffffff', 'web'],
    ['the installed source without Web Crypto (phones)', false, zeros, '00000000-0000-4000-8000-000000000000', 'installed'],
  ] as const)('takes its bytes from %s', (_, hasWebCrypto, source, uuid, used) => {
    const random = jest.spyOn(Math, 'random');
    const web = withWebCrypto(hasWebCrypto);
    const installed = source ? jest.fn(source) : null;
    setRandomSource(installed);

    expect(randomUuid()).toBe(uuid);
    expect(web).toHaveBeenCalledTimes(used === 'web' ? 1 : 0);
    expect(installed?.mock.calls.length ?? 0).toBe(used === 'installed' ? 1 : 0);
    expect(random).not.toHaveBeenCalled();
  });

  it('throws rather than make a guessable id when there is no secure source', () => {
    const random = jest.spyOn(Math, 'random');
    withWebCrypto(false);

    expect(() => randomUuid()).toThrow(/No secure random source/);
    expect(random).not.toHaveBeenCalled();
  });

  it("on phones, start-up's source is expo-crypto's generator", () => {
    withWebCrypto(false);
    setRandomSource(secureRandomSource);

    // Byte 6 turns from 0x11 into 0x51 & 0x0f | 0x40 = 0x41, and byte 8 into 0x91.
    expect(randomUuid()).toBe('11111111-1111-4111-9111-111111111111');
    expect(getRandomValues).toHaveBeenCalledTimes(1);
  });

  it("gives distinct version-4 ids from Node's Web Crypto", () => {
    // Nothing is faked here: `afterEach` has restored the real `crypto` and removed the installed
    // source.
    const ids = new Set(Array.from({ length: 50 }, randomUuid));
    expect(ids.size).toBe(50);
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/));
  });
});
