/*
 * Starts an adapter slot with the phone's notification adapter and exports its two sides, so
 * callers depend on the interface and not on the library.
 */
import { adapterSlot } from '@/lib/adapterSlot';

import { nativeLocalNotifications } from './native';
import type { LocalNotifications } from './types';

export type { AndroidChannelSettings, BigPicture, LocalNotification, LocalNotifications, LocalNotificationsInit } from './types';

const slot = adapterSlot<LocalNotifications>(nativeLocalNotifications);

export const localNotifications = slot.current;
/** Replaces the implementation; tests install a fake. */
export const setLocalNotifications = slot.set;
