/*
 * Turns the country and state file into Country objects with their zones and field labels, and
 * back into plain JSON. Text fields are read as optional, so one absent from the file becomes
 * null. The address form finds a country through countryNamed and takes its zones, labels and code
 * from there.
 */
import { type JsonMap, mapsOf, optInt, optMap, optText } from '@/lib/json';

/** One state or province of a country. */
export class Zone {
  constructor(
    readonly name: string | null,
    readonly code: string | null,
  ) {}

  static fromJson(json: JsonMap): Zone {
    return new Zone(optText(json, 'name'), optText(json, 'code'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code };
  }
}

/**
 * The single source for the LabelKey type and for both JSON directions; a key added here is read,
 * typed and written without further changes.
 */
const LABEL_KEYS = ['address1', 'address2', 'city', 'company', 'country', 'firstName', 'lastName', 'phone', 'postalCode', 'zone'] as const;
type LabelKey = (typeof LABEL_KEYS)[number];

/** A country's own wording of the address form's fields. */
export class Labels {
  constructor(readonly texts: Readonly<Record<LabelKey, string | null>>) {}

  get(key: LabelKey): string | null {
    return this.texts[key];
  }

  static fromJson(json: JsonMap): Labels {
    // Each key is set, with null where the file has no text. The cast is needed because
    // Object.fromEntries loses the key names.
    return new Labels(Object.fromEntries(LABEL_KEYS.map((key) => [key, optText(json, key)])) as Record<LabelKey, string | null>);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(LABEL_KEYS.map((key) => [key, this.texts[key]]));
  }
}

/** One country of the country and state file. */
export class Country {
  constructor(
    readonly name: string | null,
    readonly code: string | null,
    readonly phoneNumberPrefix: number | null,
    readonly labels: Labels | null,
    readonly zones: Zone[],
  ) {}

  static fromJson(json: JsonMap): Country {
    const labels = optMap(json, 'labels');
    // A country without labels keeps null rather than a Labels object full of nulls, so callers
    // can tell the two apart.
    return new Country(optText(json, 'name'), optText(json, 'code'), optInt(json, 'phoneNumberPrefix'), labels ? Labels.fromJson(labels) : null, mapsOf(json, 'zones', Zone.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code, phoneNumberPrefix: this.phoneNumberPrefix, labels: this.labels?.toJson() ?? null, zones: this.zones.map((z) => z.toJson()) };
  }
}

/** The first country of that name; names are the key, codes are not looked up. */
export function countryNamed(countries: readonly Country[], name: string | null | undefined): Country | undefined {
  // The match is exact, case and spaces included: "india" does not find "India".
  return countries.find((country) => country.name === name);
}
