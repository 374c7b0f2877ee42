/** A link split into its parts (RFC 3986, appendix B); the path segments are decoded. */
export interface ParsedLink {
  text: string;
  /** Lower-cased; empty when the link has none. */
  scheme: string;
  /** Lower-cased host name, without user or port; empty when the link has no authority. */
  host: string;
  path: string;
  segments: string[];
}

const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  const host = withoutUser.startsWith('[') ? withoutUser.slice(0, withoutUser.indexOf(']') + 1) : withoutUser.split(':')[0];
  return (host ?? '').toLowerCase();
}

/**
 * The segments of a path: none for "" or "/", and an empty last one for a path ending in "/".
 * A malformed escape fails.
 */
function pathSegments(path: string): string[] {
  if (path === '' || path === '/') return [];
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  return trimmed.split('/').map((segment) => decodeURIComponent(segment));
}

export function parseLink(text: string): ParsedLink {
  const match = URI.exec(text);
  if (!match) throw new Error(`Not a link: ${text}`);
  const path = match[3] ?? '';
  return {
    text,
    scheme: (match[1] ?? '').toLowerCase(),
    host: hostOf(match[2] ?? ''),
    path,
    segments: pathSegments(path),
  };
}
