import type { SheetStore } from './sheetStore';

// Phones: the sheet library's modal takes the system's back itself.
export function followBrowserBack(_store: SheetStore): () => void {
  return () => undefined;
}
