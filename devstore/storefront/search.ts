// The shop's search syntax, as far as the app uses it: "field:value" terms, free words,
// quoted phrases, a trailing "*" for prefixes, comparisons on ids, NOT / "-" and OR between terms.

export type Comparison = '=' | '>' | '>=' | '<' | '<=';

export interface Term {
  field: string | undefined;
  value: string;
  comparison: Comparison;
  negated: boolean;
}

/** Field name to test; an item passes a term when the test holds. */
export type FieldTests<T> = Record<string, (item: T, term: Term) => boolean>;

function tokens(query: string): string[] {
  return query.match(/-?[\w.]+:(?:"[^"]*"|\S+)|"[^"]*"|\S+/g) ?? [];
}

function unquote(text: string): string {
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

function parseTerm(token: string, negated: boolean): Term {
  let text = token;
  if (text.startsWith('-')) {
    negated = !negated;
    text = text.slice(1);
  }
  const colon = /^[\w.]+:/.exec(text);
  if (!colon) return { field: undefined, value: unquote(text), comparison: '=', negated };
  let value = text.slice(colon[0].length);
  const comparison = (/^(>=|<=|>|<)/.exec(value)?.[0] ?? '=') as Comparison;
  value = value.slice(comparison === '=' ? 0 : comparison.length);
  return { field: colon[0].slice(0, -1).toLowerCase(), value: unquote(value), comparison, negated };
}

/** Groups of terms: an item matches when every term of some group matches. */
export function parseQuery(query: string): Term[][] {
  const groups: Term[][] = [[]];
  let negateNext = false;
  for (const token of tokens(query)) {
    if (token === 'AND') continue;
    if (token === 'OR') {
      groups.push([]);
      continue;
    }
    if (token === 'NOT') {
      negateNext = true;
      continue;
    }
    groups.at(-1)!.push(parseTerm(token, negateNext));
    negateNext = false;
  }
  return groups.filter((group) => group.length > 0);
}

/** Case-insensitive text test; "shirt*" and "shirt" both match any text containing the word start. */
export function textMatches(haystack: string, term: Term): boolean {
  const needle = term.value.replace(/\*$/, '').toLowerCase();
  return haystack.toLowerCase().includes(needle);
}

export function numberMatches(actual: number, term: Term): boolean {
  const expected = Number(term.value.replace(/^gid:\/\/shopify\/\w+\//, ''));
  if (!Number.isFinite(expected)) return false;
  switch (term.comparison) {
    case '>':
      return actual > expected;
    case '>=':
      return actual >= expected;
    case '<':
      return actual < expected;
    case '<=':
      return actual <= expected;
    default:
      return actual === expected;
  }
}

/** A filter for `query`; terms on fields the tests do not know are left out. */
export function compileQuery<T>(query: string | null | undefined, tests: FieldTests<T>, freeText: (item: T, term: Term) => boolean) {
  const groups = parseQuery(query ?? '');
  if (groups.length === 0) return () => true;
  return (item: T): boolean =>
    groups.some((group) =>
      group.every((term) => {
        const test = term.field === undefined ? freeText : tests[term.field];
        if (!test) return true;
        return test(item, term) !== term.negated;
      }),
    );
}
