/*
 * Checks the pure list functions: the order and 20-id limit of recordView, and the trip between an
 * id list and its stored map.
 */
import { idsFromStored, newestFirst, recordView, storedFromIds } from './recentList';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);

describe('the recently viewed ids', () => {
  it.each([
    ['a first view', [], 'p1', ['p1']],
    ['a new product joins at the newest end', ['p1', 'p2'], 'p3', ['p1', 'p2', 'p3']],
    ['a re-viewed product moves to the newest end', ['p1', 'p2', 'p3'], 'p1', ['p2', 'p3', 'p1']],
    ['a 21st product drops the oldest', ids(20), 'p21', [...ids(20).slice(1), 'p21']],
    ['a re-view with 20 stored keeps the other 19', ids(20), 'p5', [...ids(20).filter((id) => id !== 'p5'), 'p5']],
  ])('%s', (_case, before, viewed, after) => {
    // With 20 ids, p21 makes 21 and p1 is cut; viewing p5 again removes it first, so 20 remain and
    // nothing is cut.
    expect(recordView(before, viewed)).toEqual(after);
  });

  it('shows newest first', () => {
    expect(newestFirst(['p1', 'p2', 'p3'])).toEqual(['p3', 'p2', 'p1']);
  });

  it.each([
    [{ p1: 'p1', p2: 'p2' }, ['p1', 'p2']],
    [null, []],
    [['p1'], []],
    ['p1', []],
    [{ p1: 'p1', bad: 7, empty: '' }, ['p1']],
  ])('reads the stored %p as %p', (stored, read) => {
    // An array is an object too, yet it reads as empty; within a map only non-empty strings
    // survive.
    expect(idsFromStored(stored)).toEqual(read);
  });

  it('stores each id under itself, oldest first', () => {
    // Compared as text because toEqual would ignore the key order, which is what carries oldest
    // first.
    expect(JSON.stringify(storedFromIds(['gid://shopify/Product/2', 'gid://shopify/Product/1']))).toBe('{"gid://shopify/Product/2":"gid://shopify/Product/2","gid://shopify/Product/1":"gid://shopify/Product/1"}');
  });
});
