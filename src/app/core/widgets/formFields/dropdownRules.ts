export const SHEET_ROW_HEIGHT = 46;
export const DIALOG_ROW_HEIGHT = 39;
export const DIALOG_LIST_TOP = 14;

/** Items whose lower-cased text holds the trimmed, lower-cased search text; blank keeps all. */
export function filterItems(items: readonly string[], search: string): string[] {
  const needle = search.trim().toLowerCase();
  return items.filter((item) => item.toLowerCase().includes(needle));
}

/** Where the sheet's list opens: the selected item's row, or the top when it is not listed. */
export function sheetScrollOffset(items: readonly string[], selected: string | undefined): number | null {
  const index = items.indexOf(selected ?? '');
  return index < 0 ? null : index * SHEET_ROW_HEIGHT;
}

export function dialogScrollOffset(items: readonly string[], selected: string | undefined): number | null {
  const index = items.indexOf(selected ?? '');
  return index < 0 ? null : index * DIALOG_ROW_HEIGHT + DIALOG_LIST_TOP;
}
