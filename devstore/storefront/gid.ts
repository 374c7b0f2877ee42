const GID = /^gid:\/\/shopify\/([A-Za-z]+)\/([^/?#\s]+)(\?[^#\s]*)?$/;

interface ParsedGid {
  type: string;
  id: string;
  query: URLSearchParams;
}

/** Splits a Shopify global id; undefined for text that is not one. */
export function parseGid(text: string): ParsedGid | undefined {
  const match = GID.exec(text);
  if (!match) return undefined;
  return { type: match[1]!, id: match[2]!, query: new URLSearchParams(match[3] ?? '') };
}

export function gid(type: string, id: number | string): string {
  return `gid://shopify/${type}/${id}`;
}

/** The numeric id of a global id of the given type, or undefined. */
export function numericId(text: string, type: string): number | undefined {
  const parsed = parseGid(text);
  if (parsed?.type !== type || !/^\d+$/.test(parsed.id)) return undefined;
  return Number(parsed.id);
}
