/*
 * Turns a reply body of unknown shape into a policy or a not-found message; a policy is built
 * without a "message" key, so that key's presence tells the two apart.
 */
import type { BackendNotFound, BackendPolicy } from '../contracts/storeExtras';
import { optionalText, replyMap } from './replyFrame';

/** A policy, or the not-found body: a message without a policy body. */
export function readPolicy(body: unknown): BackendPolicy | BackendNotFound {
  const what = 'The policy reply';
  const map = replyMap(body, what);
  const html = optionalText(map, 'body', what);
  const message = optionalText(map, 'message', what);
  // An empty text still counts as a body, so { body: '', message: 'x' } reads as a policy.
  if (html === undefined && message !== undefined) return { message };
  return {
    handle: optionalText(map, 'handle', what) ?? null,
    title: optionalText(map, 'title', what) ?? null,
    body: html ?? null,
    url: optionalText(map, 'url', what) ?? null,
  };
}

export function isNotFound(reply: BackendPolicy | BackendNotFound): reply is BackendNotFound {
  return 'message' in reply;
}
