export const IMAGE_WIDTH = '800';

/**
 * The address with its "width" query parameter set to 800, adding it or replacing it, every
 * other part left as written, so one cached copy serves every screen that shows the image.
 */
export function createCustomImageUrl(address: string): string {
  const hashAt = address.indexOf('#');
  const fragment = hashAt >= 0 ? address.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const query = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';

  // One value per name, in first-seen order; a repeated name keeps its last value.
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = eq >= 0 ? pair.slice(0, eq) : pair;
    params.set(name, pair);
  }
  params.set('width', `width=${IMAGE_WIDTH}`);
  return `${base}?${[...params.values()].join('&')}${fragment}`;
}
