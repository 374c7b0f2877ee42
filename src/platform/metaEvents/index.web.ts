import { adapterSlot } from '@/lib/adapterSlot';
import { FakeMetaEvents } from './fake';
import type { MetaEventsPlatform } from './types';

export type { MetaEventsPlatform, MetaParamValue, MetaParams, MetaUserData } from './types';
export { MetaStandard } from './types';

// react-native-fbsdk-next throws at import in the browser; the calls are kept in memory.
const slot = adapterSlot<MetaEventsPlatform>(new FakeMetaEvents());

export const metaEvents = slot.current;
export const setMetaEvents = slot.set;
