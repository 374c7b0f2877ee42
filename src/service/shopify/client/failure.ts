import { PlainException } from '@/service/api/AppException';

import type { StorefrontRequestError } from './errors';

/** The exception that carries a failed result's text: its text form reads "Exception: " and the message. */
export function clientFailure(error: StorefrontRequestError, prefix = ''): PlainException {
  return new PlainException(prefix + String(error));
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
