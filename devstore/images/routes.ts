import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type DevstoreRoute, NOT_FOUND } from '../routes';
import { PALETTE } from './palette';

// Read once and served from memory; only the known names are answered, so no request reaches the disk.
const files = new Map(
  Object.keys(PALETTE).map((name) => [`${name}.png`, readFileSync(join(__dirname, `${name}.png`))]),
);

export const imageRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: /^\/images\/([^/]+)$/,
    handle: (_req, [name = '']) => {
      const file = files.get(name);
      if (!file) return NOT_FOUND;
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
        body: file,
      };
    },
  },
  {
    // The avatar service's stand-in: one picture whatever the name.
    method: 'GET',
    path: '/avatar/api/',
    handle: () => ({ status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }, body: files.get('navy.png') }),
  },
];
