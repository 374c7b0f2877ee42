import { adapterSlot } from '@/lib/adapterSlot';

import type { LocalNotifications } from './types';

export type { AndroidChannelSettings, BigPicture, LocalNotification, LocalNotifications, LocalNotificationsInit } from './types';

// No push messages reach the browser build, so there is nothing to show.
const inertNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  initialize: async () => undefined,
  show: async () => undefined,
};

const slot = adapterSlot<LocalNotifications>(inertNotifications);

export const localNotifications = slot.current;
export const setLocalNotifications = slot.set;
