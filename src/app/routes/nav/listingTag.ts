import { randomUuid } from '@/lib/uuid';

const LISTING_TAG_PREFIX = 'product_view_';

/**
 * The registry tag of a listing opened from anywhere: by its handle, else its id, else a token of
 * its own, so two listings opened by id alone never share (and reset) one controller.
 */
export function listingTag(handle: string, id: string): string {
  if (handle !== '') return `${LISTING_TAG_PREFIX}${handle}`;
  if (id !== '') return `${LISTING_TAG_PREFIX}${id}`;
  return `${LISTING_TAG_PREFIX}${randomUuid()}`;
}
