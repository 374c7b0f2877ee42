import { readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { variantCookie } from './cdn/variantChoice';
import type { DevstoreResponse } from './routes';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// Already compressed formats gain nothing from a second pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico']);

/** The export names its scripts and pictures after their content: such a file never changes under its name. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none; a zero quality refuses one. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...options] = part.trim().toLowerCase().split(';');
    const quality = options.map((o) => /^\s*q=([0-9.]+)\s*$/.exec(o)?.[1]).find((q) => q !== undefined);
    if (name !== '') accepted.set(name, quality === undefined ? 1 : Number(quality));
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

// Compressed once per file version: the export's main script takes about a second to pack.
const packed = new Map<string, { mtimeMs: number; body: Buffer }>();

function compressed(file: string, mtimeMs: number, body: Buffer, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`;
  const kept = packed.get(key);
  if (kept && kept.mtimeMs === mtimeMs) return kept.body;
  const result =
    encoding === 'br'
      ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
      : gzipSync(body, { level: 9 });
  packed.set(key, { mtimeMs, body: result });
  return result;
}

/**
 * Serves the web build from `root` for GET paths no peer answers; unknown paths get the app's
 * index page, which routes on its own. Paths are resolved inside `root` only. Files are sent
 * compressed when the browser takes it; hashed files may be kept for a year, the index page never.
 */
export async function serveStatic(root: string, url: URL, headers: IncomingHttpHeaders = {}): Promise<DevstoreResponse | undefined> {
  const base = path.resolve(root);
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    return { status: 400, body: 'Bad path' };
  }
  const target = path.resolve(base, `.${path.posix.normalize(`/${relative}`)}`);
  if (target !== base && !target.startsWith(base + path.sep)) return { status: 404, body: 'Not Found' };
  const index = path.join(base, 'index.html');
  const found = await fileStat(target);
  const file = found ? target : index;
  const info = found ?? (await fileStat(index));
  if (!info) return undefined;
  const extension = path.extname(file);
  const isIndex = file === index;
  const answerHeaders: Record<string, string> = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': isIndex ? 'no-store' : HASHED_NAME.test(file) ? IMMUTABLE : 'no-cache',
  };
  if (isIndex) {
    // "?variant=NAME" on the app's address picks the demo document the app is served next.
    const cookie = variantCookie(url.searchParams);
    if (cookie.kind === 'unknown') return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' }, body: cookie.message };
    if (cookie.kind === 'set') answerHeaders['Set-Cookie'] = cookie.header;
  }
  let body: Buffer = await readFile(file);
  if (COMPRESSIBLE.has(extension)) {
    answerHeaders.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(headers['accept-encoding']);
    if (encoding) {
      body = compressed(file, info.mtimeMs, body, encoding);
      answerHeaders['Content-Encoding'] = encoding;
    }
  }
  return { status: 200, headers: answerHeaders, body };
}

async function fileStat(file: string): Promise<{ mtimeMs: number } | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}
