// Mutations of a configuration document for the fuzz runs: hostile values put at member paths.

function deepList(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

function deepMap(depth: number): unknown {
  let value: unknown = {};
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

// What a published document can hold where a getter expects something else. All are values
// JSON.parse can give; "1e309" and a 400-digit number read as Infinity.
export const HOSTILE: [string, () => unknown][] = [
  ['an object with a toString member', () => JSON.parse('{"toString":"x"}')],
  ['an object with toString and valueOf maps', () => JSON.parse('{"toString":{},"valueOf":{}}')],
  ['an own __proto__ member', () => JSON.parse('{"__proto__":{"polluted":true},"type":"x"}')],
  ['a very deep list', () => deepList(20_000)],
  ['a very deep map', () => deepMap(5_000)],
  ['1e309', () => JSON.parse('1e309')],
  ['-1e309', () => JSON.parse('-1e309')],
  ['a 400-digit number', () => JSON.parse(`1${'0'.repeat(400)}`)],
  ['-5', () => -5],
  ['-0.5', () => -0.5],
  ['1e-320', () => 1e-320],
  ['2^53 + 1', () => JSON.parse('9007199254740993')],
  ['the text "1e309"', () => '1e309'],
  ['a text of 400 digits', () => `1${'0'.repeat(400)}`],
  ['the text "-5"', () => '-5'],
  ['the text "Infinity"', () => 'Infinity'],
  ['the text "12abc"', () => '12abc'],
  ['an empty text', () => ''],
  ['a text of blanks', () => '   '],
  ['a NUL', () => '\u0000'],
  ['a long text', () => 'x'.repeat(20_000)],
  ['null', () => null],
  ['true', () => true],
  ['0', () => 0],
  ['an empty list', () => []],
  ['an empty map', () => ({})],
  ['a list of null', () => [null]],
  ['a list of maps', () => [{}, { type: 'x' }]],
];

export type Path = (string | number)[];

/** Every member path of the document, maps and lists alike, to a bounded depth. */
export function pathsOf(root: unknown, depth = 9): Path[] {
  const paths: Path[] = [];
  const walk = (value: unknown, path: Path) => {
    if (path.length >= depth || value === null || typeof value !== 'object') return;
    const entries: [string | number, unknown][] = Array.isArray(value)
      ? value.map((item, i): [number, unknown] => [i, item])
      : Object.entries(value as Record<string, unknown>);
    for (const [key, inner] of entries) {
      paths.push([...path, key]);
      walk(inner, [...path, key]);
    }
  };
  walk(root, []);
  return paths;
}

export function setAt(root: unknown, path: Path, value: unknown): void {
  let node = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) {
    const next = node[key];
    if (next === null || typeof next !== 'object') return;
    node = next as Record<string | number, unknown>;
  }
  const last = path[path.length - 1];
  if (last !== undefined) Object.defineProperty(node, last, { value, writable: true, enumerable: true, configurable: true });
}
