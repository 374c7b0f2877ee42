import { isMap, type JsonMap } from '@/lib/json';

interface ParsedMetaFieldInit {
  key?: string | null;
  id?: string | null;
  value?: unknown;
  type?: string | null;
  name?: string | null;
  namespace?: string | null;
  subgroup?: string | null;
  selectedIcon?: ParsedMetaField | null;
  selectedTitle?: ParsedMetaField | null;
}

// Fields holding another kind of value than text are left empty.
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One decoded metafield as a product page block (or a collection listing) shows it. */
export class ParsedMetaField {
  key: string | null;
  id: string | null;
  /** A text, a map, a list of maps or a list of texts. */
  value: unknown;
  type: string | null;
  name: string | null;
  namespace: string | null;
  subgroup: string | null;
  selectedIcon: ParsedMetaField | null;
  selectedTitle: ParsedMetaField | null;

  constructor(init: ParsedMetaFieldInit = {}) {
    this.key = init.key ?? null;
    this.id = init.id ?? null;
    this.value = init.value ?? null;
    this.type = init.type ?? null;
    this.name = init.name ?? null;
    this.namespace = init.namespace ?? null;
    this.subgroup = init.subgroup ?? null;
    this.selectedIcon = init.selectedIcon ?? null;
    this.selectedTitle = init.selectedTitle ?? null;
  }

  /** Reads the JSON form; `type` may also be a definition's {name, category} map. */
  static fromJson(json: JsonMap): ParsedMetaField {
    const type = isMap(json.type) ? json.type.name : json.type;
    return new ParsedMetaField({
      key: textOrNull(json.key),
      id: textOrNull(json.id),
      value: json.value ?? null,
      type: textOrNull(type),
      name: textOrNull(json.name),
      namespace: textOrNull(json.namespace),
      subgroup: textOrNull(json.subgroup),
      selectedTitle: isMap(json.selectedTitle) ? ParsedMetaField.fromJson(json.selectedTitle) : null,
      selectedIcon: isMap(json.selectedIcon) ? ParsedMetaField.fromJson(json.selectedIcon) : null,
    });
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      id: this.id,
      value: this.value,
      type: this.type,
      name: this.name,
      namespace: this.namespace,
      subgroup: this.subgroup,
      selectedTitle: this.selectedTitle?.toJson() ?? null,
      selectedIcon: this.selectedIcon?.toJson() ?? null,
    };
  }
}
