// Shopify's search syntax: "field:value" terms and free words, values quoted in double or single
// quotes, a trailing "*" for a prefix, comparisons (">", ">=", "<", "<=") on numbers and dates,
// dates as "now", an offset from now ("-1d") or a year, month or day, comma lists where a field
// takes them, AND (also by juxtaposition), OR, NOT or a leading "-", and parentheses. AND binds
// tighter than OR, as Shopify documents.

type Comparison = '=' | '>' | '>=' | '<' | '<=';

interface Term {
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

// A field term ("tag:x", "variants.price:>=10", 'title:"a b"', "vendor:'a b'"), a quoted phrase,
// a bracket, or a word.
const TOKEN = /(-?)([\w.]+:(?:[<>]=?)?(?:"[^"]*"|'[^']*'|[^\s()]+))|(-?)("[^"]*"|'[^']*')|([()])|([^\s()]+)/g;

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
  const quote = text[0];
  return text.length >= 2 && (quote === '"' || quote === "'") && text.endsWith(quote) ? text.slice(1, -1) : text;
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

const OFFSET_UNITS: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000, w: 7 * 86_400_000 };

/**
 * The span of time a date value names, [start, end): "now" and an offset from now ("-1d", "+2h",
 * "-30m", "-1w") are an instant; a year ("2024"), a month ("2024-06") or a day ("2024-06-01") is
 * the whole of it (UTC); a date with a time is that instant.
 */
function dateSpan(value: string, now: number): [number, number] | undefined {
  const text = value.trim().toLowerCase();
  if (text === 'now') return [now, now];
  const offset = /^([+-])(\d+)([mhdw])$/.exec(text);
  if (offset) {
    const at = now + (offset[1] === '-' ? -1 : 1) * Number(offset[2]) * OFFSET_UNITS[offset[3]!]!;
    return [at, at];
  }
  const partial = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?$/.exec(text);
  if (partial) {
    const [year, month, day] = partial.slice(1).map((part) => (part === undefined ? undefined : Number(part))) as [number, number | undefined, number | undefined];
    const start = Date.UTC(year, (month ?? 1) - 1, day ?? 1);
    const end = day !== undefined ? Date.UTC(year, month! - 1, day + 1) : month !== undefined ? Date.UTC(year, month, 1) : Date.UTC(year + 1, 0, 1);
    return [start, end];
  }
  const instant = Date.parse(value);
  return Number.isFinite(instant) ? [instant, instant] : undefined;
}

/** Dates as ISO text, compared by time against the span the value names. */
export function dateMatches(actual: string, term: Term, now = Date.now()): boolean {
  const span = dateSpan(term.value, now);
  if (!span) return false;
  const at = Date.parse(actual);
  const [start, end] = span;
  const instant = start === end;
  switch (term.comparison) {
    case '>':
      return instant ? at > start : at >= end;
    case '>=':
      return at >= start;
    case '<':
      return at < start;
    case '<=':
      return instant ? at <= start : at < end;
    default:
      return instant ? at === start : at >= start && at < end;
  }
}

/** A value that lists alternatives with commas ("Kurtas,Dresses"): the term holds when one does. */
export function anyOf(term: Term, test: (value: string) => boolean): boolean {
  return term.value.split(',').map((part) => part.trim()).filter(Boolean).some(test);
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
