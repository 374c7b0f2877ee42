import { GeneralFormSettings } from '../config/GeneralFormSettings';
import { AppColors } from '../theme/AppColors';
import { fromArgb } from '../theme/color';
import { LONG_TOAST_MS, messages } from './messageStore';

const GO_TO_CART_SNACK_BAR_MS = 3000;
const ERROR_RED = fromArgb(0xfff44336);
const TOAST_FONT_SIZE = 16;

/** Short messages over the current screen; each returns at once and never fails its caller. */
export class InAppMsg {
  static showSuccessToast(message: string): void {
    messages.showToast({
      kind: 'plain',
      text: message,
      background: AppColors.greenColor,
      textColor: AppColors.whiteColor,
      fontSize: TOAST_FONT_SIZE,
      position: 'snackbar',
      durationMs: LONG_TOAST_MS,
    });
  }

  /** Always the standard red, whatever the theme. */
  static showErrorToast(message: string): void {
    messages.showToast({
      kind: 'plain',
      text: message,
      background: ERROR_RED,
      textColor: AppColors.whiteColor,
      fontSize: TOAST_FONT_SIZE,
      position: 'bottom',
      durationMs: LONG_TOAST_MS,
    });
  }

  /** The message with a "Go To Cart" button, when the configuration enables it. */
  static showGoToCartToast(message: string): void {
    if (GeneralFormSettings.enableGotoCartSnackBar() !== true) return;
    messages.showSnackBar({ text: message, durationMs: GO_TO_CART_SNACK_BAR_MS, goToCart: true });
  }
}
