/** A route as the browser's address holds it; `kept` is false when its arguments could not be written there. */
export interface AddressedRoute {
  name: string;
  params: Record<string, unknown> | undefined;
  kept: boolean;
}

// Marks an address whose route had arguments the address cannot hold (records, callbacks).
const UNKEPT = '~';
const JSON_SUFFIX = '.json';
// Longer addresses are refused by some servers and proxies.
const LONGEST_ADDRESS = 2000;

function isPlainData(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainData);
  if (typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && Object.values(value).every(isPlainData);
}

/** The address of a route: its name as the path, texts as they are and other plain data as JSON under "key.json". */
export function addressOfRoute(name: string, params: object | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    if (typeof value === 'string' && !key.endsWith(JSON_SUFFIX)) query.append(key, value);
    else if (isPlainData(value)) query.append(`${key}${JSON_SUFFIX}`, JSON.stringify(value));
    else return `${name}?${UNKEPT}`;
  }
  const search = query.toString();
  const address = search === '' ? name : `${name}?${search}`;
  return address.length > LONGEST_ADDRESS ? `${name}?${UNKEPT}` : address;
}

/** The route an address names (path and query), or null when it is not one of `isRoute`'s. */
export function routeOfAddress(address: string, isRoute: (name: string) => boolean): AddressedRoute | null {
  const [path = '', search = ''] = address.split('#')[0]!.split('?', 2);
  let name: string;
  try {
    name = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (!isRoute(name)) return null;
  const params: Record<string, unknown> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (key === UNKEPT) return { name, params: undefined, kept: false };
    if (!key.endsWith(JSON_SUFFIX)) {
      params[key] = value;
      continue;
    }
    try {
      params[key.slice(0, -JSON_SUFFIX.length)] = JSON.parse(value) as unknown;
    } catch {
      return { name, params: undefined, kept: false };
    }
  }
  return { name, params: Object.keys(params).length === 0 ? undefined : params, kept: true };
}
