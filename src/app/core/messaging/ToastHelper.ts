import { fromArgb } from '../theme/color';
import { messages } from './messageStore';

const EXIT_TOAST_TEXT = 'Press back again to exit';
const EXIT_TOAST_MS = 2000;

export class ToastHelper {
  /** The dark pill with the logo that the dashboard shows on its first back press. */
  static showExitDarkToast(): void {
    messages.showToast({
      kind: 'exit',
      text: EXIT_TOAST_TEXT,
      background: fromArgb(0xdd000000),
      textColor: fromArgb(0xffffffff),
      fontSize: 14,
      position: 'bottom',
      durationMs: EXIT_TOAST_MS,
    });
  }
}
