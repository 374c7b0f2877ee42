import { DeviceIdHelper } from '@/app/core/helpers/DeviceIdHelper';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { isMap } from '@/lib/json';
import { TIMED_OUT, withTimeout } from '@/lib/withTimeout';
import { connectivity } from '@/platform/connectivity';
import { storedOrFreshPushToken } from '@/service/notifications/pushToken';

import { API, configStoreUrl, configVersion } from './API';
import {
  BadRequestException,
  errorText,
  FetchDataException,
  FormatException,
  PlainException,
  reportTextOf,
  UnauthorisedException,
} from './AppException';

const REQUEST_LIMIT_MS = 30_000;
const FILE_LIMIT_MS = 10_000;
/** The detail of a request that got no reply while the device is connected. */
const SERVER_UNREACHABLE = 'The server could not be reached';
const CONNECTIVITY_CHECK_MS = 2_000;

const LOG_PATH = '/api/mobile/admin/log';
const JSON_TYPE = 'application/json';

interface Reply {
  status: number;
  text: string;
}

type Headers = [string, string][];

class SocketFailure extends Error {}
class TimeLimitPassed extends Error {}

// Network failures surface from fetch as TypeErrors; those from another realm are matched by name.
function isSocketFailure(error: unknown): boolean {
  if (!(error instanceof Error) && !(typeof error === 'object' && error !== null)) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'TypeError' && !/url/i.test(String(message));
}

/**
 * Runs a whole operation under one time limit: the reads before sending, the request and the
 * reply's body. At the limit the request is aborted, and one not yet sent goes out aborted.
 */
async function withinLimit<T>(limitMs: number, operation: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitPassed());
    }, limitMs);
  });
  const running = operation(controller.signal);
  try {
    return await Promise.race([running, limit]);
  } finally {
    clearTimeout(timer);
    running.catch(() => undefined);
  }
}

/**
 * One request; its failure to reach the server is a `SocketFailure`. Redirects are not followed:
 * the 3xx is the reply (a browser gives it as status 0), so it fails like any status the back end
 * has no meaning for, and a request never goes on to where a redirect points.
 */
async function send(url: string, init: RequestInit, signal: AbortSignal): Promise<Reply> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, signal, redirect: 'manual' });
  } catch (error) {
    throw isSocketFailure(error) ? new SocketFailure() : error;
  }
  return { status: response.status, text: await response.text() };
}

/** A configuration reply: its status and what it gave, or why it could not be read. */
export type EnvReply = { status: number; value: unknown } | { status: number; error: unknown };

function statusFailure(status: number): FetchDataException {
  return new FetchDataException(`Error occurred while Communication with Server with StatusCode : ${status}`);
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatException();
  }
}


/** Reply to result by status; see the transport's status table. */
function _returnResponse(reply: Reply): unknown {
  switch (reply.status) {
    case 200:
    case 201:
    case 404:
      return decodeJson(reply.text === '' ? '{}' : reply.text);
    case 400: {
      const decoded = decodeJson(reply.text);
      const message = isMap(decoded) ? decoded.message : undefined;
      throw new BadRequestException(message == null ? undefined : String(message));
    }
    case 403:
      throw new UnauthorisedException(reply.text, reply.status);
    default:
      throw statusFailure(reply.status);
  }
}

function deleteResponse(reply: Reply): unknown {
  if (reply.status !== 200) throw new PlainException(`Failed to delete account. Status code: ${reply.status}`);
  if (reply.text === '') return { status: 'success', message: 'Account successfully deleted' };
  return decodeJson(reply.text);
}

/** Any 2xx is an acceptance; everything else, 404 included, is a failure. */
function acceptedResponse(reply: Reply): unknown {
  if (reply.status < 200 || reply.status > 299) throw statusFailure(reply.status);
  return reply.text === '' ? {} : decodeJson(reply.text);
}

function report(error: unknown, label: string): void {
  void AppLogger.logError(error, { errorMessage: label, stackTrace: error instanceof Error ? error.stack : undefined });
}

type Rule3 = 'wrap' | 'rethrow' | 'plain';

/** Whether the device has no connection at all; an unanswered or failing check counts as connected. */
async function connectivityGone(): Promise<boolean> {
  try {
    const kinds = await withTimeout(connectivity().kinds(), CONNECTIVITY_CHECK_MS);
    return kinds !== TIMED_OUT && kinds.every((kind) => kind === 'none');
  } catch {
    return false;
  }
}

/** The failure rules: socket and time-limit failures first, then the operation's own rule. */
async function failure(error: unknown, label: string | null, rule: Rule3): Promise<unknown> {
  // A server that refuses or hangs up is not a missing connection: only the device can say that.
  if (error instanceof SocketFailure) {
    return new FetchDataException((await connectivityGone()) ? 'No Internet connection' : SERVER_UNREACHABLE);
  }
  if (error instanceof TimeLimitPassed) return new FetchDataException('Request timed out');
  if (label) report(error, label);
  // A communication failure already says so: wrapping it again would repeat its prefix.
  if (rule === 'wrap' && error instanceof FetchDataException) return error;
  if (rule === 'wrap') return new FetchDataException(errorText(error), reportTextOf(error));
  if (rule === 'plain') return new PlainException(`Error: ${errorText(error)}`);
  return error;
}

interface StandardValues {
  appVersion: string;
  storeUrl: string;
  fcmToken: string;
  deviceModel: string;
}

/** The values of the standard headers, read in the transport's order; the device id is asked afresh. */
async function standardValues(pushToken: () => Promise<string> = SharedPrefs.getFCM): Promise<StandardValues> {
  const appVersion = configVersion();
  const storeUrl = configStoreUrl();
  const fcmToken = await pushToken();
  const deviceModel = await DeviceIdHelper.getDeviceId();
  return { appVersion, storeUrl, fcmToken, deviceModel };
}

// Header lists per operation, in the order the back end documents them.
const headersFor = {
  post: (v: StandardValues, token?: string): Headers => [
    ['appVersion', v.appVersion],
    ['Content-Type', JSON_TYPE],
    ['storeUrl', v.storeUrl],
    ...(token ? ([['Authorization', `Bearer ${token}`]] as Headers) : []),
    ['fcmToken', v.fcmToken],
    ['deviceModel', v.deviceModel],
  ],
  get: (v: StandardValues): Headers => [
    ['appVersion', v.appVersion],
    ['content-type', JSON_TYPE],
    ['fcmToken', v.fcmToken],
    ['deviceModel', v.deviceModel],
    ['storeUrl', v.storeUrl],
    ['platform', 'ANDROID'],
  ],
  put: (v: StandardValues): Headers => [
    ['content-type', JSON_TYPE],
    ['Accept', JSON_TYPE],
    ['appVersion', v.appVersion],
    ['storeUrl', v.storeUrl],
    ['fcmToken', v.fcmToken],
    ['deviceModel', v.deviceModel],
  ],
  delete: (v: StandardValues): Headers => [
    ['content-type', JSON_TYPE],
    ['appVersion', v.appVersion],
    ['storeUrl', v.storeUrl],
    ['fcmToken', v.fcmToken],
    ['deviceModel', v.deviceModel],
  ],
  generalizeGet: (v: StandardValues): Headers => [
    ['appVersion', v.appVersion],
    ['content-type', JSON_TYPE],
    ['storeUrl', v.storeUrl],
    ['fcmToken', v.fcmToken],
    ['deviceModel', v.deviceModel],
  ],
  generalizePost: (v: StandardValues): Headers => [
    ['appVersion', v.appVersion],
    ['Content-Type', JSON_TYPE],
    ['storeUrl', v.storeUrl],
    ['fcmToken', v.fcmToken],
    ['deviceModel', v.deviceModel],
  ],
};

/** The transport of every request to the builder's back end and of the content network's files. */
export class ApiBaseHelper {
  constructor(private readonly limitMs: number = REQUEST_LIMIT_MS) {}

  async post(path: string, { body = null, token }: { body?: unknown; token?: string } = {}): Promise<unknown> {
    try {
      return await withinLimit(this.limitMs, async (signal) => _returnResponse(await this.sendPost(path, body, token, signal)));
    } catch (error) {
      throw await failure(error, 'post', 'wrap');
    }
  }

  /** As `post`, but only a 2xx status counts as success: for callers that must know the body was accepted. */
  async postAccepted(path: string, { body = null }: { body?: unknown } = {}): Promise<unknown> {
    try {
      return await withinLimit(this.limitMs, async (signal) => acceptedResponse(await this.sendPost(path, body, undefined, signal)));
    } catch (error) {
      throw await failure(error, 'post', 'wrap');
    }
  }

  /** `extraHeaders` go after the standard ones (a session token where the back end takes one). */
  async get(path: string, { extraHeaders = [] }: { extraHeaders?: [string, string][] } = {}): Promise<unknown> {
    try {
      return await withinLimit(this.limitMs, async (signal) => {
        const headers = [...headersFor.get(await standardValues()), ...extraHeaders];
        return _returnResponse(await send(API.BASE_URL + path, { method: 'GET', headers }, signal));
      });
    } catch (error) {
      throw await failure(error, 'get', 'rethrow');
    }
  }

  async put(path: string, body: Record<string, unknown>): Promise<unknown> {
    try {
      return await withinLimit(this.limitMs, async (signal) => {
        const headers = headersFor.put(await standardValues());
        const init = { method: 'PUT', headers, body: JSON.stringify(body) };
        return _returnResponse(await send(API.BASE_URL + path, init, signal));
      });
    } catch (error) {
      throw await failure(error, 'put', 'rethrow');
    }
  }

  async delete(path: string, { body }: { body?: unknown } = {}): Promise<unknown> {
    try {
      return await withinLimit(this.limitMs, async (signal) => {
        const headers = headersFor.delete(await standardValues());
        const init: RequestInit = { method: 'DELETE', headers };
        if (body !== undefined) init.body = JSON.stringify(body);
        return deleteResponse(await send(API.BASE_URL + path, init, signal));
      });
    } catch (error) {
      throw await failure(error, 'delete', 'plain');
    }
  }

  /**
   * The reply's body text. Only a 2xx reply is one: an error page is no balance or chart. With
   * `json`, a body that is not JSON fails too, so callers that decode it never get a broken one.
   */
  async generalizeGet(url: string, { json = false }: { json?: boolean } = {}): Promise<string> {
    try {
      return await withinLimit(this.limitMs, async (signal) => {
        const headers = headersFor.generalizeGet(await standardValues());
        const reply = await send(url, { method: 'GET', headers }, signal);
        if (reply.status < 200 || reply.status > 299) throw statusFailure(reply.status);
        if (json) decodeJson(reply.text);
        return reply.text;
      });
    } catch (error) {
      throw await failure(error, 'generalizeGet', 'rethrow');
    }
  }

  /**
   * A request to another company's service: none of the builder's headers (device, push token,
   * store) go with it, and the reply comes back whatever its status. Failures are not reported
   * here, since the address may carry the service's key; callers report under their own label.
   */
  async outside(url: string, init: { method?: 'GET' | 'POST'; headers?: Record<string, string>; body?: string } = {}): Promise<Reply> {
    try {
      return await withinLimit(this.limitMs, (signal) => send(url, { method: init.method ?? 'GET', headers: init.headers, body: init.body }, signal));
    } catch (error) {
      throw await failure(error, null, 'rethrow');
    }
  }

  async generalizePost(body: Record<string, unknown>, url: string): Promise<unknown> {
    try {
      return await withinLimit(this.limitMs, async (signal) => {
        const headers = headersFor.generalizePost(await standardValues());
        return _returnResponse(await send(url, { method: 'POST', headers, body: JSON.stringify(body) }, signal));
      });
    } catch (error) {
      throw await failure(error, 'generalizePost', 'wrap');
    }
  }

  /** The error reports' own channel: it never reports its failures, that would loop. */
  async postWithoutAppLoggerApi(body: Record<string, unknown>): Promise<unknown> {
    try {
      return await withinLimit(this.limitMs, async (signal) => {
        const headers = headersFor.generalizePost(await standardValues());
        const init = { method: 'POST', headers, body: JSON.stringify(body) };
        return _returnResponse(await send(API.BASE_URL + LOG_PATH, init, signal));
      });
    } catch (error) {
      throw await failure(error, null, 'wrap');
    }
  }

  async getEnv(url: string): Promise<unknown> {
    const reply = await this.getEnvReply(url);
    if ('error' in reply) throw reply.error;
    return reply.value;
  }

  /**
   * As `getEnv`, with the reply's status beside its result or its failure, so the caller can tell
   * a missing or refused document from one that came. Fails only when no reply came.
   */
  async getEnvReply(url: string): Promise<EnvReply> {
    try {
      return await withinLimit(FILE_LIMIT_MS, async (signal): Promise<EnvReply> => {
        const reply = await send(url, { method: 'GET' }, signal);
        try {
          return { status: reply.status, value: _returnResponse(reply) };
        } catch (error) {
          return { status: reply.status, error: await failure(error, 'getEnv', 'rethrow') };
        }
      });
    } catch (error) {
      throw await failure(error, 'getEnv', 'rethrow');
    }
  }

  async cdnPublicGet(url: string): Promise<unknown> {
    try {
      return await withinLimit(FILE_LIMIT_MS, async (signal) => _returnResponse(await send(url, { method: 'GET' }, signal)));
    } catch (error) {
      throw await failure(error, 'cdnPublicGet', 'rethrow');
    }
  }

  private async sendPost(path: string, body: unknown, token: string | undefined, signal: AbortSignal): Promise<Reply> {
    // Only POST fetches a missing push token; the other methods send what is stored.
    const fcmToken = await storedOrFreshPushToken();
    const headers = headersFor.post(await standardValues(async () => fcmToken), token);
    return send(API.BASE_URL + path, { method: 'POST', headers, body: JSON.stringify(body ?? null) }, signal);
  }
}
