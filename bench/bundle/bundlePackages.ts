// Where a bundle's bytes go, read from its source map: bytes per package, and the bytes the map
// gives no source for (Metro maps no JSON module: glyph maps, entity tables, phone metadata),
// counted apart and charged to the package that requires them, so they cannot hide.
import { existsSync, readFileSync, statSync } from 'node:fs';

/** The app's own code, in place of a package name. */
export const APP_CODE = '(the app)';
/** A module whose importer is not in the files read. */
export const UNKNOWN_OWNER = '(unknown)';

export interface BundleBreakdown {
  /** Bytes read. */
  total: number;
  /** Mapped bytes per package. */
  packages: Map<string, number>;
  /** Bytes without a source in the map, in all. */
  unmapped: number;
  /** Bytes without a source in the map, per package requiring them (web bundles). */
  unmappedOwners: Map<string, number>;
  /** Every source path the map names for the bytes read (web bundles). */
  sources: Set<string>;
}

/** The package a source path of the map belongs to: the last node_modules folder decides. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return APP_CODE;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((char, i) => [char, i]));

/** One line of a map's mappings: each segment's generated column and source index (-1: none). */
function decodeLine(line: string, state: { source: number }): { column: number; source: number }[] {
  const segments: { column: number; source: number }[] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = B64_VALUE.get(char);
      if (digit === undefined) throw new Error(`not a source map segment: ${segment}`);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0] ?? 0;
    if (fields.length >= 4) {
      state.source += fields[1] ?? 0;
      segments.push({ column, source: state.source });
    } else segments.push({ column, source: -1 });
  }
  return segments;
}

interface FlatMap {
  sources: string[];
  mappings: string;
}
interface SectionedMap {
  sections: { offset: { line: number; column: number }; map: FlatMap }[];
}

function add(map: Map<string, number>, key: string, bytes: number): void {
  if (bytes > 0) map.set(key, (map.get(key) ?? 0) + bytes);
}

// A Metro module ends its line with its id and the ids it requires: `},12,[3,4]);`.
const MODULE_TAIL = /},(\d+),\[([\d,]*)\]\);?$/;

interface WebModule {
  id: number;
  deps: number[];
  bytes: number;
  owner: string | null;
}

/**
 * Reads web bundles (Metro puts one module on each line and maps each in a section of its own).
 * Bytes of a line no section maps are charged to the package of a module that requires them.
 */
export function webBreakdown(files: { code: string; map: SectionedMap | FlatMap }[]): BundleBreakdown {
  const modules: WebModule[] = [];
  const breakdown: BundleBreakdown = { total: 0, packages: new Map(), unmapped: 0, unmappedOwners: new Map(), sources: new Set() };
  for (const { code, map } of files) {
    const lines = code.split('\n');
    const owners = new Map<number, string>();
    if ('sections' in map) {
      for (const section of map.sections) {
        const source = section.map.sources[0];
        if (source === undefined) continue;
        owners.set(section.offset.line, packageOf(source));
        breakdown.sources.add(source);
      }
    } else {
      const state = { source: 0 };
      map.mappings.split(';').forEach((line, i) => {
        const first = decodeLine(line, state).find((segment) => segment.source >= 0);
        const source = first ? map.sources[first.source] : undefined;
        if (source === undefined) return;
        owners.set(i, packageOf(source));
        breakdown.sources.add(source);
      });
    }
    lines.forEach((line, i) => {
      const bytes = Buffer.byteLength(line) + (i < lines.length - 1 ? 1 : 0);
      breakdown.total += bytes;
      const owner = owners.get(i) ?? null;
      if (owner) add(breakdown.packages, owner, bytes);
      else breakdown.unmapped += bytes;
      const tail = MODULE_TAIL.exec(line);
      if (tail) modules.push({ id: Number(tail[1]), deps: tail[2] ? tail[2].split(',').map(Number) : [], bytes, owner });
      else if (!owner) add(breakdown.unmappedOwners, UNKNOWN_OWNER, bytes);
    });
  }
  const importer = new Map<number, WebModule>();
  for (const module of modules) for (const dep of module.deps) if (!importer.has(dep)) importer.set(dep, module);
  for (const module of modules) {
    if (module.owner) continue;
    // A JSON module may be required by another JSON module: climb to the first one with a source.
    let owner: string = UNKNOWN_OWNER;
    const seen = new Set<number>();
    for (let up = importer.get(module.id); up && !seen.has(up.id); up = importer.get(up.id)) {
      seen.add(up.id);
      if (up.owner) {
        owner = up.owner;
        break;
      }
    }
    add(breakdown.unmappedOwners, owner, module.bytes);
  }
  return breakdown;
}

/**
 * Reads a Hermes bytecode bundle: its map gives each stretch of bytecode its source; the rest
 * (header, string and function tables) has none.
 */
export function hermesBreakdown(size: number, map: FlatMap): BundleBreakdown {
  const breakdown: BundleBreakdown = { total: size, packages: new Map(), unmapped: 0, unmappedOwners: new Map(), sources: new Set() };
  const state = { source: 0 };
  let mapped = 0;
  for (const line of map.mappings.split(';')) {
    const segments = decodeLine(line, state);
    segments.forEach((segment, i) => {
      const next = segments[i + 1];
      if (!next || segment.source < 0) return;
      const bytes = Math.min(next.column, size) - segment.column;
      const source = map.sources[segment.source];
      if (bytes <= 0 || source === undefined) return;
      add(breakdown.packages, packageOf(source), bytes);
      mapped += bytes;
    });
  }
  breakdown.unmapped = Math.max(0, size - mapped);
  return breakdown;
}

/** Reads the web scripts at these paths with their `.map` files beside them. */
export function readWebBundles(paths: string[]): BundleBreakdown {
  return webBreakdown(
    paths.map((file) => {
      const mapFile = `${file}.map`;
      if (!existsSync(mapFile)) throw new Error(`${file} has no source map beside it`);
      return { code: readFileSync(file, 'utf8'), map: JSON.parse(readFileSync(mapFile, 'utf8')) as SectionedMap | FlatMap };
    }),
  );
}

/** Reads a Hermes bytecode bundle with its `.map` file beside it. */
export function readHermesBundle(file: string): BundleBreakdown {
  return hermesBreakdown(statSync(file).size, JSON.parse(readFileSync(`${file}.map`, 'utf8')) as FlatMap);
}

/** The largest packages, mapped bytes and the unmapped bytes they require counted together. */
export function topPackages(breakdown: BundleBreakdown, count = 10): { name: string; bytes: number; unmapped: number }[] {
  const names = new Set([...breakdown.packages.keys(), ...breakdown.unmappedOwners.keys()]);
  return [...names]
    .map((name) => {
      const unmapped = breakdown.unmappedOwners.get(name) ?? 0;
      return { name, bytes: (breakdown.packages.get(name) ?? 0) + unmapped, unmapped };
    })
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

/** The files of a web export that these page paths (`/_expo/static/js/web/…`) name. */
export function exportFiles(distDir: string, pagePaths: string[]): string[] {
  return [...new Set(pagePaths)].map((pagePath) => `${distDir.replace(/\/$/, '')}${decodeURIComponent(pagePath)}`);
}
