import type { IncomingHttpHeaders } from 'node:http';

/** One request as a devstore handler sees it (body already read and, when JSON, parsed). */
export interface DevstoreRequest {
  method: string;
  path: string;
  /** Scheme and host the request reached devstore at, for links back to it (no trailing "/"). */
  baseUrl: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: string;
  body: unknown;
}

export interface DevstoreResponse {
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface DevstoreRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** Exact path, or a pattern whose groups are handed to the handler. */
  path: string | RegExp;
  handle(req: DevstoreRequest, params: string[]): DevstoreResponse | Promise<DevstoreResponse>;
}

/** The one "not found" answer of every stand-in. */
export const NOT_FOUND: DevstoreResponse = { status: 404, body: { errors: 'Not Found' } };
