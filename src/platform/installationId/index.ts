/*
 * Exposes one replaceable source of the installation id, which starts out as the native
 * implementation for the device's platform.
 */
import { adapterSlot } from '@/lib/adapterSlot';

import { nativeInstallationId } from './native';
import type { InstallationId } from './types';

export type { InstallationId } from './types';

const slot = adapterSlot<InstallationId>(nativeInstallationId);

export const installationId = slot.current;
/** Replaces the source; tests install a fake. */
export const setInstallationId = slot.set;
