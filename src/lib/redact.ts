// Query strings can carry tokens and codes; key=value pairs named like secrets are masked too.
const URL_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;
const SECRET_PAIR =
  /(["']?\b(?:[a-z_]*token|password|passwd|otp|code|secret|api_?key|authorization)["']?\s*[:=]\s*["']?)([^\s"',&}]+)/gi;

/** Removes what must never reach a console line or an error report. */
export function redact(text: string): string {
  return text.replace(URL_QUERY, '$1?[redacted]').replace(SECRET_PAIR, '$1[redacted]');
}
