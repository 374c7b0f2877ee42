/*
 * Passes the app's Clarity calls straight to the native SDK and hands back its answers unchanged.
 */
import * as Clarity from '@microsoft/react-native-clarity';

import type { ClarityPlatform } from './types';

export const nativeClarity: ClarityPlatform = {
  sendCustomEvent: (value) => Clarity.sendCustomEvent(value),
  setCurrentScreenName: (name) => Clarity.setCurrentScreenName(name),
  setCustomUserId: (id) => Clarity.setCustomUserId(id),
};
