import { isMap } from '@/lib/json';

import type { AddressListReply, BackendAddress } from '../contracts/addresses';
import { replyMap, ReplyShapeError } from './replyFrame';

/**
 * A refusal carries "error"; otherwise each address must be an object (the members' kinds are the
 * address reader's to check). One that is not fails the list, so what was shown stays.
 */
export function readAddressList(body: unknown): AddressListReply {
  const what = 'The address list reply';
  const map = replyMap(body, what);
  if (map.error !== undefined) return { error: String(map.error) };
  const entries = map.addresses ?? [];
  if (!Array.isArray(entries)) throw new ReplyShapeError(`${what}: "addresses" is not a list`);
  const addresses = entries.map((entry): BackendAddress => {
    if (!isMap(entry)) throw new ReplyShapeError('An address is not an object');
    return entry as BackendAddress;
  });
  const defaultAddressId = typeof map.defaultAddressId === 'string' ? map.defaultAddressId : null;
  return { addresses, defaultAddressId };
}

/**
 * A reply nobody reads (an address change, a deletion): one of another shape is no failure, as the
 * change was made. Every member of such a contract is optional, so only the frame is checked.
 */
export function unreadReply<T extends Partial<Record<keyof T, unknown>>>(body: unknown): T | null {
  return isMap(body) ? (body as T) : null;
}
