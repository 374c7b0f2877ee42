/*
 * Follows a listing's paging from its first request to its end, using three shared states: nothing
 * loaded, a cursor in hand, and finished. The tables check what each state starts, how replies
 * move one state to the next, and when scrolling may ask for more.
 */
import { afterPage, pageStart, type PagingState, shouldLoadMore } from './pagingState';

const fresh: PagingState = { cursor: '', isLastPage: false };
const paging: PagingState = { cursor: 'c24', isLastPage: false };
const last: PagingState = { cursor: '', isLastPage: true };

describe('paging', () => {
  it.each([
    [fresh, 'fresh'],
    [paging, 'next'],
    [last, 'done'],
  ] as const)('%j starts as %s', (state, start) => {
    expect(pageStart(state)).toBe(start);
  });

  // Each row: the replies in turn (cursor, products kept), then the state after each.
  it.each([
    ['an empty collection ends at once', [['', 0]], [last]],
    ['exactly 24 products: one more, empty, request ends it', [['c24', 24], ['', 0]], [paging, last]],
    ['a page whose products were all dropped moves on without ending', [['c24', 0]], [paging]],
    ['a last short page keeps paging until the empty reply', [['c24', 24], ['c30', 6], ['', 0]], [paging, { cursor: 'c30', isLastPage: false }, last]],
    ['a reply without a cursor but with products does not end it', [[null, 3]], [fresh]],
  ] as const)('%s', (_case, replies, states) => {
    let state: PagingState = fresh;
    const seen: PagingState[] = [];
    for (const [cursor, count] of replies) {
      // Each reply builds on the state the previous one left, so a row tests a whole sequence:
      // 'c24' with 24 products keeps paging, then '' with 0 ends it.
      state = afterPage(state, cursor, count);
      seen.push(state);
    }
    expect(seen).toEqual(states);
  });

  it.each([
    [{ ...paging, isLoading: false }, 200, true],
    [{ ...paging, isLoading: false }, 201, false],
    [{ ...paging, isLoading: true }, 0, false],
    [{ ...fresh, isLoading: false }, 0, false],
    [{ cursor: 'c', isLastPage: true, isLoading: false }, 0, false],
  ])('load more for %j at %i from the end: %s', (state, distance, expected) => {
    // A distance of 200 still loads and 201 does not. The fresh state is refused even at 0,
    // because its cursor is empty.
    expect(shouldLoadMore(state, distance)).toBe(expected);
  });
});
