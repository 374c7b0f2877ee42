/*
 * Wraps a centred text in UpgradeAlert and leaves showIgnore and showLater at their default of
 * true, so a prompt that is not blocking offers all three buttons.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/core/i18n/translation';

import { UpgradeAlert } from './UpgradeAlert';

/** The screen of "/app-update": the prompt with all three buttons. */
export function AppUpdateView(): ReactElement {
  return (
    <UpgradeAlert>
      <View style={styles.root}>
        <Text allowFontScaling={false}>{tr('Check for Updates')}</Text>
      </View>
    </UpgradeAlert>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
