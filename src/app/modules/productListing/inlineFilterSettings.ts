import type { Filter } from '@/app/data/facets/Facets';
import { isMap, type JsonObject, tryScalarText } from '@/lib/json';

/** An id list setting: a list's non-empty texts, one non-empty text, or none for anything else. */
export function parseIdList(value: unknown): string[] | null {
  if (Array.isArray(value)) {
    return value.map((entry) => (entry == null ? '' : (tryScalarText(entry) ?? String(entry)))).filter((text) => text !== '');
  }
  return typeof value === 'string' && value !== '' ? [value] : null;
}

/** The custom filter setting, under its own key or the misspelt one; null when neither is a map. */
function customSettingOf(listSetting: JsonObject): JsonObject | null {
  if (isMap(listSetting.customFilterSetting)) return listSetting.customFilterSetting;
  return isMap(listSetting.customFilterSeetting) ? listSetting.customFilterSeetting : null;
}

const customOn = (listSetting: JsonObject) => listSetting.customFilter === true;

function isCustomMode(listSetting: JsonObject): boolean {
  return customOn(listSetting) && customSettingOf(listSetting) != null;
}

export function shouldHideMainFilterRow(listSetting: JsonObject): boolean {
  return isCustomMode(listSetting) && customSettingOf(listSetting)?.clubMainFilterInCustomFilter === true;
}

/** The ids to show: the custom ids in custom mode, else "inlineFilterIds". */
export function inlineFilterIds(listSetting: JsonObject): string[] | null {
  return isCustomMode(listSetting) ? parseIdList(customSettingOf(listSetting)?.customfilterId) : parseIdList(listSetting.inlineFilterIds);
}

export function inlineFilterKeys(listSetting: JsonObject): string[] | null {
  return isCustomMode(listSetting) ? null : parseIdList(listSetting.inlineFilterKeys);
}

export function shouldShowInlineFilters(listSetting: JsonObject): boolean {
  if (isCustomMode(listSetting)) return (inlineFilterIds(listSetting)?.length ?? 0) > 0;
  if (customOn(listSetting)) return false;
  return (inlineFilterIds(listSetting)?.length ?? 0) > 0 || (inlineFilterKeys(listSetting)?.length ?? 0) > 0;
}

export interface InlineSettings {
  layout: string;
  showCounts: boolean;
  clubbed: boolean;
}

export function inlineSettings(listSetting: JsonObject, layoutOverride?: string): InlineSettings {
  const custom = isCustomMode(listSetting) ? customSettingOf(listSetting) : null;
  const layout = layoutOverride != null ? layoutOverride.toLowerCase() : custom ? (tryScalarText(custom.layout) ?? 'grid').toLowerCase() : 'grid';
  return {
    layout,
    showCounts: !(custom && custom.showFilterCount === false),
    clubbed: custom != null && custom.clubMainFilterInCustomFilter === true,
  };
}

/** The facets to show, in facet order: an id list (an empty one shows none) beats the keys. */
export function filtersToShow(filters: readonly Filter[], listSetting: JsonObject): Filter[] {
  const ids = inlineFilterIds(listSetting);
  const keys = inlineFilterKeys(listSetting);
  if (ids) return filters.filter((filter) => filter.id != null && ids.includes(filter.id));
  if (keys) {
    const wanted = keys.map((key) => key.toLowerCase());
    return filters.filter((filter) => wanted.some((key) => (filter.id ?? '').toLowerCase().includes(key)));
  }
  return [...filters];
}

/** The price facet: labelled "price" in any case, or holding a value labelled exactly "Price". */
export function isPriceFacet(filter: Filter): boolean {
  return (filter.label ?? '').toLowerCase() === 'price' || filter.values.some((value) => value.label === 'Price');
}
