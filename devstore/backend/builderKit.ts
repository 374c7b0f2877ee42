import { record } from '../guards';
import { keepReceived } from '../received';
import type { DevstoreRequest, DevstoreResponse, DevstoreRoute } from '../routes';
import { onReset } from '../state';

/** The path with its query, as the request named it. */
export function target(req: DevstoreRequest): string {
  const query = req.query.toString();
  return query ? `${req.path}?${query}` : req.path;
}

/** Keeps the request under `kind` for tests; the path keeps its query. */
export function keep(kind: string, req: DevstoreRequest): void {
  keepReceived(kind, { method: req.method, path: target(req), headers: req.headers, body: req.body });
}

export function badRequest(message: string): DevstoreResponse {
  return { status: 400, body: { message } };
}

/** A reply; name its contract type (`ok<OrderPage>(…)`) and tsc holds the body to it. */
export function ok<T>(body: T, status = 200): DevstoreResponse {
  return { status, body };
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export { record };

/** The number at the end of a global id ("gid://shopify/Customer/7" → "7"). */
export function idNumber(id: string): string {
  return id.slice(id.lastIndexOf('/') + 1);
}

// Scripted replies, so a test can make one device's requests to one path fail in a given way
// without touching what other tests running at the same time see.
interface ScriptedReply {
  /** Omitted: the route answers as usual. */
  status?: number;
  body?: unknown;
  delayMs?: number;
}

const scripts = new Map<string, ScriptedReply[]>();
onReset(() => scripts.clear());

const scriptKey = (deviceModel: string, method: string, path: string): string => `${deviceModel} ${method} ${path}`;

export function headerText(req: DevstoreRequest, name: string): string {
  const value = req.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Wraps a route: a reply scripted for the request's device and path answers first (kept under `kind`). */
export function scripted(kind: string, route: DevstoreRoute): DevstoreRoute {
  return {
    ...route,
    async handle(req, params) {
      const queue = scripts.get(scriptKey(headerText(req, 'devicemodel'), req.method, req.path));
      const next = queue?.shift();
      if (next?.delayMs) await delay(next.delayMs);
      if (next?.status === undefined) return route.handle(req, params);
      keep(kind, req);
      return { status: next.status, body: next.body };
    },
  };
}

/** Test-only controls: scripted replies, and routes that answer a given status after a given delay. */
export const builderTestRoutes: DevstoreRoute[] = [
  {
    // {"deviceModel", "method", "path", "replies": [{"status"?, "body"?, "delayMs"?}]}
    method: 'POST',
    path: '/__devstore/backend/script',
    handle: (req) => {
      const body = record(req.body);
      const replies = Array.isArray(body.replies) ? (body.replies as ScriptedReply[]) : [];
      scripts.set(scriptKey(text(body.deviceModel), text(body.method) || 'POST', text(body.path)), [...replies]);
      return ok({ scripted: replies.length });
    },
  },
  {
    // Any method: answers the status in the path; "body" (raw text), "delayMs" and "location" come from the query.
    method: 'GET',
    path: /^\/api\/mobile\/__status\/(\d{3})$/,
    handle: (req, [status = '500']) => statusCase(req, Number(status)),
  },
  ...(['POST', 'PUT', 'DELETE'] as const).map(
    (method): DevstoreRoute => ({
      method,
      path: /^\/api\/mobile\/__status\/(\d{3})$/,
      handle: (req, [status = '500']) => statusCase(req, Number(status)),
    }),
  ),
];

async function statusCase(req: DevstoreRequest, status: number): Promise<DevstoreResponse> {
  keep('status-cases', req);
  const delayMs = Number(req.query.get('delayMs') ?? '0');
  if (delayMs > 0) await delay(delayMs);
  const body = req.query.get('body');
  const location = req.query.get('location');
  return { status, headers: { 'Content-Type': 'application/json', ...(location ? { Location: location } : {}) }, body: body ?? '' };
}
