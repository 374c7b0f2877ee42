// Shopify's search syntax: "field:value" terms and free words, quoted values, a trailing "*" for a
// prefix, comparisons (">", ">=", "<", "<=") on numbers and dates, AND (also by juxtaposition),
// OR, NOT or a leading "-", and parentheses. AND binds tighter than OR, as Shopify documents.

export type Comparison = '=' | '>' | '>=' | '<' | '<=';

export interface Term {
  field: string | undefined;
  value: string;
  comparison: Comparison;
}

/** Field name to test; an item passes a term when the test holds. */
export type FieldTests<T> = Record<string, (item: T, term: Term) => boolean>;

type Node =
  | { kind: 'term'; term: Term }
  | { kind: 'not'; inner: Node }
  | { kind: 'and' | 'or'; parts: Node[] };

type Token = { kind: 'open' | 'close' | 'and' | 'or' | 'not' } | { kind: 'term'; text: string; negated: boolean };

// A field term ("tag:x", "variants.price:>=10", 'title:"a b"'), a quoted phrase, a bracket, or a word.
const TOKEN = /(-?)([\w.]+:(?:[<>]=?)?(?:"[^"]*"|[^\s()]+))|(-?)("[^"]*")|([()])|([^\s()]+)/g;

function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  for (const match of query.matchAll(TOKEN)) {
    const [, fieldDash, field, phraseDash, phrase, bracket, word] = match;
    if (field) tokens.push({ kind: 'term', text: field, negated: fieldDash === '-' });
    else if (phrase) tokens.push({ kind: 'term', text: phrase, negated: phraseDash === '-' });
    else if (bracket) tokens.push({ kind: bracket === '(' ? 'open' : 'close' });
    else if (word === 'AND') tokens.push({ kind: 'and' });
    else if (word === 'OR') tokens.push({ kind: 'or' });
    else if (word === 'NOT') tokens.push({ kind: 'not' });
    else if (word) tokens.push({ kind: 'term', text: word.startsWith('-') && word.length > 1 ? word.slice(1) : word, negated: word.startsWith('-') && word.length > 1 });
  }
  return tokens;
}

function unquote(text: string): string {
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

function parseTerm(text: string): Term {
  const colon = /^([\w.]+):/.exec(text);
  if (!colon) return { field: undefined, value: unquote(text), comparison: '=' };
  let value = text.slice(colon[0].length);
  const comparison = (/^(>=|<=|>|<)/.exec(value)?.[0] ?? '=') as Comparison;
  value = value.slice(comparison === '=' ? 0 : comparison.length);
  return { field: colon[1]!.toLowerCase(), value: unquote(value), comparison };
}

// Nesting deeper than this is read as flat text: a query is never a way to exhaust the stack.
const MAX_NESTING = 32;

/** A recursive-descent reading of the tokens; stray brackets and operators are skipped, as a search box would. */
function parse(tokens: Token[]): Node | undefined {
  let at = 0;
  const peek = () => tokens[at];

  function unary(depth: number): Node | undefined {
    const token = peek();
    if (!token) return undefined;
    if (token.kind === 'not') {
      at++;
      const inner = unary(depth + 1);
      return inner ? { kind: 'not', inner } : undefined;
    }
    if (token.kind === 'open') {
      at++;
      const inner = depth < MAX_NESTING ? or(depth + 1) : undefined;
      if (peek()?.kind === 'close') at++;
      return inner;
    }
    if (token.kind === 'term') {
      at++;
      const node: Node = { kind: 'term', term: parseTerm(token.text) };
      return token.negated ? { kind: 'not', inner: node } : node;
    }
    return undefined;
  }

  function and(depth: number): Node | undefined {
    const parts: Node[] = [];
    for (;;) {
      const token = peek();
      if (!token || token.kind === 'or' || token.kind === 'close') break;
      if (token.kind === 'and') {
        at++;
        continue;
      }
      const part = unary(depth);
      if (part) parts.push(part);
      else if (peek() === token) at++;
    }
    return parts.length === 0 ? undefined : parts.length === 1 ? parts[0] : { kind: 'and', parts };
  }

  function or(depth: number): Node | undefined {
    const parts: Node[] = [];
    for (;;) {
      const part = and(depth);
      if (part) parts.push(part);
      if (peek()?.kind !== 'or') break;
      at++;
    }
    return parts.length === 0 ? undefined : parts.length === 1 ? parts[0] : { kind: 'or', parts };
  }

  let node: Node | undefined;
  const pieces: Node[] = [];
  while (at < tokens.length) {
    node = or(0);
    if (node) pieces.push(node);
    // A closing bracket with no opening one.
    if (peek()?.kind === 'close') at++;
  }
  return pieces.length <= 1 ? pieces[0] : { kind: 'and', parts: pieces };
}

/** Case-insensitive text test; "shirt*" and "shirt" both match any text containing the word start. */
export function textMatches(haystack: string, term: Term): boolean {
  const needle = term.value.replace(/\*$/, '').toLowerCase();
  return haystack.toLowerCase().includes(needle);
}

function compare(actual: number, expected: number, comparison: Comparison): boolean {
  switch (comparison) {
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

export function numberMatches(actual: number, term: Term): boolean {
  const expected = Number(term.value.replace(/^gid:\/\/shopify\/\w+\//, ''));
  return Number.isFinite(expected) && term.value.trim() !== '' && compare(actual, expected, term.comparison);
}

/** Dates as ISO text, compared by time; a bare date counts from its midnight (UTC). */
export function dateMatches(actual: string, term: Term): boolean {
  const expected = Date.parse(term.value);
  return Number.isFinite(expected) && compare(Date.parse(actual), expected, term.comparison);
}

/** "true"/"false" as the item's flag says. */
export function flagMatches(actual: boolean, term: Term): boolean {
  const value = term.value.toLowerCase();
  return (value === 'true' || value === 'false') && actual === (value === 'true');
}

/** A filter for `query`; terms on fields the tests do not know narrow nothing, as Shopify ignores them. */
export function compileQuery<T>(query: string | null | undefined, tests: FieldTests<T>, freeText: (item: T, term: Term) => boolean) {
  const known = (node: Node | undefined): Node | undefined => {
    if (!node) return undefined;
    if (node.kind === 'term') return node.term.field === undefined || tests[node.term.field] ? node : undefined;
    if (node.kind === 'not') {
      const inner = known(node.inner);
      return inner ? { kind: 'not', inner } : undefined;
    }
    const parts = node.parts.map(known).filter((part): part is Node => part !== undefined);
    return parts.length === 0 ? undefined : { kind: node.kind, parts };
  };
  const tree = known(parse(tokenize(query ?? '')));
  if (!tree) return () => true;
  const holds = (item: T, node: Node): boolean => {
    switch (node.kind) {
      case 'term': {
        const test = node.term.field === undefined ? freeText : tests[node.term.field]!;
        return test(item, node.term);
      }
      case 'not':
        return !holds(item, node.inner);
      case 'and':
        return node.parts.every((part) => holds(item, part));
      case 'or':
        return node.parts.some((part) => holds(item, part));
    }
  };
  return (item: T): boolean => holds(item, tree);
}
