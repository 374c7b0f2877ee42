/*
 * Shows a product's picture, prices, quantity and option chips, and ends in a button that adds to
 * the cart or asks for a stock notice. The chosen variant lives in AddToCartController, which the
 * observer components read while drawing; the quantity is local state of QuickAddSheet, handed
 * down to the row that edits it and the button that sends it. Cart and notify work is left to the
 * SheetActions the caller supplies, so nothing here writes to the cart itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { formatCurrency } from '@/app/core/utils/currency';
import { parseAspectRatio } from '@/app/core/utils/ratio';
import { a11yItem, CustomAutoSizeText, Helpers, useSheetParts } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { QOVAProductVariantsView } from '@/app/modules/product/variants/QOVAProductVariantsView';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import type { CartController } from '@/app/session/cart/CartController';

import type { AddToCartController } from './AddToCartController';
import { SHOPPING_BAG_ICON } from './cardIcons';
import { productCardSummary } from './cardSummary';
import { amountOf, currencyOf } from './priceData';
import { displayTitle } from './productTitle';
import { NotifyMeLabel, SheetButton } from './SheetButtons';
import { maxAddableQuantity } from './stockRules';

export const MAX_QUANTITY_REACHED = 'Sorry, maximum quantity reached.';

const SIDE = 12;
const INNER = 12;
const IMAGE_SHARE = 0.3;
const COLUMN_GAP = 10;

/**
 * The promise of add must settle on failure as well as success: the button stays blocked until it
 * ends.
 */
export interface SheetActions {
  /** Adds the chosen variant (or raises its line); resolves when the cart call has ended. */
  add(quantity: number): Promise<void>;
  /** Records a notify-me request for the chosen variant. */
  notify(): void;
}

/** The summary image box: 3 parts of 10 of the summary's inner width, at the global aspect ratio. */
function summaryImageSize(windowWidth: number): { width: number; height: number } {
  // Takes off both outer margins, both paddings and the two borders of 1. A window 390 wide gives
  // 390 - 24 - 24 - 2 = 340, and the image gets (340 - 10) * 0.3 = 99, leaving 231 for the text
  // column, which matches its flex of 7.
  const inner = windowWidth - 2 * SIDE - 2 * INNER - 2;
  const width = (inner - COLUMN_GAP) * IMAGE_SHARE;
  return { width, height: width / parseAspectRatio('') };
}

/**
 * Edits the quantity between 1 and the selected variant's limit. The minus button does nothing at
 * 1; the plus button shows a toast at the limit.
 */
const QuantityRow = observer(function QuantityRow({
  controller,
  quantity,
  setQuantity,
}: {
  controller: AddToCartController;
  quantity: number;
  setQuantity: (next: number) => void;
}) {
  // Read again on each draw, so it follows the chosen variant. The quantity is not lowered with
  // it: at 6 with a limit of 4, plus only shows the toast and minus steps down.
  const max = maxAddableQuantity(controller.selectedVariation);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Decrease quantity" testID="quantity-minus" onPress={() => quantity > 1 && setQuantity(quantity - 1)} style={{ padding: 6 }}>
        <MaterialIcons name="remove" size={22} color={AppColors.primaryColor} />
      </Pressable>
      <View style={{ borderWidth: 1.5, borderColor: AppColors.primaryColor, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 }}>
        <Text testID="quantity-value" style={MyStyles.textPrimary16Regular}>
          {quantity}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        testID="quantity-plus"
        onPress={() => (quantity < max ? setQuantity(quantity + 1) : InAppMsg.showErrorToast(MAX_QUANTITY_REACHED))}
        style={{ padding: 6 }}
      >
        <MaterialIcons name="add" size={22} color={AppColors.primaryColor} />
      </Pressable>
    </View>
  );
});

/** The sheet's bottom button: Add to Cart for a buyable variant, else Notify Me. */
export const SheetAddButton = observer(function SheetAddButton({
  controller,
  cart,
  quantity,
  actions,
}: {
  controller: AddToCartController;
  cart: CartController;
  quantity: number;
  actions: SheetActions;
}) {
  // Two flags for one add: this one redraws the button with a loader, while the ref below blocks
  // taps.
  const [adding, setAdding] = useState(false);
  // Set at once on the first tap: a second tap in the same frame sees it before any redraw.
  const inFlight = useRef(false);
  const variant = controller.selectedVariation;
  const box = { alignSelf: 'stretch' as const, height: 46, marginBottom: 20 };
  // Only an explicit true counts as buyable; null, undefined or no variant at all falls through to
  // Notify Me.
  if (variant && variant.inStock === true) {
    // Disabled while its cart call runs: a second tap would add the quantity twice.
    const busy = adding || cart.isCartUpdating;
    // Checks the live values, not busy, which is fixed at the last draw. The cart's own flag is
    // checked too, so a tap is also dropped while the cart reports an update this button did not
    // start.
    const tap = async () => {
      if (inFlight.current || cart.isCartUpdating) return;
      inFlight.current = true;
      setAdding(true);
      try {
        await actions.add(quantity);
      } finally {
        // Runs when add rejects too; otherwise the ref would stay true and the button would ignore
        // taps until the sheet is opened anew.
        inFlight.current = false;
        setAdding(false);
      }
    };
    return (
      <View style={box}>
        <SheetButton
          testID="sheet-add-to-cart"
          label="Add to Cart"
          size="wide"
          onTap={() => void tap()}
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }} aria-disabled={busy}>
              {busy ? Helpers.loaderWidget({ height: 16, width: 16, strokeWidth: 1.5 }) : Helpers.svgImage(SHOPPING_BAG_ICON, { height: 18, width: 18 })}
              <Text style={MyStyles.white14LightStyle} numberOfLines={1}>
                Add to Cart
              </Text>
            </View>
          }
        />
      </View>
    );
  }
  // Without a chosen variant there is nothing to be notified about.
  const canNotify = variant !== null;
  // With no variant, onTap is undefined and the label is drawn disabled, so a press never reaches
  // notify.
  return (
    <View style={box}>
      <SheetButton
        testID="sheet-notify-me"
        label="Notify Me"
        size="wide"
        outlined
        onTap={canNotify ? actions.notify : undefined}
        child={<NotifyMeLabel iconSize={20} textStyle={{ ...MyStyles.primary12LightStyle, fontSize: 14, lineHeight: 14 * 1.2 }} gap={5} disabled={!canNotify} />}
      />
    </View>
  );
});

/** The quick add-to-cart sheet's content. */
export const QuickAddSheet = observer(function QuickAddSheet({
  product,
  controller,
  cart,
  actions,
}: {
  product: Product;
  controller: AddToCartController;
  cart: CartController;
  actions: SheetActions;
}) {
  const { ScrollView: BottomSheetScrollView } = useSheetParts();
  const { width } = useWindowDimensions();
  // Belongs to this mounted sheet: it starts at 1 on each opening and survives a change of
  // variant.
  const [quantity, setQuantity] = useState(1);
  const image = summaryImageSize(width);
  // May be empty, so the currency and the picture fall back to the product passed in, and no
  // option chips are listed then.
  const shown = controller.product;
  // First the chosen variant's own picture, then the first product picture; an empty string
  // remains when there is none.
  const imageUrl = controller.selectedVariation?.imageFeature ?? shown?.images[0] ?? product.images[0] ?? '';
  const currency = currencyOf(shown ?? product);
  // amountOf is applied to both prices so they can be compared as numbers: 1799 with a regular
  // 2199 shows the struck-through price, equal amounts show one price.
  const price = amountOf(controller.price);
  const regular = amountOf(controller.regularPrice);

  return (
    <BottomSheetScrollView testID="quick-add-sheet" keyboardShouldPersistTaps="handled">
      <View style={{ alignSelf: 'center', width: 60, height: 5, borderRadius: 10, backgroundColor: fromArgb(0xffbdbdbd), marginVertical: 10 }} />
      <Pressable
        testID="sheet-summary"
        {...a11yItem(productCardSummary(product, false, controller.selectedVariation?.id))}
        onPress={() => ProductDetailsViewCallingController.openProductDetail(product.id, { product })}
        style={{ marginHorizontal: SIDE, borderWidth: 1, borderColor: AppColors.lightGreyColor, borderRadius: 10, padding: INNER, flexDirection: 'row' }}
      >
        <View style={{ width: image.width }}>{Helpers.networkImage(imageUrl, { width: image.width, height: image.height, alt: product.name ?? '' })}</View>
        <View style={{ width: COLUMN_GAP }} />
        <View style={{ flex: 7 }}>
          <Text style={MyStyles.textPrimary14Regular} numberOfLines={3} ellipsizeMode="tail">
            {displayTitle(product.name)}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 5, marginTop: 6 }}>
            <CustomAutoSizeText testID="sheet-price" text={formatCurrency(price, currency)} style={MyStyles.textPrimary20Medium} minFontSize={12} />
            {regular > price && (
              <CustomAutoSizeText
                testID="sheet-regular-price"
                text={formatCurrency(regular, currency)}
                style={{ ...MyStyles.textSecondary14Light, textDecorationLine: 'line-through' }}
                minFontSize={12}
              />
            )}
          </View>
          <View style={{ marginTop: 12 }}>
            <QuantityRow controller={controller} quantity={quantity} setQuantity={setQuantity} />
          </View>
        </View>
      </Pressable>
      {(shown?.attributes ?? []).map((option, index) => (
        <View key={option.name ?? index} style={{ marginHorizontal: 15, marginTop: 10 }}>
          <QOVAProductVariantsView attribute={option} tag={product.id} mode="cart_button" />
        </View>
      ))}
      <View style={{ height: 16 }} />
      <View style={{ marginHorizontal: 16, marginVertical: 10 }}>
        <SheetAddButton controller={controller} cart={cart} quantity={quantity} actions={actions} />
      </View>
    </BottomSheetScrollView>
  );
});
