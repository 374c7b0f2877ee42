import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';

/** A page of the account: the shared app bar with the back arrow and every shortcut it offers, then the body. */
export function AccountPage({
  title,
  testID,
  showBack = true,
  actions,
  children,
}: {
  title: string;
  testID: string;
  showBack?: boolean;
  actions?: ReactNode[];
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <MasterAppBarWidget title={title} showBackButton={showBack} actions={actions} allowHome allowCategory allowCart allowWishlist allowProfile allowSearch />
      {children}
    </View>
  );
}

export function CentredLoader(): ReactElement {
  return <View style={styles.centre}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>;
}

/**
 * A given `style` replaces the default text style entirely; the two are not merged.
 */
export function CentredText({ text, style = MyStyles.textPrimary14Light }: { text: string; style?: object }): ReactElement {
  return (
    <View style={styles.centre}>
      <Text style={style}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
