/** Where a listing's paging stands: "" and not last is a fresh start, "" and last is the end. */
export interface PagingState {
  cursor: string;
  isLastPage: boolean;
}

type PageStart = 'fresh' | 'next' | 'done';

/** What the next page request does: start over (emptying the list), go on, or nothing. */
export function pageStart({ cursor, isLastPage }: PagingState): PageStart {
  if (cursor !== '') return 'next';
  return isLastPage ? 'done' : 'fresh';
}

/**
 * The state after a page came in. The reply's has-next-page flag is not used: the end is the
 * first page that brings no products and no cursor, one request after the last full page.
 */
export function afterPage(state: PagingState, replyCursor: string | null, productCount: number): PagingState {
  const cursor = replyCursor ?? '';
  return { cursor, isLastPage: productCount === 0 && cursor === '' ? true : state.isLastPage };
}

/** The scroll trigger: close to the end, nothing running, and a further page to ask for. */
export function shouldLoadMore(state: PagingState & { isLoading: boolean }, distanceToEnd: number): boolean {
  return !state.isLoading && !state.isLastPage && state.cursor !== '' && distanceToEnd <= LOAD_MORE_DISTANCE;
}

export const LOAD_MORE_DISTANCE = 200;
