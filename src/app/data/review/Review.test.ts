/*
 * Checks both directions of review traffic: reading a listed review and building the body of a
 * posted one. The reading cases start from one complete item and change single members of it, so a
 * failing case points at the member it changed. The posting cases pin the id conversion and the
 * exact member list.
 */
import { FormatError } from '@/lib/json';

import { Review } from './Review';
import { ReviewPayload } from './ReviewPayload';

/**
 * `extra` is spread last and shallowly: a given `reviewer` replaces the whole default reviewer,
 * and an explicit undefined removes the default value.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 9001,
  title: 'Lovely fabric',
  body: 'Soft and breathable.',
  rating: 5,
  published: true,
  created_at: '2026-01-10T08:00:00.000Z',
  reviewer: { id: 1, name: 'Asha', email: 'asha@example.com' },
  pictures: [
    { hidden: false, urls: { huge: 'https://judge.me/p/1-huge.jpg', small: 'https://judge.me/p/1-s.jpg' } },
    { hidden: true, urls: { huge: 'https://judge.me/p/2-huge.jpg' } },
    { urls: { huge: 'https://judge.me/p/3-huge.jpg' } },
  ],
  ...extra,
});

describe('Review.fromJudge', () => {
  it('reads a listed review with only its shown pictures', () => {
    const review = Review.fromJudge(item());
    // The three pictures have `hidden` false, true and absent; only the first passes, so a missing
    // flag counts as hidden.
    expect(review).toMatchObject({ id: 9001, name: 'Asha', email: 'asha@example.com', rating: 5, pictureUrls: ['https://judge.me/p/1-huge.jpg'] });
    expect(review.createdAt.toISOString()).toBe('2026-01-10T08:00:00.000Z');
    expect(String(review)).toBe('Review { id: 9001  name: Asha}');
  });

  it.each([
    ['the text "4"', '4', 4],
    ['the number 5', 5, 5],
    ['the text "4.5"', '4.5', 4.5],
  ])('reads a rating given as %s', (_case, rating, expected) => {
    expect(Review.fromJudge(item({ rating })).rating).toBe(expected);
  });

  it('dates a review without a date now and shows a nameless reviewer as "Anonymous"', () => {
    // The clock is read before the call, so the lower bound holds however long the reading takes.
    const before = Date.now();
    const review = Review.fromJudge(item({ created_at: null, reviewer: { email: null } }));
    expect(review.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(review.displayName).toBe('Anonymous');
  });

  // Missing structure surfaces as a TypeError from the JSON readers, while a value present in the
  // wrong form gives a FormatError. A missing rating belongs to the second kind, because it is
  // printed and parsed like a text.
  it.each([
    ['no reviewer', { reviewer: undefined }, TypeError],
    ['no pictures list', { pictures: undefined }, TypeError],
    ['a shown picture without a huge URL', { pictures: [{ hidden: false, urls: {} }] }, TypeError],
    ['a rating that is not a number', { rating: 'five' }, FormatError],
    ['no rating', { rating: undefined }, FormatError],
    ['a date that is not ISO-8601', { created_at: 'yesterday' }, FormatError],
  ])('fails with %s', (_case, extra, error) => {
    expect(() => Review.fromJudge(item(extra))).toThrow(error);
  });
});

describe('ReviewPayload.toJudgeJson', () => {
  it.each([
    ['a global id', 'gid://shopify/Product/1001', '1001'],
    ['a bare id', '1001', '1001'],
  ])('sends %s as the bare number', (_case, productId, id) => {
    const payload = new ReviewPayload({ body: 'Great', rating: 4, productId, email: 'a@b.c', name: 'Asha' });
    const json = payload.toJudgeJson();
    // A bare id has no slash, so `lastIndexOf` gives -1 and the slice starts at 0, keeping the
    // whole text.
    expect(json.id).toBe(id);
    // Keys come back in insertion order, so this fixes the order of the members as well as their
    // names.
    expect(Object.keys(json)).toEqual(['review', 'rating', 'id', 'email', 'name', 'body', 'shop_domain', 'reviewer_name_format', 'picture_urls']);
    expect(json).toMatchObject({ review: 'Great', body: 'Great', shop_domain: null, reviewer_name_format: '', picture_urls: [] });
  });
});
