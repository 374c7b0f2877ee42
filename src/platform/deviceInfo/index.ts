import { adapterSlot } from '@/lib/adapterSlot';

import { nativeDeviceInfo } from './native';

export type { AppFacts, DeviceFacts, DeviceInfo } from './types';

const slot = adapterSlot(nativeDeviceInfo);

export const deviceInfo = slot.current;
/** Replaces the source; tests install a fake. */
export const setDeviceInfo = slot.set;
