import { Text, View } from 'react-native';

import type { KwikPassClient } from './types';

// The KwikPass SDK ships no package for this app: until one is linked, the client cannot be reached.
export const nativeKwikPass: KwikPassClient = {
  isReachable: () => false,
  initialize: async () => undefined,
  logout: async () => undefined,
  LoginScreen: () => (
    <View style={{ padding: 24 }}>
      <Text>KwikPass sign-in is not available in this build.</Text>
    </View>
  ),
  CheckoutScreen: () => (
    <View style={{ padding: 24 }}>
      <Text>KwikPass checkout is not available in this build.</Text>
    </View>
  ),
};
