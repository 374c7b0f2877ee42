import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import { NotificationController } from '@/app/modules/notifications/NotificationController';
import { Nav } from '@/app/routes/nav/NavigationService';
import { DashboardView, NoInternetScreen } from '@/app/routes/nav/screens';
import { firebase, type PushMessage } from '@/platform/firebase';

import { DynamicLinkController } from '../deepLink/DynamicLinkController';
import { type ConnectionKind, isWorkingConnection, subscribeConnectionKinds } from './connectionKinds';

// Push handling and links live for the whole run, whichever screen first needs them.
function notificationController(): NotificationController {
  return Get.findOrPut(NotificationController, () => new NotificationController(), { permanent: true });
}

function dynamicLinkController(): DynamicLinkController {
  return Get.findOrPut(DynamicLinkController, () => new DynamicLinkController(), { permanent: true });
}

/**
 * Leaves the splash on the first working connection, shows the offline screen whenever the
 * connection is lost, and opens the dashboard again when it is back.
 */
export class GlobalConnectivityService extends Controller {
  /** "" while starting; the route before the offline screen after a lost connection; null once online. */
  lastRoute: string | null = '';
  private offlineSinceStart = false;

  override onInit(): void {
    super.onInit();
    void this.notificationFun();
    this._startListening();
  }

  /** Starts push handling and passes on the message whose tap launched the app. */
  async notificationFun(): Promise<void> {
    const message = await this._getInitialMessage();
    const notifications = notificationController();
    if (message && message.data && Object.keys(message.data).length > 0) notifications.handleInitialNotification(message);
  }

  async _getInitialMessage(): Promise<PushMessage | null> {
    try {
      return await firebase().messaging.getInitialMessage();
    } catch (error) {
      log.info(`Launch message not read: ${String(error)}`);
      return null;
    }
  }

  _startListening(): void {
    log.info('Start listing in global connectivity');
    try {
      subscribeConnectionKinds((kinds) => this.onConnectivityReport(kinds));
    } catch (error) {
      log.info(`Error in connectivity listener: ${String(error)}`);
    }
  }

  onConnectivityReport(kinds: ConnectionKind[]): void {
    log.info(`Connectivity: ${JSON.stringify(kinds)}`);
    const notifications = notificationController();
    if (!isWorkingConnection(kinds)) {
      this.lastRoute = Nav.currentRoute()?.name ?? '';
      this.offlineSinceStart = true;
      Nav.offAll(NoInternetScreen);
      return;
    }
    if (this.lastRoute === null) return;
    if (!this.offlineSinceStart && dynamicLinkController().isDeepLinked) return;
    if (!notifications.notificationHandled) Nav.offAll(DashboardView);
    this.lastRoute = null;
  }
}
