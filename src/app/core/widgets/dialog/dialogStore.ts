import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogOptions {
  /** A tap outside the dialog closes it. */
  barrierDismissible: boolean;
}

export interface OpenDialog {
  id: number;
  render: (close: () => void) => ReactNode;
  options: DialogOptions;
  settle: () => void;
}

/** Modal dialogs as state, not routes: a host draws the open ones over everything else. */
export class DialogStore {
  dialogs: OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { dialogs: observableShallow, open: action, close: action, closeTop: action, clear: action });
  }

  /** The promise settles when the dialog closes. */
  open(render: (close: () => void) => ReactNode, options: DialogOptions = { barrierDismissible: true }): Promise<void> {
    return new Promise<void>((resolve) => {
      this.dialogs.push({ id: this.nextId++, render, options, settle: resolve });
    });
  }

  close(id: number): void {
    const dialog = this.dialogs.find((d) => d.id === id);
    if (!dialog) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    dialog.settle();
  }

  /** Closes the dialog opened last; false when none is open. */
  closeTop(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  /** Closes every dialog; for tests. */
  clear(): void {
    while (this.closeTop());
  }
}

export const dialogs = new DialogStore();
