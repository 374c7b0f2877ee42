import { isMap, type JsonObject } from '@/lib/json';

import { PlainException } from '../AppException';
import type { BuilderCustomerRecord, VerifiedCustomerReply } from '../contracts/signIn';

export const NULL_RESPONSE = 'Server returned null response.';

/** A new-user flag that is not a truth value: the record without it (it then marks nobody new). */
function withoutOddFlag<T extends { newUser?: boolean | null }>(record: JsonObject): T {
  if (record.newUser == null || typeof record.newUser === 'boolean') return record as T;
  const { newUser: _odd, ...rest } = record;
  return rest as T;
}

/**
 * No reply is a failure, and so is one that is no record; the record's members are checked by the
 * customer reader. With `strictFlag` (the check that leads to the e-mail step) a new-user flag of
 * any kind but a truth value fails too; elsewhere it only marks nobody new.
 */
export function readVerifiedCustomer(body: unknown, { strictFlag = false }: { strictFlag?: boolean } = {}): VerifiedCustomerReply {
  if (body === null || body === undefined) throw new PlainException(NULL_RESPONSE);
  if (!isMap(body)) throw new PlainException('The reply is not a customer record');
  if (strictFlag && body.newUser !== undefined && typeof body.newUser !== 'boolean') throw new PlainException('"newUser" is not a truth value');
  return withoutOddFlag(body);
}

/** The customer record: the reply's "data", or the reply itself when it has none; empty when there is no record. */
export function readCustomerLogin(body: unknown): BuilderCustomerRecord {
  if (!isMap(body)) return {};
  if (body.data === undefined) return withoutOddFlag(body);
  return isMap(body.data) ? withoutOddFlag(body.data) : {};
}
