/*
 * Chooses what fills a gift-card screen from the controller's loading flag and card count, leaving
 * the look of the list to the screen that uses it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';

import type { GiftCardController } from '../controllers/GiftCardController';

/** What both gift-card screens show: a loader while fetching, the list, or "No gift cards found". */
export const GiftCardsContent = observer(function GiftCardsContent({ controller, list, emptyGap }: { controller: GiftCardController; list: () => ReactElement; emptyGap: number }): ReactElement {
  // Tested before the card count, so a fetch that has no cards yet is not shown as an empty
  // result. A list already on screen also gives way to the loader while the flag is set.
  if (controller.isLoading) return <View style={styles.centre}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>;
  // The list comes as a function, so it is built only when there are cards, and what it reads from
  // the controller is tracked by this observer.
  if (controller.giftCards.length > 0) return list();
  return (
    <View style={styles.centre} testID="gift-cards-empty">
      <MaterialIcons name="card-giftcard" size={80} color={AppColors.greyColor} />
      <Text style={[MyStyles.grey18RegularStyle, { marginTop: emptyGap }]}>No gift cards found</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
