/*
 * Turns an item of the review service into a `Review` whose optional texts are null when absent.
 * `fromJudge` checks the members one after another and builds the object last, so a malformed item
 * throws before any review exists. The constructor can also be called directly; it fills in null
 * or an empty list for what is left out, but needs a rating and a date.
 */
import { parseDecimal } from '@/lib/decimal';
import {
  asOptText,
  asReqMap,
  asReqText,
  atPath,
  FormatError,
  type JsonMap,
  optInt,
  optText,
  parseIsoDate,
  printedText,
  reqList,
  reqMap,
} from '@/lib/json';

interface ReviewInit {
  id?: number | null;
  name?: string | null;
  email?: string | null;
  body?: string | null;
  title?: string | null;
  rating: number;
  createdAt: Date;
  pictureUrls?: string[];
}

/** A product review as the review service lists it. */
export class Review {
  id: number | null;
  name: string | null;
  email: string | null;
  body: string | null;
  title: string | null;
  rating: number;
  createdAt: Date;
  pictureUrls: string[];

  constructor(init: ReviewInit) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.email = init.email ?? null;
    this.body = init.body ?? null;
    this.title = init.title ?? null;
    this.rating = init.rating;
    this.createdAt = init.createdAt;
    this.pictureUrls = init.pictureUrls ?? [];
  }

  /** Reads one review item of the review service; throws on a malformed item. */
  static fromJudge(item: JsonMap): Review {
    // The reviewer and the picture list must be present, even when the name, the email or the
    // pictures themselves are not.
    const reviewer = reqMap(item, 'reviewer');
    const pictureUrls: string[] = [];
    for (const [index, entry] of reqList(item, 'pictures').entries()) {
      const picture = asReqMap(entry, `pictures[${index}]`);
      // Only pictures explicitly not hidden are shown.
      if (picture.hidden === false) pictureUrls.push(asReqText(atPath(picture, 'urls', 'huge'), 'urls.huge'));
    }
    const id = optInt(item, 'id');
    const title = optText(item, 'title');
    const body = optText(item, 'body');
    // A number is taken as it is; anything else is printed and parsed, so "4.5" gives 4.5 while
    // "five" gives null and fails below.
    const rating = typeof item.rating === 'number' ? item.rating : parseDecimal(printedText(item.rating));
    if (rating == null) throw new FormatError(`review rating is not a number: ${printedText(item.rating)}`);
    // An absent or null date becomes the moment of reading, so two reads of the same item can
    // differ. A date that is present but malformed throws instead.
    const createdAt = item.created_at == null ? new Date() : parseIsoDate(asReqText(item.created_at, 'created_at'), 'created_at');
    return new Review({
      id,
      title,
      body,
      rating,
      createdAt,
      pictureUrls,
      name: asOptText(reviewer.name, 'reviewer.name'),
      email: asOptText(reviewer.email, 'reviewer.email'),
    });
  }

  get displayName(): string {
    // Only null falls back; an empty name is returned as it is.
    return this.name ?? 'Anonymous';
  }

  toString(): string {
    return `Review { id: ${String(this.id)}  name: ${String(this.name)}}`;
  }
}
