// The avatar service draws a name's initials: the first letters of the first and last words, or
// the first two letters of a single word. Sending only those draws the same picture and keeps the
// customer's name on the phone.

/** The initials the avatar service would draw for `name`, upper-cased ("" for a blank name). */
export function avatarInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter((word) => word !== '');
  const first = words[0];
  if (first === undefined) return '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  const letters = last === undefined ? Array.from(first).slice(0, 2) : [Array.from(first)[0], Array.from(last)[0]];
  return letters.join('').toUpperCase();
}
