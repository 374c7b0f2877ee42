import AsyncStorage from '@react-native-async-storage/async-storage';

const PREFIX = 'doc:';

const mirror = new Map<string, unknown>();

/**
 * JSON documents ("env", "events", ...) kept in storage with an in-memory mirror, so reads are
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
      console.warn('DocumentStore: storage unavailable, going on in memory', String(error));
    }
  },

  read(key: string): unknown {
    return mirror.get(key);
  },

  async write(key: string, value: unknown): Promise<void> {
    mirror.set(key, value);
    try {
      await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
    } catch (error) {
      console.warn(`DocumentStore: could not persist "${key}"`, String(error));
    }
  },

  async remove(key: string): Promise<void> {
    mirror.delete(key);
    try {
      await AsyncStorage.removeItem(PREFIX + key);
    } catch (error) {
      console.warn(`DocumentStore: could not remove "${key}"`, String(error));
    }
  },

  /** Forgets the mirror; for tests. */
  clearMirror(): void {
    mirror.clear();
  },
};
