import type { ReactNode } from 'react';

import { sheets } from './sheetStore';

// A modal sheet that is not full height takes at most 9/16 of the screen; the frame fills 0.8 of it.
const MODAL_SHEET_SHARE = 9 / 16;
const FRAME_SHARE = 0.8;

export type SheetContent<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

/**
 * Opens `child` in the app's modal bottom sheet under its drag handle. The promise completes
 * with the value the sheet is closed with, or undefined when it is dismissed.
 */
export function CustomBottomSheet<T = unknown>(child: SheetContent<T>): Promise<T | undefined> {
  return sheets.open<T>((close) => (typeof child === 'function' ? child(close) : child), {
    height: (windowHeight) => windowHeight * MODAL_SHEET_SHARE * FRAME_SHARE,
    handle: 'drag',
    elevation: 20,
    radius: 12,
  });
}
