/*
 * Starts an adapter slot with the phone's tracking-consent adapter and exports its current side
 * and its setter.
 */
import { adapterSlot } from '@/lib/adapterSlot';

import { nativeTrackingConsent } from './native';
import type { TrackingConsent } from './types';

export type { TrackingConsent, TrackingStatus } from './types';

const slot = adapterSlot<TrackingConsent>(nativeTrackingConsent);

export const trackingConsent = slot.current;
/** Replaces the implementation; tests install a fake. */
export const setTrackingConsent = slot.set;
