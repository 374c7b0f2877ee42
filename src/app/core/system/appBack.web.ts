/** What a back press handled by the app leads to. */
export type BackAnswer = 'stay' | 'exit';

// The browser's back leaves the page unless an entry of ours lies behind: a guard entry, under the
// screen that handles back, catches the press; "stay" puts the screen's entry back on top of it.
const GUARD_ID = 'app-back-guard:';

interface EntryState {
  id?: unknown;
}

let onBackNow: (() => BackAnswer) | null = null;
// The history entry the guard lies under (its navigation id).
let guardedEntry: unknown;
let leaving = false;
let listening = false;

const entryState = (): EntryState | null => window.history.state as EntryState | null;
const isGuard = (state: EntryState | null): boolean => typeof state?.id === 'string' && state.id.startsWith(GUARD_ID);
const freshId = (): string => `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;

function armGuard(): void {
  const current = entryState();
  if (isGuard(current) || (guardedEntry !== undefined && current?.id === guardedEntry)) return;
  window.history.replaceState({ ...current, id: `${GUARD_ID}${freshId()}` }, '');
  window.history.pushState(current, '');
  guardedEntry = current?.id;
}

function onPopState(event: PopStateEvent): void {
  // Leaving walks back over every entry of the app's earlier loads too.
  if (leaving) {
    window.history.back();
    return;
  }
  const handle = onBackNow;
  if (!handle || !isGuard(event.state as EntryState | null)) return;
  if (handle() === 'exit') {
    leaving = true;
    window.history.back();
    // With nothing before the app (a new tab) the page stays, on its first entry.
    setTimeout(() => (leaving = false), 1000);
    return;
  }
  const id = freshId();
  window.history.pushState({ id }, '');
  guardedEntry = id;
}

/** While subscribed, the browser's back press goes to `onBack` alone; "exit" leaves the app's pages. */
export function subscribeAppBack(onBack: () => BackAnswer): () => void {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  onBackNow = onBack;
  // After navigation has written this screen's address into the entry.
  const timer = setTimeout(() => {
    if (onBackNow === onBack) armGuard();
  }, 0);
  return () => {
    clearTimeout(timer);
    if (onBackNow === onBack) onBackNow = null;
  };
}
