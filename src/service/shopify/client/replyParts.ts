/** A part of a reply a read cannot go on without: its absence fails with a type error, as reading through it would. */
export function missingPart(what: string): TypeError {
  return new TypeError(`"${what}" is not a map in the reply`);
}

/** The part when it is there; an absent one (a null field, or no data at all) fails with a type error. */
export function present<T>(value: T | null | undefined, what: string): T {
  if (value == null) throw missingPart(what);
  return value;
}
