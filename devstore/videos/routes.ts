// The demo shop's article and reel videos, served with byte ranges as a video element asks for them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type DevstoreResponse, type DevstoreRoute, NOT_FOUND } from '../routes';

const VIDEO_FILES = [
  'loom.webm',
  ...[1, 2, 3, 4].flatMap((n) => [`reel-${n}.webm`, `snippet-${n}.webm`]),
  'product-1.mp4',
];

// Read once and served from memory; only the known names are answered.
const files = new Map(VIDEO_FILES.map((name) => [name, readFileSync(join(__dirname, name))]));

/** The bytes a "Range: bytes=a-b" header asks for, or null for the whole file; undefined when it cannot be met. */
export function rangeOf(header: string | undefined, size: number): { start: number; end: number } | null | undefined {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? { start, end } : undefined;
}

function answer(name: string, file: Buffer, range: string | undefined): DevstoreResponse {
  const headers = { 'Content-Type': name.endsWith('.mp4') ? 'video/mp4' : 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  const wanted = rangeOf(range, file.length);
  if (wanted === undefined) return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${file.length}` } };
  if (wanted === null) return { status: 200, headers, body: file };
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${wanted.start}-${wanted.end}/${file.length}` },
    body: file.subarray(wanted.start, wanted.end + 1),
  };
}

export const videoRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: /^\/videos\/([^/]+)$/,
    handle: (req, [name = '']) => {
      const file = files.get(name);
      if (!file) return NOT_FOUND;
      return answer(name, file, typeof req.headers.range === 'string' ? req.headers.range : undefined);
    },
  },
];
