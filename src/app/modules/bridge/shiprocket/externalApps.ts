import { Linking } from 'react-native';

import { log } from '@/app/core/logging/log';

import { externalTarget } from './shiprocketRules';

type LaunchFailure = 'notInstalled' | 'platform' | 'other';

const NOT_FOUND_CODES = new Set(['ACTIVITY_NOT_FOUND', 'NO_ACTIVITY_FOUND']);

/** Why an outside app did not open: not installed, another platform refusal, or anything else. */
function launchFailureOf(error: unknown): LaunchFailure {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  if ((typeof code === 'string' && NOT_FOUND_CODES.has(code)) || /no activity found/i.test(message)) return 'notInstalled';
  return typeof code === 'string' ? 'platform' : 'other';
}

/**
 * Opens a payment or app address in the app that owns its scheme (an intent by its https fallback);
 * Truecaller's SDK links and schemes off the list open nothing. Resolves to the failure, if any.
 */
export async function launchExternalUrl(url: string): Promise<LaunchFailure | null> {
  const target = externalTarget(url);
  if (target === null) return null;
  try {
    await Linking.openURL(target);
    return null;
  } catch (error) {
    const failure = launchFailureOf(error);
    if (failure === 'platform') log.debug('External URL error');
    return failure;
  }
}
