import { isMap, type JsonObject, tryScalarText } from '@/lib/json';

/** A tab's ids: the "id" texts of its entries that are maps with a non-empty "id", in order. */
export function tabIds(tab: JsonObject): string[] {
  const entries = Array.isArray(tab.collections) ? tab.collections : [];
  const ids: string[] = [];
  for (const entry of entries) {
    const id = isMap(entry) ? tryScalarText(entry.id) : null;
    if (id !== null && id !== '') ids.push(id);
  }
  return ids;
}

export const tabName = (tab: JsonObject): string => tryScalarText(tab.name) ?? '';
export const tabKey = (tab: JsonObject): string => tryScalarText(tab.id) ?? '';

/**
 * The tabs that name at least one usable collection, in their order. Tabs that are not maps go
 * silently; the others that are dropped are named on the console.
 */
export function filterValidTabs(tabs: unknown, uid: string, say: (line: string) => void): JsonObject[] {
  if (!Array.isArray(tabs) || tabs.length === 0) return [];
  const maps = tabs.filter(isMap);
  const valid = maps.filter((tab) => {
    if (!Array.isArray(tab.collections) || tab.collections.length === 0) {
      say(`Tab '${tabName(tab)}' has no collections — discarding tab for uid: ${uid}`);
      return false;
    }
    if (tabIds(tab).length === 0) {
      say(`Tab '${tabName(tab)}' has collections but no valid IDs — discarding tab for uid: ${uid}`);
      return false;
    }
    return true;
  });
  if (valid.length === 0) say(`No valid tabs found after filtering — skipping widget for uid: ${uid}`);
  else if (valid.length < maps.length) say(`Filtered ${maps.length - valid.length} invalid tab(s) — ${valid.length} valid tab(s) remaining for uid: ${uid}`);
  return valid;
}
