import type { JsonMap } from './json';

/** A member name of a reply's contract type: a reader keyed by it cannot ask for a member the contract lacks. */
export type ContractKey<M> = Extract<keyof M, string>;

/** The reply as a plain map, for readers that still check each member's kind. */
export function asLooseMap(reply: object): JsonMap {
  return reply as JsonMap;
}
