import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface SheetOptions {
  /** Sheet height from the window height. */
  height: (windowHeight: number) => number;
  /** The app's drag handle, the sheet library's own, or none (the content draws its own). */
  handle: 'drag' | 'standard' | 'none';
  elevation?: number;
  /** Top corner radius. */
  radius?: number;
  /** What a screen reader calls the sheet. */
  label?: string;
  /** Whether dragging moves and closes the sheet (and Escape on the web); true unless given. */
  draggable?: boolean;
}

export interface OpenSheet {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  options: SheetOptions;
  closing: boolean;
  settle: (value: unknown) => void;
}

/** Modal sheets as state: a host draws them over the current screen. */
export class SheetStore {
  sheets: OpenSheet[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { sheets: observableShallow, open: action, close: action, closeTop: action, remove: action });
  }

  open<T>(render: (close: (value?: T) => void) => ReactNode, options: SheetOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      this.sheets.push({
        id,
        render: render as (close: (value?: unknown) => void) => ReactNode,
        options,
        closing: false,
        settle: resolve as (value: unknown) => void,
      });
    });
  }

  /** Closes the sheet with a value: the opener gets it at once, the host plays the closing. */
  close(id: number, value?: unknown): void {
    const sheet = this.sheets.find((s) => s.id === id);
    if (!sheet || sheet.closing) return;
    sheet.settle(value);
    this.sheets = this.sheets.map((s) => (s.id === id ? { ...s, closing: true } : s));
  }

  /** Closes the sheet opened last that is not closing already; false when there is none. */
  closeTop(value?: unknown): boolean {
    const top = [...this.sheets].reverse().find((s) => !s.closing);
    if (!top) return false;
    this.close(top.id, value);
    return true;
  }

  /** The sheet has gone; one dragged down or dismissed without a value gives undefined. */
  remove(id: number): void {
    const sheet = this.sheets.find((s) => s.id === id);
    if (!sheet) return;
    this.sheets = this.sheets.filter((s) => s.id !== id);
    sheet.settle(undefined);
  }
}

export const sheets = new SheetStore();
