/*
 * Checks addTypename on GraphQL text: each case parses an input, transforms it and compares its
 * printed form with the expected document printed the same way. Since both sides go through parse
 * and print, the layout of the strings does not count, while the order of the selections does. A
 * last case feeds the transform its own output.
 */
import { parse, print } from 'graphql';

import { addTypename } from './addTypename';

const transformed = (text: string) => print(addTypename(parse(text)));
const normal = (text: string) => print(parse(text));

describe('addTypename', () => {
  // Each row holds a case name, the input and the expected document. In the row with `shop { name
  // __typename }`, that set keeps its order, and only the root gains a leading field.
  it.each([
    [
      'the query root and every field with a selection',
      '{ shop { name brand { logo { url } } } }',
      '{ __typename shop { __typename name brand { __typename logo { __typename url } } } }',
    ],
    [
      'a mutation root',
      'mutation { cartCreate { cart { id } } }',
      'mutation { __typename cartCreate { __typename cart { __typename id } } }',
    ],
    [
      'not a subscription root, but its fields',
      'subscription { cart { id } }',
      'subscription { cart { __typename id } }',
    ],
    ['each fragment definition', 'fragment f on Shop { name }', 'fragment f on Shop { __typename name }'],
    [
      'inline fragments get none of their own',
      '{ node(id: "1") { ... on Product { title } } }',
      '{ __typename node(id: "1") { __typename ... on Product { title } } }',
    ],
    [
      'a field inside an inline fragment',
      '{ node(id: "1") { ... on Product { featuredImage { url } } } }',
      '{ __typename node(id: "1") { __typename ... on Product { featuredImage { __typename url } } } }',
    ],
    [
      'a set that already selects it, wherever',
      '{ shop { name __typename } }',
      '{ __typename shop { name __typename } }',
    ],
    [
      'an aliased field with a selection',
      '{ first: products(first: 1) { edges { cursor } } }',
      '{ __typename first: products(first: 1) { __typename edges { __typename cursor } } }',
    ],
    [
      'a set holding only __typename stays as it is',
      'mutation { m { customer { __typename } } }',
      'mutation { __typename m { __typename customer { __typename } } }',
    ],
    [
      'leaf fields and spreads are left alone',
      '{ shop { ...f } } fragment f on Shop { id }',
      '{ __typename shop { __typename ...f } } fragment f on Shop { __typename id }',
    ],
  ])('adds it to %s', (_case, input, expected) => {
    expect(transformed(input)).toBe(normal(expected));
  });

  it('does not add a second one when run twice', () => {
    // The second run finds `__typename` in both sets, the root's and shop's, and leaves them as
    // they are.
    const once = addTypename(parse('{ shop { name } }'));
    expect(print(addTypename(once))).toBe(print(once));
  });
});
