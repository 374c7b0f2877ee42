/*
 * Sends Shopflo's sign-on requests and turns the replies into plain objects or thrown errors. The
 * request methods of the service only build a path and a body; shopfloRequest does the sending and
 * takes its headers from the service's own helpers, so the two depend on each other. A caller gets
 * an object back only for a 2xx status, and shownFailureText makes toast text of whatever was
 * thrown.
 */
import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { buildSettings } from '@/env/buildSettings';
import { isMap } from '@/lib/json';
import { PlainException } from '@/service/api/AppException';

const SHOPFLO_LIMIT_MS = 15_000;
const SHOPFLO_TIMED_OUT = 'Request timed out';

type Json = Record<string, unknown>;


/** One Shopflo request: a JSON body out, a JSON object back, 15 seconds at most (the checkout's too). */
export async function shopfloRequest(method: 'POST' | 'PUT', path: string, body: Json): Promise<Json> {
  const controller = new AbortController();
  // The timer runs until the body has been read, so a reply that stalls after its headers is cut
  // off as well.
  const timer = setTimeout(() => controller.abort(), SHOPFLO_LIMIT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(buildSettings.shopfloApiBaseUrl + path, {
      method,
      headers: ShopfloLoginService._headers(ShopfloLoginService._getApiKey()),
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    text = await response.text();
  } catch (error) {
    // Only the timer aborts this controller, so an aborted signal means the limit was reached;
    // other errors pass on unchanged.
    throw controller.signal.aborted ? new PlainException(SHOPFLO_TIMED_OUT) : error;
  } finally {
    clearTimeout(timer);
  }
  let decoded: unknown;
  try {
    decoded = text === '' ? null : JSON.parse(text);
  } catch {
    // The body is left out: it may carry tokens.
    throw new PlainException('Shopflo sent a reply that is not JSON');
  }
  // An empty body and a JSON null both become {}, so a 2xx reply without content still counts as a
  // success.
  const reply = decoded ?? {};
  if (!isMap(reply)) throw new PlainException('Shopflo sent a reply that is not an object');
  if (response.status >= 200 && response.status <= 299) return reply;
  // "message" is tried before "error" and empty strings are skipped: { message: '', error: 'Bad
  // code' } gives "Bad code".
  const message = [reply.message, reply.error].find((v) => typeof v === 'string' && v !== '') as string | undefined;
  throw new PlainException(message ?? response.statusText ?? `Status ${response.status}`);
}

/** Shopflo's single sign-on requests. */
export class ShopfloLoginService {
  static _getApiKey(): string {
    try {
      return GeneralSettings.shopfloApiKey();
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: '_getApiKey' });
      // An empty key makes _headers leave out "x-api-key"; the request itself is still sent.
      return '';
    }
  }

  /** Also the Shopflo checkout's headers; no key means no "x-api-key" at all. */
  static _headers(apiKey: string): Record<string, string> {
    return apiKey ? { 'Content-Type': 'application/json', 'x-api-key': apiKey } : { 'Content-Type': 'application/json' };
  }

  static sendOtp(phone: string): Promise<Json> {
    return shopfloRequest('POST', '/heimdall/api/v1/sso/send-otp', { oid: phone, scopes: [{ scope: 'ADDRESS', action: 'READ' }] });
  }

  static verifyOtp(contextId: string, otp: string): Promise<Json> {
    return shopfloRequest('POST', '/heimdall/api/v1/sso/verify-otp', {
      context_id: contextId,
      otp: otp.trim(),
      consent_provided: { ADDRESS: 'READ' },
    });
  }

  static updateSSODetails(email: string, name: string, refreshToken: string): Promise<Json> {
    return shopfloRequest('PUT', '/heimdall/api/v1/sso/user-details-external', { user_refresh_token: refreshToken, name, email });
  }
}

/** The text shown for a failure: without the "Exception: " that plain failures carry. */
export function shownFailureText(error: unknown): string {
  return String(error).replace(/^Exception: /, '');
}
