import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { MetaEventsPlatform, MetaParams } from './types';

// The SDK takes only texts and numbers: lists go as JSON text, as Meta reads "content_ids".
function sdkParams(params: MetaParams): Record<string, string | number> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, Array.isArray(value) ? JSON.stringify(value) : value]));
}

export const nativeMetaEvents: MetaEventsPlatform = {
  logEvent(name, params, valueToSum) {
    const args: (number | Record<string, string | number>)[] = [];
    if (valueToSum !== undefined) args.push(valueToSum);
    if (params) args.push(sdkParams(params));
    AppEventsLogger.logEvent(name, ...args);
  },
  logPurchase: (amount, currency) => AppEventsLogger.logPurchase(amount, currency),
  setUserId: (id) => AppEventsLogger.setUserID(id),
  setUserData: (data) => AppEventsLogger.setUserData(data),
  // Empty user data clears what the SDK holds.
  clearUserData: () => AppEventsLogger.setUserData({}),
};
