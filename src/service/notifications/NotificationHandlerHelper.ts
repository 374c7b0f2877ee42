import { firebase } from '@/platform/firebase';

import { requestPermissionOnce } from './permissionPrompt';

export class NotificationHandlerHelper {
  /** Whether notifications are allowed; asks the user (through the shared prompt) when undecided. */
  static async checkNotificationPermission(): Promise<boolean> {
    const status = await firebase().messaging.getPermissionStatus();
    switch (status) {
      case 'authorized':
        return true;
      case 'notDetermined':
        return (await requestPermissionOnce()) === 'authorized';
      default:
        return false;
    }
  }
}
