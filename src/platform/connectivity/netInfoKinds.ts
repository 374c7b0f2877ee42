import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './types';

const KIND_OF_TYPE: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'mobile',
  vpn: 'vpn',
};

/** NetInfo names one type; a VPN is reported with the connection beneath it, which it does not name. */
export function kindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  if (state.isConnected === false || state.type === 'none') return ['none'];
  const kind = KIND_OF_TYPE[state.type] ?? 'other';
  return kind === 'vpn' ? ['vpn', 'other'] : [kind];
}
