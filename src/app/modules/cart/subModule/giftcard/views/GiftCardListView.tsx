/*
 * Shows the shopper's gift cards in a pull-to-refresh list with a code field above it, and sends
 * either choice to the cart through a shared GiftCardController. Opening the screen starts a fetch
 * and leaving it calls clearData, while the controller itself stays in the registry for other
 * users. GiftCardsContent decides from the controller's state whether the list is built at all.
 * The two ways to apply a card, a row's button and the typed code, meet in the same run-once key
 * before they reach the controller.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { DebounceHelper } from '@/app/core/helpers/DebounceHelper';
import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { a11yItem, Helpers, MainButtonWidget, MasterAppBarWidget } from '@/app/core/widgets';
import type { GiftCardModel } from '@/app/data/giftcard/GiftCardModel';

import { GiftCardController } from '../controllers/GiftCardController';
import { validityText } from '../giftCardRules';
import { GIFT_CARD_PICTURE } from './giftCardPicture';
import { GiftCardsContent } from './GiftCardsContent';

/**
 * Shared by the row buttons and the typed-code button, so both ways of applying pass through one
 * guard. With a key for each, a tap on a row and a tap beside the field would be guarded
 * separately and could both start a cart update.
 */
const APPLY_GIFT_CARD_KEY = 'apply_gift_card_button';

/**
 * An observer in its own right: FlatList calls renderItem outside the screen's own render, so a
 * change of appliedCode has to be noticed by the row. A disabled card is dimmed, ignores presses
 * and gets no Apply button; an applied one keeps its button, but without a press handler.
 */
const GiftCardItem = observer(function GiftCardItem({ controller, card, index }: { controller: GiftCardController; card: GiftCardModel; index: number }) {
  // The picture scales with the window: at a width of 390 the frame is 85.8 wide and the drawing
  // inside it 70.2 by 46.8.
  const { width } = useWindowDimensions();
  // Derived by comparing codes instead of being stored on the card, so when appliedCode moves from
  // one card to another, both rows change their label and colour.
  const applied = card.code === controller.appliedCode;
  return (
    <Pressable {...a11yItem(tr("Gift card"))}
      style={[styles.card, card.disabled ? styles.disabled : null]}
      onPress={card.disabled ? undefined : () => controller.toggleCardDetails(index)}
      testID={`gift-card-${card.id}`}
    >
      <View style={[styles.picture, { width: width * 0.22 }]}>{Helpers.svgImage(GIFT_CARD_PICTURE, { width: width * 0.18, height: width * 0.12 })}</View>
      <View style={styles.details}>
        <Text style={card.code === '' ? MyStyles.textSecondary14Regular : MyStyles.textPrimary14Bold}>{card.code === '' ? 'No code available' : card.code}</Text>
        <Text style={MyStyles.textPrimary16Bold}>{`${card.currencyCode}${card.balance}`}</Text>
        <View style={styles.validityRow}>
          <Text style={[MyStyles.textSecondary12Regular, styles.validity]}>{validityText(card)}</Text>
          {card.disabled ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel={applied ? tr("Applied") : tr("Apply")}
              style={[styles.apply, { borderColor: applied ? AppColors.greenColor : AppColors.lightGreyColor }]}
              onPress={applied ? undefined : () => void DebounceHelper.runOnce(APPLY_GIFT_CARD_KEY, () => controller.applyGiftCardToCart(card.code))}
              testID={`gift-card-apply-${card.id}`}
            >
              <Text style={[MyStyles.textPrimary12Bold, { color: applied ? AppColors.greenColor : AppColors.primaryColor }]}>{applied ? 'Applied' : 'Apply'}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/** "Apply Gift Card": the shopper's cards, or a code typed by hand. */
export const GiftCardListView = observer(function GiftCardListView(): ReactElement {
  // The initializer runs once per mount. findOrPut hands back an instance that is already
  // registered, which is how this screen and the cart's tile come to read the same cards.
  const [controller] = useState(() => Get.findOrPut(GiftCardController, () => new GiftCardController()));
  const [showCodeEntry, setShowCodeEntry] = useState(true);
  const { width, height } = useWindowDimensions();
  // A ref and not state, because it changes with every scroll event and nothing drawn depends on
  // it; as state it would render the screen again each time.
  const lastOffset = useRef(0);
  // Fetched when the screen opens (each render would fetch again without end) and on a pull.
  useEffect(() => {
    void controller.fetchGiftCards();
    // The controller outlives the screen in the registry, so unmounting alone would leave its data
    // as it was.
    return () => controller.clearData();
  }, [controller]);

  // Compares each offset with that of the previous event, not with where the gesture began, so the
  // entry reacts as soon as the direction turns. Moving from 0 to 120 hides it, and from 120 back
  // to 20 shows it again, well before the top is reached. An equal offset changes nothing, and the
  // checks on showCodeEntry avoid setting a value it already has.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset > lastOffset.current && showCodeEntry) setShowCodeEntry(false);
    else if (offset < lastOffset.current && !showCodeEntry) setShowCodeEntry(true);
    lastOffset.current = offset;
  };
  // Reads the text at the moment of the press and passes it on as typed: spaces are not trimmed,
  // so "ABC " goes out with its blank. An empty field stops here, before the run-once guard is
  // touched.
  const apply = () => {
    const text = controller.codeInput.text;
    if (text !== '') void DebounceHelper.runOnce(APPLY_GIFT_CARD_KEY, () => controller.applyManuallyCodeTocart(text));
  };

  return (
    <View style={styles.root} testID="gift-card-screen">
      <MasterAppBarWidget title="Apply Gift Card" showBackButton />
      <View style={styles.body}>
        <View style={[styles.entryArea, { height: showCodeEntry ? 60 : 0 }]}>
          {showCodeEntry ? (
            <View style={styles.entry}>
              <TextInput
                value={controller.codeInput.text}
                onChangeText={(text) => controller.codeInput.setText(text)}
                placeholder="Enter Gift Card Code"
                placeholderTextColor={AppColors.greyColor}
                autoCapitalize="characters"
                style={[styles.input, MyStyles.textPrimary14Regular, { width: width * 0.65 }]}
                testID="gift-card-input"
              />
              <View style={styles.entryButton}>
                <MainButtonWidget accessibilityLabel="Apply"
                  color={AppColors.primaryColor}
                  margin={{}}
                  padding={{ top: 10, bottom: 10, left: 8, right: 8 }}
                  onTap={apply}
                  testID="gift-card-code-apply"
                  child={<Text style={[MyStyles.white14MediumStyle, styles.centred]}>Apply</Text>}
                />
              </View>
            </View>
          ) : null}
        </View>
        <GiftCardsContent
          controller={controller}
          emptyGap={16}
          list={() => (
            <FlatList
                data={controller.giftCards}
                keyExtractor={(card) => card.id}
                renderItem={({ item, index }) => <GiftCardItem controller={controller} card={item} index={index} />}
                ItemSeparatorComponent={() => <View style={{ height: height * 0.01 }} />}
                alwaysBounceVertical
                onScroll={onScroll}
                scrollEventThrottle={32}
                refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.fetchGiftCards()} />}
                testID="gift-card-list"
              />
          )}
        />
      </View>
    </View>
  );
});

/**
 * The code entry folds by height, 60 or 0, so entryArea needs its hidden overflow to clip whatever
 * would stick out. In the validity row, the flexible text takes the free width and the Apply
 * button keeps its natural size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  body: { flex: 1, paddingHorizontal: 16 },
  entryArea: { overflow: 'hidden', justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  input: { height: 40, borderRadius: 8, backgroundColor: AppColors.whiteBorderColor, paddingHorizontal: 12 },
  entryButton: { flex: 1 },
  centred: { textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16 },
  card: { flexDirection: 'row', backgroundColor: AppColors.whiteColor, borderRadius: 12, padding: 10, gap: 10 },
  disabled: { opacity: 0.5 },
  picture: { borderWidth: 1, borderColor: AppColors.outLineColor, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  details: { flex: 1, gap: 4 },
  validityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  validity: { flex: 1 },
  apply: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 4 },
});
