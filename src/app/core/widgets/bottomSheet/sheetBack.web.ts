import { reaction } from 'mobx';

import type { SheetStore } from './sheetStore';

// The browser's back closes the top sheet, as a phone's back does. A sheet is state, not a route,
// so an open sheet lies on a history entry of its own, a copy of its screen's: back from it closes
// the sheet and leaves navigation alone. A sheet closed otherwise takes its entry back with it,
// unless a screen has been opened over it meanwhile.
const MARK = '__sheetEntry';
// Long enough for a screen opened as a sheet closes to write its own entry.
const SETTLE_MS = 300;

interface EntryState {
  [MARK]?: number;
}

const markOf = (state: unknown): number | undefined => (state as EntryState | null)?.[MARK];

export function followBrowserBack(store: SheetStore): () => void {
  let entry: number | null = null;
  let nextMark = 1;
  let swallowNext = false;
  let settle: ReturnType<typeof setTimeout> | undefined;
  const openCount = () => store.sheets.filter((sheet) => !sheet.closing).length;

  const pushEntry = () => {
    entry = nextMark++;
    window.history.pushState({ ...(window.history.state as object | null), [MARK]: entry }, '');
  };

  const onPopState = (event: PopStateEvent) => {
    if (swallowNext) {
      swallowNext = false;
      event.stopImmediatePropagation();
      return;
    }
    if (entry === null || markOf(event.state) === entry) return;
    // Back from the sheet's entry: the screen under it is where it was.
    event.stopImmediatePropagation();
    entry = null;
    clearTimeout(settle);
    // A sheet still open under it gets an entry of its own again (see below).
    store.closeTop();
  };

  const stopWatching = reaction(openCount, (count, before) => {
    if (count > 0) {
      // A sheet opened as another closes keeps the entry the other had.
      clearTimeout(settle);
      if (entry === null) pushEntry();
      return;
    }
    if (before === 0 || entry === null) return;
    const closed = entry;
    clearTimeout(settle);
    settle = setTimeout(() => {
      if (entry !== closed) return;
      entry = null;
      if (markOf(window.history.state) !== closed) return;
      swallowNext = true;
      window.history.back();
    }, SETTLE_MS);
  });

  window.addEventListener('popstate', onPopState, { capture: true });
  return () => {
    stopWatching();
    clearTimeout(settle);
    window.removeEventListener('popstate', onPopState, { capture: true });
  };
}
