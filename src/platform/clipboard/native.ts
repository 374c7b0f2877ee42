/*
 * Writes text to the system clipboard through expo-clipboard, dropping its result.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const nativeClipboard: Clipboard = {
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};
