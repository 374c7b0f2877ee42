/*
 * Lists the customer's gift cards as coloured panels that open on a tap to show the code and
 * details. GiftCardListScreen takes a GiftCardController from the registry and hands it, with a
 * function that builds the list, to GiftCardsContent. Each CardPanel reads the open position and
 * the copy mark from that controller and sends its taps back to it, so the panels hold no state of
 * their own. Pulling the list down calls fetchGiftCards again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { MasterAppBarWidget } from '@/app/core/widgets';
import type { GiftCardModel } from '@/app/data/giftcard/GiftCardModel';

import { GiftCardController } from '../controllers/GiftCardController';
import { formatId } from '../giftCardRules';
import { GiftCardsContent } from './GiftCardsContent';

const NEAR_BLACK = '#212121';

/**
 * The colour comes last in the style array, so it overrides the one in the text style. Only the
 * status row passes its own; the others use NEAR_BLACK.
 */
function DetailRow({ label, value, color = NEAR_BLACK }: { label: string; value: string; color?: string }): ReactElement {
  return (
    <View style={styles.detailRow}>
      <Text style={MyStyles.grey14LightStyle}>{`${label}: `}</Text>
      <Text style={[MyStyles.textPrimary14Medium, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * Has to be an observer in its own right, because FlatList renders its rows apart from the screen.
 * The reads of expandedIndex and copiedCardId are tracked here, so a tap updates the panels even
 * though the list's data is unchanged.
 */
const CardPanel = observer(function CardPanel({ controller, card, index }: { controller: GiftCardController; card: GiftCardModel; index: number }) {
  // Compares positions, so the index given here must be the card's place in controller.giftCards,
  // as the FlatList below supplies it.
  const expanded = controller.expandedIndex === index;
  // Grey marks a disabled card and purple to blue a usable one. The pair type guarantees the
  // gradient a start and an end colour.
  const colours: [string, string] = card.disabled ? ['#9E9E9E', '#616161'] : ['#7B2FF7', '#2F80ED'];
  // The code is spaced out for reading only: "AB12" is shown as "A B 1 2", while copying passes
  // the original. The copy button is left out for a disabled card or an empty code, and the expiry
  // row for a disabled card or one without a date. The details are not rendered at all while the
  // panel is closed.
  return (
    <View style={styles.panel} testID={`gift-card-panel-${card.id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${card.currencyCode} ${card.balance}`} aria-expanded={expanded} onPress={() => controller.toggleCardDetails(index)} testID={`gift-card-header-${card.id}`}>
        <LinearGradient colors={colours} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.header, expanded ? styles.headerOpen : styles.headerClosed]}>
          <View style={styles.headerText}>
            <Text style={MyStyles.white20MediumStyle}>{`${card.currencyCode} ${card.balance}`}</Text>
            <Text style={MyStyles.white12RegularStyle}>{`Created: ${controller.formatDateTime(card.createdAt)}`}</Text>
          </View>
          {card.disabled ? (
            <View style={styles.badge}>
              <Text style={MyStyles.white10LightStyle}>EXPIRED</Text>
            </View>
          ) : null}
          <MaterialIcons name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={26} color={AppColors.whiteColor} />
        </LinearGradient>
      </Pressable>
      {expanded ? (
        <View style={styles.details} testID={`gift-card-details-${card.id}`}>
          <View style={styles.codeBox}>
            <Text style={[card.code === '' ? MyStyles.grey14LightStyle : MyStyles.textPrimary16Bold, styles.code]}>{card.code === '' ? 'No code available' : card.code.split('').join(' ')}</Text>
            {card.code !== '' && !card.disabled ? (
              <Pressable accessibilityRole="button" accessibilityLabel={tr("Copy code")} onPress={() => controller.copyCode(card.id, card.code)} hitSlop={8} testID={`gift-card-copy-${card.id}`}>
                <MaterialIcons name={controller.copiedCardId === card.id ? 'check' : 'content-copy'} size={20} color={AppColors.textPrimaryColor} />
              </Pressable>
            ) : null}
          </View>
          <DetailRow label="Gift Card ID" value={formatId(card.giftCardId)} />
          <DetailRow label="Updated At" value={controller.formatDateTime(card.updatedAt)} />
          {!card.disabled && card.expiresOn != null && card.expiresOn !== '' ? (
            <DetailRow label="Expiry Date" value={controller.parseDateString(String(card.expiresOn))} />
          ) : null}
          <DetailRow label="Status" value={card.disabled ? 'Expired ' : 'Active'} color={card.disabled ? AppColors.errorColor : AppColors.greenColor} />
        </View>
      ) : null}
    </View>
  );
});

/** "My Gift Cards": the shopper's cards, to look at and copy a code from. */
export const GiftCardListScreen = observer(function GiftCardListScreen(): ReactElement {
  // The useState initializer runs once per mount, so the screen keeps the same controller across
  // renders. The registry is asked first, and the function supplies a controller to register.
  const [controller] = useState(() => Get.findOrPut(GiftCardController, () => new GiftCardController()));
  // The list is passed as a function, so the FlatList is built only when GiftCardsContent calls
  // it. Keys are card ids, which lets React match rows by card after a refresh. refreshing stays
  // false; the progress of a fetch is held in the controller's isLoading.
  return (
    <View style={styles.root} testID="my-gift-cards">
      <MasterAppBarWidget title="My Gift Cards" showBackButton />
      <GiftCardsContent
        controller={controller}
        emptyGap={15}
        list={() => (
          <FlatList
              data={controller.giftCards}
              keyExtractor={(card) => card.id}
              contentContainerStyle={styles.list}
              renderItem={({ item, index }) => <CardPanel controller={controller} card={item} index={index} />}
              refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.fetchGiftCards()} />}
            />
        )}
      />
    </View>
  );
});

/**
 * The header's corner radius matches the panel's 16. When open, only its top corners are rounded,
 * so it meets the details below in a straight edge. The shadow values draw the shadow on iOS and
 * elevation does so on Android. headerText takes the spare width and pushes the badge and arrow to
 * the right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  panel: { backgroundColor: AppColors.whiteColor, borderRadius: 16, marginBottom: 16, shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  header: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  headerOpen: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  headerClosed: { borderRadius: 16 },
  headerText: { flex: 1, gap: 4 },
  badge: { backgroundColor: AppColors.errorColor, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  details: { padding: 16, gap: 8 },
  codeBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: AppColors.whiteBorderColor, borderRadius: 8, padding: 12 },
  code: { flex: 1, letterSpacing: 1 },
  detailRow: { flexDirection: 'row', alignItems: 'center' },
});
