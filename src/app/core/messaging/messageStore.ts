import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import type { Color } from '../theme/color';

/** Android's long toast. */
export const LONG_TOAST_MS = 3500;
export const SNACK_BAR_MS = 4000;

type ToastPosition = 'snackbar' | 'bottom';

export interface Toast {
  id: number;
  kind: 'plain' | 'exit';
  text: string;
  background: Color;
  textColor: Color;
  fontSize: number;
  position: ToastPosition;
  durationMs: number;
}

export interface SnackBar {
  id: number;
  text: string;
  durationMs: number;
  /** With a "Go To Cart" button. */
  goToCart: boolean;
  /** A bold line above the text. */
  title?: string;
  /** In place of the standard dark grey and white. */
  background?: string;
  textColor?: string;
}

/**
 * Messages laid over the current screen, as state: the host draws them and their timers end
 * them. Nothing here is a navigation route, so closing one never pops a screen.
 */
class MessageStore {
  /** The toast on screen; a new toast replaces it. */
  toast: Toast | null = null;
  /** Snack bars wait their turn; the first is on screen. */
  snackBars: SnackBar[] = [];
  /** Open loader dialogs; one spinner shows while any is open. */
  loaders: number[] = [];

  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly loaderWaiters = new Map<number, () => void>();

  constructor() {
    makeObservable<MessageStore, 'hideToast' | 'startSnackBar'>(this, {
      toast: observableRef,
      snackBars: observableShallow,
      loaders: observableShallow,
      showToast: action,
      hideToast: action,
      dismissToast: action,
      showSnackBar: action,
      removeCurrentSnackBar: action,
      startSnackBar: action,
      openLoader: action,
      closeLoader: action,
      clear: action,
    });
  }

  showToast(toast: Omit<Toast, 'id'>): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    const id = this.nextId++;
    this.toast = { ...toast, id };
    this.toastTimer = setTimeout(() => this.hideToast(id), toast.durationMs);
  }

  /** Takes the toast on screen away before its time, once what it said no longer holds. */
  dismissToast(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    this.toast = null;
  }

  private hideToast(id: number): void {
    if (this.toast?.id === id) this.toast = null;
    this.toastTimer = null;
  }

  showSnackBar(snackBar: Omit<SnackBar, 'id'>): void {
    this.snackBars.push({ ...snackBar, id: this.nextId++ });
    if (this.snackBars.length === 1) this.startSnackBar();
  }

  /** Takes the snack bar on screen away; the next one, if any, follows. */
  removeCurrentSnackBar(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    this.snackBars.shift();
    this.startSnackBar();
  }

  private startSnackBar(): void {
    const current = this.snackBars[0];
    if (!current) return;
    const id = current.id;
    this.snackTimer = setTimeout(() => {
      if (this.snackBars[0]?.id === id) this.removeCurrentSnackBar();
    }, current.durationMs);
  }

  /** Opens a loader; the promise settles when that loader is closed. */
  openLoader(): Promise<void> {
    const id = this.nextId++;
    this.loaders.push(id);
    return new Promise((resolve) => this.loaderWaiters.set(id, resolve));
  }

  /** Closes the loader opened last; nothing when none is open. */
  closeLoader(): void {
    const id = this.loaders.pop();
    if (id === undefined) return;
    this.loaderWaiters.get(id)?.();
    this.loaderWaiters.delete(id);
  }

  /** Drops every message and timer; for tests. */
  clear(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.toastTimer = null;
    this.snackTimer = null;
    this.toast = null;
    this.snackBars = [];
    while (this.loaders.length > 0) this.closeLoader();
  }
}

export const messages = new MessageStore();
