// What must never reach a console line or an error report: credentials, one-time codes, tokens
// and the customer's e-mail and phone. Every pattern here matches in time linear in the text: a
// pattern either starts only where a run of its characters starts, or, once started, always
// succeeds, so no stretch of text is scanned again from each of its positions.

export const MASK = '[redacted]';

// Words that make a member's name secret wherever they stand in it ("otpCode", "client_secret").
const SECRET_WORDS = new Set([
  'token',
  'password',
  'passwd',
  'pass',
  'pwd',
  'secret',
  'otp',
  'pin',
  'passcode',
  'auth',
  'authorization',
  'cookie',
  'session',
  'signature',
  'credential',
  'credentials',
  'jwt',
  'bearer',
  'email',
  'phone',
  'mobile',
]);
// Texts that make a name secret even inside a single lower-case word ("accesstoken", "apikey").
const SECRET_PARTS = ['token', 'password', 'passwd', 'secret', 'apikey', 'accesskey', 'privatekey', 'cookie', 'authorization', 'credential'];
// "code" and "key" are secret unless the word before says what kind they are.
const PUBLIC_CODES = new Set(['status', 'country', 'currency', 'language', 'iso', 'error', 'http', 'response', 'province', 'zip', 'postal', 'exit']);
const SECRET_KEYS = new Set(['api', 'access', 'private', 'secret', 'signing', 'license', 'encryption']);

/** Whether the word just before `at` says a code is of a public kind ("zip code", "Postal-Code"). */
function publicKindBefore(text: string, at: number): boolean {
  let end = at;
  // At most a few separators, then a word of bounded length: a fixed amount of text is read.
  while (end > 0 && at - end < 3 && /[ \t_-]/.test(text[end - 1] as string)) end -= 1;
  if (end === at) return false;
  let start = end;
  while (start > 0 && end - start < 16 && /[A-Za-z]/.test(text[start - 1] as string)) start -= 1;
  if (start > 0 && /[A-Za-z]/.test(text[start - 1] as string)) return false;
  return PUBLIC_CODES.has(text.slice(start, end).toLowerCase());
}

function nameWords(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Whether a member named so holds a secret. */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  if (SECRET_PARTS.some((part) => lower.includes(part))) return true;
  const words = nameWords(name);
  return words.some((word, i) => {
    if (SECRET_WORDS.has(word)) return true;
    const before = i > 0 ? words[i - 1] : undefined;
    if (word === 'code') return before === undefined ? true : !PUBLIC_CODES.has(before);
    if (word === 'key') return before !== undefined && SECRET_KEYS.has(before);
    return false;
  });
}

// A member's name and its separator: `name: `, `"name": `, `name=`, and their percent-encoded forms
// (`name%3D`, `%22name%22%3A`, after `%26` or `%3F`). The name is bounded, so a long run of letters
// costs one bounded attempt per run.
const MEMBER = /(?:(?<![A-Za-z0-9_])|(?<=%[0-9A-Fa-f]{2}))(["']|%2[27])?([A-Za-z_][A-Za-z0-9_-]{0,63})\1[ \t]*([:=]|%3[AaDd])[ \t]*/g;
// What ends a value written percent-encoded: an encoded `&`, quote, `,`, `;`, `}`, `]`, `<`, `>` or line end.
const ENCODED_STOP = /^%(?:26|22|27|2[Cc]|3[Bb]|7[Dd]|5[Dd]|3[Cc]|3[Ee]|0[Aa]|0[Dd])/;
// Names of headers whose whole line is a secret.
const WHOLE_LINE = new Set(['cookie', 'set-cookie', 'authorization', 'proxy-authorization']);

/** The end of the value starting at `start`: a quoted text to its closing quote, else up to a separator. */
function valueEnd(text: string, start: number, wholeLine: boolean, encoded: boolean): number {
  const quote = text[start];
  if (!encoded && (quote === '"' || quote === "'")) {
    let i = start + 1;
    while (i < text.length && text[i] !== quote && text[i] !== '\n') i += text[i] === '\\' ? 2 : 1;
    return Math.min(text.length, i + 1);
  }
  let i = start;
  while (i < text.length) {
    const c = text[i];
    if (c === '\n' || c === '\r') break;
    if (!wholeLine && (c === ',' || c === ';' || c === '&' || c === '}' || c === ']' || c === '"' || c === "'" || c === '<' || c === '>')) break;
    if (encoded && c === '%' && ENCODED_STOP.test(text.slice(i, i + 3))) break;
    i += 1;
  }
  // Blanks before the separator stay.
  while (i > start && (text[i - 1] === ' ' || text[i - 1] === '\t')) i -= 1;
  return i;
}

/** Past one line break and the blanks after it, when the text at `at` starts with one; else `at`. */
function afterLineBreak(text: string, at: number): number {
  let i = at;
  if (text[i] === '\r') i += 1;
  if (text[i] === '\n') i += 1;
  if (i === at) return at;
  while (i < text.length && (text[i] === ' ' || text[i] === '\t')) i += 1;
  return i;
}

/** Masks the values of members with secret names, whole (quoted texts with their blanks). */
function maskSecretMembers(text: string): string {
  let out = '';
  let copied = 0;
  MEMBER.lastIndex = 0;
  for (let match = MEMBER.exec(text); match !== null; match = MEMBER.exec(text)) {
    const name = match[2] ?? '';
    if (!isSecretName(name)) continue;
    if (name.toLowerCase() === 'code' && publicKindBefore(text, match.index)) continue;
    const encoded = (match[3] ?? '').startsWith('%');
    const wholeLine = WHOLE_LINE.has(name.toLowerCase());
    // An encoded value's opening quote stays; the value starts after it.
    let start = MEMBER.lastIndex + (encoded && /^%2[27]/.test(text.slice(MEMBER.lastIndex, MEMBER.lastIndex + 3)) ? 3 : 0);
    // "password:" at a line's end: its value is on the next line.
    if (!encoded && !wholeLine) start = afterLineBreak(text, start);
    // A value an earlier pattern masked already stays as it is.
    if (text.startsWith(MASK, start)) continue;
    const end = valueEnd(text, start, wholeLine, encoded);
    if (end === start) continue;
    const quote = !encoded && (text[start] === '"' || text[start] === "'") ? (text[start] as string) : '';
    out += text.slice(copied, start) + quote + MASK + (quote && text[end - 1] === quote && end - 1 > start ? quote : '');
    copied = end;
    MEMBER.lastIndex = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// A web address: the scheme is bounded and starts after a character no scheme holds; once it
// matches, the rest of the address is taken whole.
const URL_WITH_QUERY = /(?<![A-Za-z0-9+.-])([A-Za-z][A-Za-z0-9+.-]{0,31}:\/\/[^\s?#"'<>]*)(\?[^\s#"'<>]*)?/g;
const BEARER = /\b(Bearer)([ \t]+)[A-Za-z0-9\-._~+/]+=*/gi;
// "Basic <credentials>" anywhere, header name or not. Credentials are "user:password" in padded
// base64, so a word that does not decode to a pair ("Basic Tees") stays.
const BASIC = /\b(Basic)([ \t]+)([A-Za-z0-9+/]+={0,2})(?![A-Za-z0-9+/=])/gi;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Whether padded base64 text decodes to bytes holding a colon. */
function isCredentialPair(encoded: string): boolean {
  if (encoded.length % 4 !== 0) return false;
  let bits = 0;
  let count = 0;
  for (const c of encoded) {
    if (c === '=') break;
    bits = ((bits << 6) | BASE64.indexOf(c)) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      if (((bits >> count) & 0xff) === 0x3a) return true;
    }
  }
  return false;
}
// The token in reset and activation links ("/account/reset/<id>/<token>"), which deep-link lines carry.
const ACCOUNT_LINK_TOKEN = /(\/account\/(?:reset|activate)\/[^\s/?#"'<>]{1,64}\/)[^\s/?#"'<>&]+/gi;
// A JWT, whole or cut short: its header's base64 always opens with "eyJ" ('{"').
const JWT = /(?<![A-Za-z0-9_-])eyJ[A-Za-z0-9_-]{7,}(?:\.[A-Za-z0-9_-]*){0,2}/g;
// Push tokens ("<instance id>:APA91b…") and long hexadecimal access tokens.
const PUSH_TOKEN = /(?<![A-Za-z0-9_-])(?:[A-Za-z0-9_-]{8,}:)?APA91[A-Za-z0-9_-]{16,}/g;
const HEX_TOKEN = /(?<![0-9A-Fa-f])[0-9A-Fa-f]{32,}(?![0-9A-Fa-f])/g;
// On a dotted domain, or on a host of one name ("user@localhost").
const EMAIL = /(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]{1,64}@(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+|[A-Za-z][A-Za-z0-9-]*)/g;
// "+91 98000 00003", "+1-555-010-9999", bare runs of 10 to 12 digits (not ids inside paths), and
// Indian mobiles written in two groups of five, with or without the trunk 0 ("0 98765 43210").
const PHONE =
  /(?<![A-Za-z0-9+])\+\d{1,3}(?:[ .-]?\d){6,14}(?![0-9])|(?<![A-Za-z0-9/._-])\d{10,12}(?![0-9A-Za-z])|(?<![A-Za-z0-9/._+-])(?:0[ -]?)?[6-9]\d{4}[ -]\d{5}(?![0-9A-Za-z])/g;
// Words that announce a one-time code, and runs of digits of a code's length
// ("Your one-time password is 482913", "verification: 482913").
// "O T P" and "O.T.P." count as the word.
const CODE_WORD =
  /(?<![A-Za-z])(?:otp|code|pin|passcode|password|verification)(?![a-z])|(?<![A-Z])(?:Otp|Code|Pin|Passcode|Password|Verification)(?![a-z])|(?<![A-Z])(?:OTP|CODE|PIN|PASSWORD|VERIFICATION)(?![A-Z])|(?<![A-Za-z])[Oo][ .][Tt][ .][Pp](?![A-Za-z])/g;
const CODE_DIGITS = /(?<![0-9])[0-9]{4,8}(?![0-9])/g;
const CODE_REACH = 40;

/** Masks runs of 4 to 8 digits that stand within reach of a word naming a code. */
function maskCodesNearWords(text: string): string {
  const words: [number, number][] = [];
  CODE_WORD.lastIndex = 0;
  for (let m = CODE_WORD.exec(text); m !== null; m = CODE_WORD.exec(text)) {
    // A zip or postal code is no secret.
    if (m[0].toLowerCase() === 'code' && publicKindBefore(text, m.index)) continue;
    words.push([m.index, m.index + m[0].length]);
  }
  if (words.length === 0) return text;
  let w = 0;
  return text.replace(CODE_DIGITS, (digits: string, at: number) => {
    const end = at + digits.length;
    // Words are in order: skip those that end too far before the digits.
    while (w < words.length && (words[w] as [number, number])[1] + CODE_REACH < at) w += 1;
    const near = words[w];
    return near !== undefined && near[0] - CODE_REACH <= end ? MASK : digits;
  });
}

// JSON escapes of the characters names, addresses and codes are made of ("p\u0061ssword").
const ESCAPED_NAME_CHARACTER = /\\u00([2-7][0-9A-Fa-f])/g;

function unescapeNameCharacters(text: string): string {
  if (!text.includes('\\u00')) return text;
  return text.replace(ESCAPED_NAME_CHARACTER, (all, hex: string) => {
    const c = String.fromCharCode(parseInt(hex, 16));
    return /[A-Za-z0-9_.@+-]/.test(c) ? c : all;
  });
}

/** Removes what must never reach a console line or an error report. */
export function redact(text: string): string {
  let out = unescapeNameCharacters(text).replace(URL_WITH_QUERY, (_all, address: string, query?: string) => (query ? `${address}?${MASK}` : address));
  out = out.replace(BEARER, (_all, scheme: string, gap: string) => `${scheme}${gap}${MASK}`);
  out = out.replace(BASIC, (all, scheme: string, gap: string, credentials: string) =>
    isCredentialPair(credentials) ? `${scheme}${gap}${MASK}` : all,
  );
  out = out.replace(ACCOUNT_LINK_TOKEN, (_all, path: string) => `${path}${MASK}`);
  out = out.replace(JWT, MASK).replace(PUSH_TOKEN, MASK).replace(HEX_TOKEN, MASK);
  out = maskSecretMembers(out);
  out = out.replace(EMAIL, MASK).replace(PHONE, MASK);
  return maskCodesNearWords(out);
}

/** The text cut to at most `max` characters, saying how much was left out. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  const note = ` … [${text.length - max} more characters]`;
  return text.slice(0, Math.max(0, max - note.length)) + note;
}
