/*
 * Checks how diffStacks turns two stacks, bottom first, into an ordered list of changes.
 */
import { diffStacks, type RouteInfo } from './routeObserver';

/**
 * Each call builds a new object, so routes match by key and not by identity: 'b' gives key 'b' and
 * name '/b'.
 */
const r = (key: string): RouteInfo => ({ key, name: `/${key}` });
/**
 * Splitting an empty text would give one route with an empty key, hence the separate case for an
 * empty stack.
 */
const stack = (keys: string): RouteInfo[] => (keys ? keys.split(',').map(r) : []);

describe('diffStacks', () => {
  it.each([
    ['a push', 'a', 'a,b', [['push', 'b', 'a']]],
    ['the first route', '', 'a', [['push', 'a', null]]],
    ['a pop', 'a,b', 'a', [['pop', 'b', 'a']]],
    ['back until, top first', 'a,b,c', 'a', [['pop', 'c', 'b'], ['pop', 'b', 'a']]],
    ['a replace', 'a,b', 'a,c', [['replace', 'c', 'b']]],
    ['clearing the stack for a new route', 'a,b', 'c', [['push', 'c', null], ['remove', 'b', 'a'], ['remove', 'a', null]]],
    ['nothing', 'a,b', 'a,b', []],
  ])('%s', (_label, before, after, expected) => {
    // Flattens a change to kind, route key and the key beneath; a replace gives the new key, then
    // the old.
    const changes = diffStacks(stack(before), stack(after)).map((c) =>
      c.kind === 'replace' ? [c.kind, c.newRoute.key, c.oldRoute.key] : [c.kind, c.route.key, c.previousRoute?.key ?? null],
    );
    expect(changes).toEqual(expected);
  });
});

// Without the reset flag the same two stacks would give a single replace.
it('a reset that swaps the only route is a push and a removal', () => {
  const changes = diffStacks(stack('a'), stack('b'), { reset: true }).map((c) => `${c.kind} ${c.kind === 'replace' ? c.newRoute.key : c.route.key}`);
  expect(changes).toEqual(['push b', 'remove a']);
});
