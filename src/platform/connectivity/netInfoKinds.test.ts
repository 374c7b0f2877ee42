/*
 * Checks the mapping of NetInfo states to connection kinds, including that a lost connection
 * outweighs its type and that a null connection flag is accepted.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { kindsOf } from './netInfoKinds';

describe('kindsOf', () => {
  it.each([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['ethernet', true, ['ethernet']],
    ['vpn', true, ['vpn', 'other']],
    ['unknown', true, ['other']],
    ['wifi', false, ['none']],
    ['none', null, ['none']],
  ])('%s, connected %s', (type, isConnected, expected) => {
    expect(kindsOf({ type, isConnected } as Pick<NetInfoState, 'type' | 'isConnected'>)).toEqual(expected);
  });
});
