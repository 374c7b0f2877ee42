/*
 * Draws a fixed offline message with an icon and a loader, and does two things on mount: it
 * registers the connectivity service and blocks the hardware back button. Nothing here navigates
 * or retries. The service handles the next working report and, unless a push message is being
 * handled, replaces the whole stack with the dashboard, which unmounts this screen.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';

import { GlobalConnectivityService } from './GlobalConnectivityService';

// The Material Design "wifi_off" glyph.
const WIFI_OFF =
  'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53.96-.97zM2 3.05L5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3c-1.65-1.66-4.34-1.66-6 0z';

/** Shown while the device is offline; it leaves only when the connection is back. */
export function NoInternetScreen(): ReactElement {
  // Used for its lazy initialiser, which runs on mount and not on later renders, so a rerender
  // does not construct another service. The returned instance is not needed here.
  useState(() => Get.put(new GlobalConnectivityService(), { permanent: true }));
  useEffect(() => {
    // Returning true marks the press as handled, so React Native calls no earlier handler and does
    // not leave the app. The subscription must be removed on unmount, or back would stay blocked
    // on the screens that follow.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <View style={[styles.root, { backgroundColor: AppColors.backgroundColor }]} testID="no-internet">
      <Svg width={80} height={80} viewBox="0 0 24 24" testID="wifi-off-icon">
        <Path d={WIFI_OFF} fill="red" />
      </Svg>
      <View style={styles.gap20} />
      <Text allowFontScaling={false} style={MyStyles.textPrimary24Bold}>
        Connection Lost!
      </Text>
      <View style={styles.gap10} />
      <Text allowFontScaling={false} style={[MyStyles.textSecondary18Regular, styles.centred]}>
        We are trying to reconnect you...
      </Text>
      <View style={styles.gap30} />
      {Helpers.loaderWidget({ color: AppColors.blackColor })}
      <View style={styles.gap20} />
      <Text allowFontScaling={false} style={[MyStyles.textPrimary16Regular, styles.centred, styles.padded]}>
        Please check your internet settings or try again later.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  centred: { textAlign: 'center' },
  padded: { padding: 8 },
});
