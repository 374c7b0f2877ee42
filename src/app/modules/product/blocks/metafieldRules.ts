import { getProductDetailComponents } from '@/app/core/config/sections/productDetail';
import { log } from '@/app/core/logging/log';
import type { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { Helpers } from '@/app/core/widgets';
import { isMap, type JsonMap } from '@/lib/json';

const TEXT_TYPES = new Set(['single_line_text_field', 'multi_line_text_field']);

export const isTextType = (type: string | null): boolean => type != null && TEXT_TYPES.has(type);

const valueText = (value: unknown): string => (value == null ? '' : typeof value === 'string' ? value : JSON.stringify(value));
/**
 * A text metafield's value as the HTML the renderer draws. A multi-line text is plain text whose lines are its
 * items (a care list): HTML would run them together, so each line break becomes a <br>.
 */
export function textFieldHtml(type: string | null, value: unknown): string {
  const text = valueText(value);
  return type === 'multi_line_text_field' ? text.replace(/\r?\n/g, '<br>') : text;
}

const isBlank = (value: unknown): boolean => value == null || valueText(value).trim() === '';

/** Metafields by key (a missing key is ""); a later one with the same key wins. */
function indexByKey(fields: readonly ParsedMetaField[]): Map<string, ParsedMetaField> {
  return new Map(fields.map((field) => [field.key ?? '', field]));
}

// Props entries that may name a metafield with its display name, looked at in this order.
const NAMING_ENTRIES = ['selectedDescriptionFields', 'selectedMetaFields', 'postDiscritption'];

/** Depth-first: a map with this key and a "name" gives the name; maps and lists are searched in order. */
function findName(value: unknown, key: string): string | null {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findName(item, key);
      if (found != null) return found;
    }
    return null;
  }
  if (!isMap(value)) return null;
  if (value.key === key && 'name' in value && value.name != null) return String(value.name);
  for (const entry of Object.values(value)) {
    const found = findName(entry, key);
    if (found != null) return found;
  }
  return null;
}

/** The display name the product page's configuration gives a metafield key, or null. */
export function getMetaFieldNameByKey(key: string, components: unknown = getProductDetailComponents()): string | null {
  try {
    if (!Array.isArray(components)) return null;
    for (const component of components) {
      const props = isMap(component) ? component.props : null;
      if (!isMap(props)) continue;
      for (const entry of NAMING_ENTRIES) {
        if (!(entry in props)) continue;
        const found = findName(props[entry], key);
        if (found != null) return found;
      }
    }
    return null;
  } catch (error) {
    log.info(`Error extracting metafield name: ${String(error)}`);
    return null;
  }
}

/** One USP chip: a metafield's text (drawn as HTML) or a configured text (drawn as it is). */
type UspChip = { kind: 'html'; text: string } | { kind: 'text'; text: string };

export function uspChips(fields: readonly ParsedMetaField[] | null | undefined, entries: unknown): UspChip[] {
  if (!fields || !Array.isArray(entries) || entries.length === 0) return [];
  const byKey = indexByKey(fields);
  const chips: UspChip[] = [];
  for (const entry of entries) {
    if (!isMap(entry)) continue;
    if (entry.type === 'meta' && isMap(entry.value)) {
      const field = byKey.get(String(entry.value.key ?? ''));
      if (!field || isBlank(field.value) || !isTextType(field.type)) continue;
      chips.push({ kind: 'html', text: textFieldHtml(field.type, field.value) });
    } else if (entry.type === 'text' && typeof entry.value === 'string') {
      if (entry.value.trim() !== '') chips.push({ kind: 'text', text: entry.value });
    }
  }
  return chips;
}

interface DetailRows {
  sku: string | null;
  metafield: { label: string; html: string } | null;
}

/** The SKU row and the metafield row of the details block; null when neither is drawn. */
export function detailRows(props: unknown, fields: readonly ParsedMetaField[] | null | undefined, sku: string, components?: unknown): DetailRows | null {
  if (!isMap(props) || Object.keys(props).length === 0 || !fields) return null;
  const byKey = indexByKey(fields);
  const rows: DetailRows = { sku: props.sku === true && sku.trim() !== '' ? sku : null, metafield: null };
  const named = props.deatilBlockMetafield;
  if (isMap(named)) {
    const key = String(named.key ?? '');
    const field = byKey.get(key);
    if (field && !isBlank(field.value) && isTextType(field.type)) {
      const configured = typeof named.name === 'string' && named.name !== '' ? named.name : null;
      const name = configured ?? getMetaFieldNameByKey(key, components) ?? key;
      rows.metafield = { label: `${Helpers.formatLabel(name)} : `, html: textFieldHtml(field.type, field.value) };
    }
  }
  return rows.sku == null && rows.metafield == null ? null : rows;
}

/** "Yes" only for "true" in any letter case. */
export const booleanText = (value: unknown): string => (valueText(value).toLowerCase() === 'true' ? 'Yes' : 'No');

interface RichRun {
  text: string;
  bold: boolean;
}

/** The paragraphs of a rich-text document, each a list of runs; other nodes and malformed parts give nothing. */
export function richTextParagraphs(document: unknown): RichRun[][] {
  const children: unknown = isMap(document) ? document.children : null;
  if (!Array.isArray(children)) return [];
  const paragraphs: RichRun[][] = [];
  for (const node of children as unknown[]) {
    if (!isMap(node) || node.type !== 'paragraph') continue;
    const runs: unknown[] = Array.isArray(node.children) ? node.children : [];
    paragraphs.push(runs.filter((child): child is JsonMap => isMap(child) && child.value != null).map((child) => ({ text: String(child.value), bold: child.bold === true })));
  }
  return paragraphs;
}

/** A rich-text value decoded; null when it is not a JSON object. */
export function decodeRichText(value: unknown): JsonMap | null {
  if (isMap(value)) return value;
  if (typeof value !== 'string' || value === '') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return isMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** One section of the description metafields. */
type MetaFieldSection = { kind: 'html'; text: string } | { kind: 'boolean'; text: string } | { kind: 'richText'; document: JsonMap };

export function metaFieldSections(fields: readonly ParsedMetaField[] | null | undefined): MetaFieldSection[] {
  const sections: MetaFieldSection[] = [];
  for (const field of fields ?? []) {
    if (isTextType(field.type)) sections.push({ kind: 'html', text: textFieldHtml(field.type, field.value) });
    else if (field.type === 'boolean') sections.push({ kind: 'boolean', text: booleanText(field.value) });
    else if (field.type === 'rich_text_field') {
      const document = decodeRichText(field.value);
      if (document) sections.push({ kind: 'richText', document });
    }
  }
  return sections;
}

export { valueText };
