import { bounded } from './bound';
import type { StorefrontClient, StorefrontResult, Variables } from './StorefrontClient';

/** What an operation needs of its service object. */
export interface StorefrontSession {
  readonly client: StorefrontClient;
  /** The country context, read afresh at each access. */
  readonly countryCode: string;
}

/** The language context of the documents that carry one. */
export const LANGUAGE_CODE = 'EN';

/** Sends one operation; with `bound` the whole wait is limited by the operation's own 30 seconds. */
export function send(
  session: StorefrontSession,
  document: string,
  variables: Variables,
  { bound }: { bound: boolean },
): Promise<StorefrontResult> {
  const request = () => session.client.request(document, variables);
  return bound ? bounded(request) : request();
}
