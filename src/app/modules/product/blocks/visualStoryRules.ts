/*
 * Turns the visual story's configuration and the product's metafields into data ready to draw. The
 * settings are read first, then the configured blocks pick their fields in order, and the
 * remaining helpers format dates and measurements, decode lists, find image addresses and lay a
 * metaobject out as a card. The functions are pure and keep no shared state. Malformed
 * configuration or values give defaults, null, an empty list or the original text.
 */
import { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { atPath, isMap, type JsonMap } from '@/lib/json';

import { valueText } from './metafieldRules';

const VISUAL_STORY_GROUP = 'visualStoryBlocks_';

interface VisualStoryConfig {
  /**
   * Ends in the component's uid, so sections with different uids get different keys; without a uid
   * it is the prefix alone.
   */
  groupKey: string;
  storyBlocks: unknown[];
  heading: string;
  showMetaTitles: boolean;
  collapsible: boolean;
  bgColor: string;
  addColor: boolean;
}

/**
 * Accepts any input: a component that is not a map gives every default. The flags need a real
 * true, so the text 'true' leaves them off, and bgColor is passed on as text without checking that
 * it is a colour.
 */
export function visualStoryConfig(component: unknown): VisualStoryConfig {
  const props = isMap(component) ? component.props : null;
  const uid = isMap(component) && component.uid != null ? String(component.uid) : '';
  const blocks = atPath(props, 'visualStoryBlocks');
  const heading = atPath(props, 'headingSetting', 'text');
  const bgColor = atPath(props, 'blockConfigration', 'bgColor');
  return {
    groupKey: `${VISUAL_STORY_GROUP}${uid}`,
    storyBlocks: Array.isArray(blocks) ? blocks : [],
    heading: typeof heading === 'string' ? heading : '',
    showMetaTitles: atPath(props, 'blockConfigration', 'showMetaTitles') === true,
    collapsible: atPath(props, 'blockConfigration', 'collapsible') === true,
    bgColor: typeof bgColor === 'string' ? bgColor : '#ffffff',
    addColor: atPath(props, 'blockConfigration', 'addColor') === true,
  };
}

/** The fields to show, in the configured order; a field may come more than once. */
export function combineVisualStoryBlocksInOrder(storyBlocks: readonly unknown[], fields: readonly ParsedMetaField[]): ParsedMetaField[] {
  const shown: ParsedMetaField[] = [];
  // The earliest field with a key wins, so the order of the given list matters when keys repeat.
  const first = (key: string) => fields.find((field) => field.key === key);
  for (const story of storyBlocks) {
    const blocks = atPath(story, 'blocks');
    for (const block of Array.isArray(blocks) ? blocks : []) {
      const kind = atPath(block, 'type', 'id');
      if (kind === 'metaObject') {
        const field = first(String(atPath(block, 'metaField', 'key') ?? atPath(block, 'selectedMetaObject', 'key') ?? ''));
        // The test is for part of the type name, so list and reference types that contain
        // 'metaobject' pass as well as the plain type.
        if (!field || field.value == null || !(field.type ?? '').includes('metaobject')) continue;
        const icon = atPath(block, 'selectedMetaObjectIcon');
        const title = atPath(block, 'selectedMetaObjectTitle');
        // The choices go into a new field built from the found one's JSON, because another block
        // may show the same metaobject with a different title and icon.
        if (isMap(icon) && isMap(title)) shown.push(ParsedMetaField.fromJson({ ...field.toJson(), selectedIcon: icon, selectedTitle: title }));
        else shown.push(field);
      } else if (kind === 'metaField') {
        const key = atPath(block, 'metaField', 'key');
        if (key == null || key === '') continue;
        const field = first(String(key));
        // The type is not checked here; only a missing or blank value keeps the field out.
        if (!field || field.value == null || valueText(field.value).trim() === '') continue;
        shown.push(field);
      }
    }
  }
  return shown;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The whole text must match. The time is optional, and a zone is accepted only after a time.
 */
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** "dd MMM yyyy" of an ISO date; a time with a zone is taken in UTC; other text as it is. */
export function formatDate(value: unknown): string {
  const text = valueText(value);
  if (text === '') return '';
  const match = ISO.exec(text.trim());
  if (!match) return text;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  // Date.UTC keeps the device's own time zone out of the result; months count from 0, hence the
  // minus one.
  let date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)));
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    // For '+05:30' the digits are 0530, giving 5 * 60 + 30 = 330 minutes. A zone such as '-05' has
    // no minute digits, so '0' stands in. A zone ahead of UTC is subtracted and one behind is
    // added.
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    date = new Date(date.getTime() - sign * minutes * 60_000);
  }
  // Date.UTC rolls impossible days over: 2024-02-30 becomes 1 March, and since 1 is not 30 the
  // text is returned unchanged. An offset can rightly move the day, so this comparison is made
  // only without a zone.
  if (Number.isNaN(date.getTime()) || (date.getUTCDate() !== Number(d) && !zone)) return text;
  return `${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** A measurement map as "value unit"; text stays as stored. */
export function formatMeasurement(value: unknown, defaultUnit: string): string {
  if (typeof value === 'string') return value;
  // Trimming removes the space left over when the value is missing: a map with only the unit 'kg'
  // gives 'kg'.
  if (isMap(value)) return `${value.value == null ? '' : String(value.value)} ${value.unit == null ? defaultUnit : String(value.unit)}`.trim();
  return valueText(value);
}

/** The unit a measurement type falls back to. */
export const MEASUREMENT_UNITS: Record<string, string> = { dimension: 'cm', weight: 'kg', volume: 'L' };

/** A list value, decoded from JSON text when needed; null when it is no list. */
export function listValue(value: unknown): unknown[] | null {
  // A list comes back as the same array, not a copy, so callers should not change it.
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return Array.isArray(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** A field's image address: its reference's image (up to three levels), else a value that is an address. */
export function fieldImageUrl(field: unknown): string | null {
  const candidates = [
    atPath(field, 'reference', 'image', 'url'),
    atPath(field, 'reference', 'url'),
    atPath(field, 'reference', 'reference', 'image', 'url'),
    atPath(field, 'reference', 'reference', 'reference', 'image', 'url'),
  ];
  // The order of the candidates decides: the nearest reference that has an address wins over
  // deeper ones.
  const found = candidates.find((candidate) => candidate != null);
  if (found != null) return String(found);
  const value = atPath(field, 'value');
  return typeof value === 'string' && value.startsWith('http') ? value : null;
}

/**
 * A value entry carries its own field along with the value to draw; a nested entry carries only
 * the references, exactly as found.
 */
type CardField =
  | { kind: 'value'; key: string; value: unknown; type: string | null; field: ParsedMetaField }
  | { kind: 'nested'; references: unknown };

/**
 * The title is empty and the image null when no key was chosen or no field matched.
 */
export interface MetaobjectCard {
  title: string;
  image: string | null;
  fields: CardField[];
}

/** The metaobjects a value holds: a list, the nodes of "edges", or one map. */
export function metaobjectsOf(value: unknown): JsonMap[] {
  if (Array.isArray(value)) return value.filter(isMap);
  if (isMap(value) && Array.isArray(value.edges)) {
    // Edges whose node is not a map are dropped.
    const nodes = value.edges.map((edge) => atPath(edge, 'node')).filter(isMap);
    if (nodes.length > 0) return nodes;
  }
  return isMap(value) && Object.keys(value).length > 0 ? [value] : [];
}

/** One metaobject as a card: its title and image by the entry's chosen keys, then its other fields. */
export function metaobjectCard(metaobject: JsonMap, titleKey: string | null, iconKey: string | null): MetaobjectCard | null {
  // Both shapes end up as a list of maps with a key and a value, so the two passes below need no
  // special case.
  const fields: JsonMap[] = Array.isArray(metaobject.fields)
    ? metaobject.fields.filter(isMap)
    : Object.entries(metaobject).map(([key, value]) => ({ key, value }));
  if (fields.length === 0) return null;
  const title = titleKey?.toLowerCase() ?? null;
  const icon = iconKey?.toLowerCase() ?? null;
  let cardTitle = '';
  let image: string | null = null;
  // The first pass only looks for the chosen title and icon. If several fields match, the last one
  // wins, but an icon match without an address does not clear an image already found.
  for (const field of fields) {
    const key = String(field.key ?? '').toLowerCase();
    if (title != null && key === title) cardTitle = valueText(field.value);
    if (icon != null && key === icon) {
      const url = fieldImageUrl(field);
      if (url) image = url;
    }
  }
  const rest: CardField[] = [];
  for (const field of fields) {
    const key = String(field.key ?? '').toLowerCase();
    // Must compare keys exactly as the first pass does, or a field could appear both as the title
    // and in the list.
    if ((title != null && key === title) || (icon != null && key === icon)) continue;
    // An image address is tried before references, so a file with both is drawn as an image. A
    // file without an address goes on to the other branches.
    const url = field.type === 'file_reference' ? fieldImageUrl(field) : null;
    if (url) rest.push({ kind: 'value', key, value: url, type: 'file_reference', field: ParsedMetaField.fromJson(field) });
    else if (field.references != null) rest.push({ kind: 'nested', references: field.references });
    else rest.push({ kind: 'value', key, value: field.value, type: typeof field.type === 'string' ? field.type : null, field: ParsedMetaField.fromJson(field) });
  }
  return { title: cardTitle, image, fields: rest };
}

/** Whether a value of this type draws anything at all. */
export function isDrawable(value: unknown, type: string | null): boolean {
  if (value == null) return false;
  const kind = type ?? '';
  // Lists stored as JSON text are decoded first, so '[]' draws nothing, and neither does text that
  // is no list.
  if (kind.startsWith('list.')) return (listValue(value)?.length ?? 0) > 0;
  // A file still given as an id has no address to load, so only a value starting with http counts.
  if (kind === 'file_reference') return valueText(value).startsWith('http');
  if (kind === 'metaobject') return isMap(value) && Object.keys(value).length > 0;
  return true;
}
