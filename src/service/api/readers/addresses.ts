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
