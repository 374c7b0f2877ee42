/** A 32-bit hash of a text (0 for null), stable across runs. */
export function stringHash(text: string | null): number {
  if (text == null) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}
