import type { CountryCode, LanguageCode } from '../generated/storefront';
import { bounded } from './bound';
import type { StorefrontClient, StorefrontResult } from './StorefrontClient';
import type { StorefrontDocument } from './storefrontDocument';

/** What an operation needs of its service object. */
export interface StorefrontSession {
  readonly client: StorefrontClient;
  /** The country context, read afresh at each access. */
  readonly countryCode: CountryCode;
}

/** The language context of the documents that carry one. */
export const LANGUAGE_CODE: LanguageCode = 'EN';

/** Sends one operation; with `bound` the whole wait is limited by the operation's own 30 seconds. */
export function send<TData, TVariables>(
  session: StorefrontSession,
  document: StorefrontDocument<TData, TVariables>,
  variables: NoInfer<TVariables>,
  { bound }: { bound: boolean },
): Promise<StorefrontResult<TData>> {
  const request = () => session.client.request(document, variables);
  return bound ? bounded(request) : request();
}
