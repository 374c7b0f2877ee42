import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { backendRoutes } from './backend';
import { demoPictureRoutes } from './cdn/demoPictures';
import { cdnRoutes } from './cdn/routes';
import { checkoutRoutes } from './checkout/routes';
import { inspectionRoutes } from './controlRoutes';
import { goKwikRoutes } from './gokwik/routes';
import { imageRoutes } from './images/routes';
import { judgeMeRoutes } from './judgeme/routes';
import { kiwiRoutes } from './kiwi/routes';
import { kwikPassRoutes } from './kwikpass/routes';
import { type DevstoreRequest, type DevstoreResponse, type DevstoreRoute, NOT_FOUND } from './routes';
import { shipRocketCheckoutRoutes } from './shiprocket/checkoutRoutes';
import { shipRocketLoginRoutes } from './shiprocket/loginRoutes';
import { shopfloCheckoutRoutes } from './shopflo/checkout';
import { shopfloRoutes } from './shopflo/routes';
import { shopPageRoutes } from './shopPages/routes';
import { serveStatic } from './static';
import { accountMailRoutes } from './storefront/accountMailRoutes';
import { cartControlRoutes } from './storefront/cartControlRoutes';
import { storefrontRoutes } from './storefront/routes';
import { videoRoutes } from './videos/routes';

interface Devstore {
  url: string;
  port: number;
  close(): Promise<void>;
}

const routes: DevstoreRoute[] = [
  ...storefrontRoutes,
  ...cdnRoutes,
  ...demoPictureRoutes,
  ...imageRoutes,
  ...videoRoutes,
  ...shopPageRoutes,
  ...backendRoutes,
  ...checkoutRoutes,
  ...shopfloRoutes,
  ...shopfloCheckoutRoutes,
  ...goKwikRoutes,
  ...shipRocketCheckoutRoutes,
  ...shipRocketLoginRoutes,
  ...kwikPassRoutes,
  ...judgeMeRoutes,
  ...kiwiRoutes,
  ...accountMailRoutes,
  ...cartControlRoutes,
  ...inspectionRoutes,
];

const MAX_BODY_BYTES = 5 * 1024 * 1024;
const MAX_DRAINED_BYTES = 64 * 1024 * 1024;

// The web build runs on another loopback port, so every peer must allow cross-origin calls.
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function matchRoute(route: DevstoreRoute, path: string): string[] | undefined {
  if (typeof route.path === 'string') return route.path === path ? [] : undefined;
  const match = route.path.exec(path);
  return match ? match.slice(1).map((group) => group ?? '') : undefined;
}

const TOO_LARGE: DevstoreResponse = {
  status: 413,
  headers: { Connection: 'close' },
  body: { errors: [{ message: 'Request Entity Too Large', extensions: { code: 'PAYLOAD_TOO_LARGE' } }] },
};
const BAD_HOST: DevstoreResponse = { status: 400, body: { errors: 'Bad Request: invalid Host header' } };

/**
 * The body as text, or undefined when it passes the bound. The rest is read and dropped so the
 * client, still sending, gets the 413 instead of a broken pipe; past the drain bound it is cut off.
 */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAINED_BYTES) {
        req.destroy();
        resolve(undefined);
      } else if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The request's address, or undefined when its Host header or target cannot make one. */
function requestUrl(req: IncomingMessage, fallbackHost: string): { baseUrl: string; url: URL } | undefined {
  const host = req.headers.host ?? fallbackHost;
  // A host is a name or address with an optional port: nothing that could turn into a path or userinfo.
  if (!/^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/.test(host)) return undefined;
  const baseUrl = `http://${host}`;
  try {
    return { baseUrl, url: new URL(req.url ?? '/', baseUrl) };
  } catch {
    return undefined;
  }
}

function parseBody(rawBody: string, contentType: string | undefined): unknown {
  if (!contentType?.toLowerCase().includes('json')) return rawBody === '' ? undefined : rawBody;
  try {
    return JSON.parse(rawBody) as unknown;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, response: DevstoreResponse): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...response.headers };
  let payload: string | Buffer = '';
  if (Buffer.isBuffer(response.body) || typeof response.body === 'string') {
    payload = response.body;
  } else if (response.body !== undefined) {
    payload = JSON.stringify(response.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(response.status, headers);
  res.end(payload);
}

async function answer(req: IncomingMessage, fallbackHost: string, staticRoot?: string): Promise<DevstoreResponse> {
  const method = (req.method ?? 'GET').toUpperCase();
  const target = requestUrl(req, fallbackHost);
  if (!target) {
    req.resume();
    return BAD_HOST;
  }
  const { baseUrl, url } = target;

  if (method === 'OPTIONS') {
    const requested = req.headers['access-control-request-headers'];
    return { status: 204, headers: requested ? { 'Access-Control-Allow-Headers': requested } : {} };
  }

  const candidates = routes
    .map((route) => ({ route, params: matchRoute(route, url.pathname) }))
    .filter((c): c is { route: DevstoreRoute; params: string[] } => c.params !== undefined);
  if (candidates.length === 0) {
    const file = staticRoot && method === 'GET' ? await serveStatic(staticRoot, url, req.headers) : undefined;
    return file ?? NOT_FOUND;
  }
  const chosen = candidates.find((c) => c.route.method === method);
  if (!chosen) return { status: 405, body: { errors: 'Method Not Allowed' } };

  const rawBody = await readBody(req);
  if (rawBody === undefined) return TOO_LARGE;
  const request: DevstoreRequest = {
    method,
    path: url.pathname,
    baseUrl,
    query: url.searchParams,
    headers: req.headers,
    rawBody,
    body: parseBody(rawBody, req.headers['content-type']),
  };
  return chosen.route.handle(request, chosen.params);
}

/**
 * Starts every stand-in on one loopback port (0 picks a free one); with `staticRoot`, also serves
 * the web build from that folder for paths no peer answers.
 */
export function startDevstore(opts: { port?: number; host?: string; staticRoot?: string } = {}): Promise<Devstore> {
  const host = opts.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    const address = server.address() as AddressInfo;
    answer(req, `${host}:${address.port}`, opts.staticRoot)
      .then((response) => send(res, response))
      .catch((error: unknown) => {
        console.error('devstore:', error);
        if (!res.headersSent) send(res, { status: 500, body: { errors: 'Internal Server Error' } });
        else res.destroy();
      });
  });
  // Clients reuse idle sockets until just before the advertised keep-alive runs out; on a busy
  // machine the default 5 s lets the server close one as a request goes out ("other side closed").
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
