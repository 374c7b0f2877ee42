/*
 * Maps the app's notification shapes onto the notifications library. The payload makes a round
 * trip: `show` stores it under one data key, and the listener that `initialize` registers reads it
 * from that key on a press and passes it to `onTap`. On Android the channel has to exist before a
 * notification is shown on it.
 */
import { Platform } from 'react-native';
import notifee, { AndroidImportance, AndroidStyle, EventType } from 'react-native-notify-kit';

import type { LocalNotifications } from './types';

const PAYLOAD_KEY = 'payload';

export const nativeLocalNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    // An existing channel is left as it is, so changed settings under the same id do not reach a
    // phone that already has it.
    if (await notifee.isChannelCreated(channel.id)) return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      badge: channel.showBadge,
      sound: channel.sound ? 'default' : undefined,
      vibration: channel.vibration,
      lights: channel.lights,
      bypassDnd: channel.bypassDnd,
    });
  },

  async initialize({ onTap }) {
    // The library takes the small icon per notification; the default one (Firebase's, for messages
    // drawn while the app is away) is named in the manifest by plugins/withNotificationIcons.js.
    notifee.onForegroundEvent(({ type, detail }) => {
      // Dismissals and other events arrive through the same listener.
      if (type !== EventType.PRESS) return;
      const payload = detail.notification?.data?.[PAYLOAD_KEY];
      // A press with missing or non-text data still counts as a tap, with undefined as its
      // payload.
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },

  async show(notification) {
    const { android } = notification;
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: { [PAYLOAD_KEY]: notification.payload },
      android: {
        channelId: android.channelId,
        // A resource name: the library finds it among the drawables.
        smallIcon: android.icon.replace(/^@drawable\//, ''),
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
        style: android.bigPicture
          ? {
              type: AndroidStyle.BIGPICTURE,
              picture: android.bigPicture.url,
              title: android.bigPicture.contentTitle,
              summary: android.bigPicture.summaryText,
            }
          : undefined,
      },
    });
  },
};
