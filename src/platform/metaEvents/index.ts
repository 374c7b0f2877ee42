/*
 * Publishes the replaceable Meta events implementation, native at first, along with its types and
 * `MetaStandard`, which is exported as a runtime value.
 */
import { adapterSlot } from '@/lib/adapterSlot';

import { nativeMetaEvents } from './native';
import type { MetaEventsPlatform } from './types';

export type { MetaEventsPlatform, MetaParamValue, MetaParams, MetaUserData } from './types';
export { MetaStandard } from './types';

const slot = adapterSlot<MetaEventsPlatform>(nativeMetaEvents);

export const metaEvents = slot.current;
/** Replaces the implementation; tests install a fake. */
export const setMetaEvents = slot.set;
