/*
 * Backs the storage interface with a Map that tests can fill or inspect directly.
 */
import type { SecureStorage } from './types';

/** In-memory secure storage for tests. */
export class FakeSecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // A Map gives undefined for a missing key; the interface promises null.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
