import { Platform, Share } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { InAppMsg } from './InAppMsg';

const LINK_COPIED_TEXT = 'Link copied to clipboard';
const COPY_FAILED_TEXT = 'Could not copy the link';

/** A browser without a share sheet (most desktop ones) still has the clipboard. */
function hasShareSheet(): boolean {
  if (Platform.OS !== 'web') return true;
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * Opens the share sheet with the text. Where there is none, the text goes on the clipboard and a toast says so,
 * so the tap is never lost.
 */
export async function shareText(message: string, copiedText = LINK_COPIED_TEXT): Promise<void> {
  if (hasShareSheet()) {
    await Share.share({ message });
    return;
  }
  try {
    await clipboard().setString(message);
    InAppMsg.showSuccessToast(copiedText);
  } catch {
    InAppMsg.showErrorToast(COPY_FAILED_TEXT);
  }
}
