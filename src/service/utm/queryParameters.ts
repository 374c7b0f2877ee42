function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** The query's name and value pairs, decoded, in order; a later repeat of a name wins. */
export function queryParameters(link: string): [string, string][] {
  const start = link.indexOf('?');
  if (start < 0) return [];
  const hash = link.indexOf('#', start);
  const query = link.slice(start + 1, hash < 0 ? undefined : hash);
  const byName = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    byName.set(name, eq < 0 ? '' : decode(pair.slice(eq + 1)));
  }
  return [...byName];
}
