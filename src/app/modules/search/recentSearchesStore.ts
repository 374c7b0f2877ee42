import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/app/core/logging/log';

/** The preference holding the recent keywords as one string list, newest first. */
export const RECENT_SEARCHES_KEY = 'recent_searches';

/** The stored keywords; a missing or unreadable entry reads as none. */
export async function loadRecentSearches(): Promise<string[]> {
  try {
    const stored = await AsyncStorage.getItem(RECENT_SEARCHES_KEY);
    if (stored == null) return [];
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch (error) {
    log.info(`Recent searches could not be read: ${String(error)}`);
    return [];
  }
}

/** Replaces the stored keywords with the whole list. */
export async function saveRecentSearches(list: readonly string[]): Promise<void> {
  await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(list));
}
