import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers } from '@/app/core/widgets';

/** The loader drawn over a provider's page while it loads. */
export function PageLoader(): ReactElement {
  return <View style={[StyleSheet.absoluteFill, styles.centre]}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
