import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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

/**
 * Serves the web build from `root` for GET paths no peer answers; unknown paths get the app's
 * index page, which routes on its own. Paths are resolved inside `root` only.
 */
export async function serveStatic(root: string, urlPath: string): Promise<DevstoreResponse | undefined> {
  const base = path.resolve(root);
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return { status: 400, body: 'Bad path' };
  }
  const target = path.resolve(base, `.${path.posix.normalize(`/${relative}`)}`);
  if (target !== base && !target.startsWith(base + path.sep)) return { status: 404, body: 'Not Found' };
  const file = (await isFile(target)) ? target : path.join(base, 'index.html');
  if (!(await isFile(file))) return undefined;
  return {
    status: 200,
    headers: { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' },
    body: await readFile(file),
  };
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
