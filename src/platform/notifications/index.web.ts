import { adapterSlot } from '@/lib/adapterSlot';
import { FakeLocalNotifications } from './fake';
import type { LocalNotifications } from './types';

export type { AndroidChannelSettings, BigPicture, LocalNotification, LocalNotifications, LocalNotificationsInit } from './types';

// No push messages reach the browser build; notifications are only kept in memory.
const slot = adapterSlot<LocalNotifications>(new FakeLocalNotifications());

export const localNotifications = slot.current;
export const setLocalNotifications = slot.set;
