import { firebase } from '@/platform/firebase';
import { FirebaseNotificationService } from './FirebaseNotificationService';

export class NotificationHandlerHelper {
  /** Whether notifications are allowed; asks the user (through the shared prompt) when undecided. */
  static async checkNotificationPermission(): Promise<boolean> {
    const status = await firebase().messaging.getPermissionStatus();
    switch (status) {
      case 'authorized':
        return true;
      case 'notDetermined':
        return (await FirebaseNotificationService.requestPermissionOnce()) === 'authorized';
      default:
        return false;
    }
  }
}
