/** A GET that does not follow redirects; its reply's "location" header, or null. */
export async function fetchRedirectLocation(
  address: string,
  limitMs: number,
  fetchImpl: typeof fetch = fetch,
): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    const response = await fetchImpl(address, { method: 'GET', redirect: 'manual', signal: controller.signal });
    void response.body?.cancel().catch(() => undefined);
    const location = response.headers.get('location');
    if (location !== null) return location;
    // Where the platform follows redirects anyway, the address it ended at is the redirect target.
    return response.redirected && response.url && response.url !== address ? response.url : null;
  } finally {
    clearTimeout(timer);
  }
}
