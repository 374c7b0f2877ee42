import type { IncomingHttpHeaders } from 'node:http';

import { DEMO_VARIANTS } from '../../src/env/demoVariants';

/** The cookie that carries the variant chosen on the app's address to the document requests that follow. */
const VARIANT_COOKIE = 'demo-variant';

function isVariantName(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(DEMO_VARIANTS, name);
}

type VariantCookie = { kind: 'none' } | { kind: 'set'; header: string } | { kind: 'unknown'; message: string };

/** What the app's address asks: "?variant=NAME" keeps NAME, "?variant=" goes back to the plain document. */
export function variantCookie(query: URLSearchParams): VariantCookie {
  const name = query.get('variant');
  if (name === null) return { kind: 'none' };
  const attributes = 'Path=/; SameSite=Strict';
  if (name === '') return { kind: 'set', header: `${VARIANT_COOKIE}=; ${attributes}; Max-Age=0` };
  if (!isVariantName(name)) {
    return { kind: 'unknown', message: `No demo variant "${name}". The variants are: ${Object.keys(DEMO_VARIANTS).join(', ')}.\n` };
  }
  return { kind: 'set', header: `${VARIANT_COOKIE}=${encodeURIComponent(name)}; ${attributes}` };
}

/** The variant the request's cookie names, when it is one devstore serves. */
export function variantFromCookie(headers: IncomingHttpHeaders): string | null {
  for (const part of (headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key !== VARIANT_COOKIE) continue;
    let value: string;
    try {
      value = decodeURIComponent(rest.join('='));
    } catch {
      return null;
    }
    return isVariantName(value) ? value : null;
  }
  return null;
}
