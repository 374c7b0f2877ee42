/*
 * Draws the white panel that a sign-in sheet puts its fields in and runs two effects for it: the
 * caller's callback after every render, and one analytics screen view per mounted frame. The
 * fields arrive as children inside the scrolling body, so the frame keeps no form state.
 */
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers } from '@/app/core/widgets';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';

interface SignInSheetFrameProps {
  screenClass: string;
  screenName: string;
  /** Runs at every build. */
  onBuild: () => void;
  testID: string;
  children: ReactNode;
}

/** The sign-in sheets' white panel: a grey handle, a scrolling body, one screen view per sheet. */
export function SignInSheetFrame({ screenClass, screenName, onBuild, testID, children }: SignInSheetFrameProps): ReactElement {
  const screenViewLogged = useRef(false);
  // Without a dependency list the effect follows each render, so a callback that sets state every
  // time would render without end.
  useEffect(onBuild);
  useEffect(() => {
    // The ref outlives renders: a changed screenClass or screenName runs this effect again but
    // logs nothing more.
    if (screenViewLogged.current) return;
    screenViewLogged.current = true;
    AnalyticsManager.instance.screenView(screenClass, screenName);
  }, [screenClass, screenName]);
  return (
    // A tap outside the fields puts the keyboard away.
    <Pressable style={styles.panel} onPress={() => Helpers.hideKeyBoard()} accessible={false} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.handle} />
        {children}
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  handle: { alignSelf: 'center', width: 50, height: 5, borderRadius: 3, backgroundColor: AppColors.lightGreyColor, marginTop: 10, marginBottom: 18 },
});
