import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/app/core/logging/log';

const PREFIX = 'doc:';

const mirror = new Map<string, unknown>();

// A named container keeps its keys apart from the default one's.
const slotOf = (key: string, container?: string): string => (container ? `${container}:${key}` : key);

/**
 * JSON documents ("env", "events", ...), in the default container or a named one, kept in storage with an in-memory mirror, so reads are
 * synchronous once `load` has run at start-up. A stored copy that does not parse is treated as
 * missing; when storage fails the store goes on in memory.
 */
export const DocumentStore = {
  async load(): Promise<void> {
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, raw] of pairs) {
        if (raw == null) continue;
        try {
          mirror.set(key.slice(PREFIX.length), JSON.parse(raw));
        } catch {
          // unreadable copy: treated as missing
        }
      }
    } catch (error) {
      log.warn('DocumentStore: storage unavailable, going on in memory', String(error));
    }
  },

  read(key: string, container?: string): unknown {
    return mirror.get(slotOf(key, container));
  },

  async write(key: string, value: unknown, container?: string): Promise<void> {
    const slot = slotOf(key, container);
    mirror.set(slot, value);
    try {
      await AsyncStorage.setItem(PREFIX + slot, JSON.stringify(value));
    } catch (error) {
      log.warn(`DocumentStore: could not persist "${key}"`, String(error));
    }
  },

  async remove(key: string, container?: string): Promise<void> {
    const slot = slotOf(key, container);
    mirror.delete(slot);
    try {
      await AsyncStorage.removeItem(PREFIX + slot);
    } catch (error) {
      log.warn(`DocumentStore: could not remove "${key}"`, String(error));
    }
  },

  /** The keys of the default container, as the mirror holds them. */
  keys(): string[] {
    return [...mirror.keys()].filter((slot) => !slot.includes(':'));
  },

  /** Forgets the mirror; for tests. */
  clearMirror(): void {
    mirror.clear();
  },
};
