/*
 * Renders one cart line in one of three ways: not at all for the pinned product, as a plain
 * "Free!" entry for a milestone gift, or with prices and quantity controls. Plus, minus, the bin
 * and the screen reader's actions end in one change function, which shows the new quantity at
 * once, asks the cart controller to store it, and undoes it on refusal. Prices come ready from
 * linePrices, and the cart controller's free-line ids decide what counts as a gift.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartConfigGetter } from '@/app/core/config/CartConfigGetter';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { registerSvgAsset } from '@/app/core/theme/svgAssets';
import { a11yItem, a11yText, CustomAutoSizeText, Helpers, stepperA11y } from '@/app/core/widgets';
import type { CartLine } from '@/app/data/cart/CartLine';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { cartController } from '@/app/session/session';
import { isMap } from '@/lib/json';

import { canRaiseQuantity, lineImage, linePrices, MRP_PREFIX, MSG_MAX_QUANTITY } from '../cartScreenRules';

/**
 * The path works as a lookup key shared by the registration below and the bin button; both must
 * use the same string.
 */
const DUSTBIN_ICON = 'assets/icons/my_icons/dustbinIc.svg';
// Runs when the module loads, so the icon is registered before a tile can ask for it.
registerSvgAsset(
  DUSTBIN_ICON,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke="#101B01" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
);

const IMAGE_SIZE = 120;

/** The pinned product's id, whose line the footer offers instead of the list. */
function pinnedProductId(): string | null {
  // Returns null at the first missing step, be it no cart settings, no pinned map or no selected
  // id. Null equals no product id, so no line is hidden then. The id is turned into a string
  // because the caller compares it strictly.
  const pinned = CartConfigGetter.getCartSettingsProps()?.pinned;
  const selected = isMap(pinned) ? pinned.selectedProduct : null;
  return isMap(selected) && selected.id != null ? String(selected.id) : null;
}

interface TileProps {
  line: CartLine;
  divider: boolean;
}

/**
 * Keeps one piece of local state, the pending quantity; the rest is read from the line, the cart
 * and the settings on each render.
 */
const LineTile = observer(function LineTile({ line, divider }: TileProps): ReactElement | null {
  const cart = cartController.found();
  // The quantity shown ahead of the store's answer; dropped when the answer or a failure comes.
  const [pending, setPending] = useState<number | null>(null);
  // Comes after the useState call so that the hook runs on each render, even if the pinned product
  // changes. The comparison is by product, so each variant of the pinned product is left out of
  // the list.
  if (pinnedProductId() === line.merchandise.product.id) return null;
  // Only a line a milestone added is free; the shopper's own line of that product keeps its price.
  const free = cart.freeLineIds.has(line.id);
  const prices = linePrices(line, null, cart.shoppingCart.cart?.cost.subtotalAmount.currencyCode);
  const showMrp = GeneralFormSettings.getShowMRPTag();
  const money = (amount: number) => Helpers.formatCurrency(amount, prices.currencyCode);
  // The fallback applies to null alone, so a pending 0 is shown as 0 while a removal is under way.
  const quantity = pending ?? line.quantity;

  // Applies a new quantity ahead of the store. For a line of 2 raised to 3, pending and the line
  // both become 3; if the update reports failure the line returns to 2, and pending is cleared in
  // either case, so the tile shows the line's own number again.
  const change = (next: number) => {
    setPending(next);
    // Taken before the write below, as it is the value to return to on refusal.
    const before = line.quantity;
    // Written to the line as well as to pending, because the buttons count from line.quantity: a
    // second quick tap on plus then goes from 3 to 4 instead of asking for 3 again.
    line.quantity = next;
    void cart.updateProductInCart(line.id, next).then((updated) => {
      if (!updated) line.quantity = before;
      setPending(null);
    });
  };
  const raise = () => {
    // Checks the line with its optimistic quantity, so quick taps cannot run past the limit while
    // an answer is outstanding. At the limit a toast appears and no request is sent.
    if (!canRaiseQuantity(line)) {
      InAppMsg.showErrorToast(MSG_MAX_QUANTITY);
      return;
    }
    change(line.quantity + 1);
  };
  const open = () => {
    // A gift line does not open the product page. For other lines both arguments carry the
    // variant's id, not the product's.
    if (!free) ProductDetailsViewCallingController.openProductDetail(line.merchandise.id, { id: line.merchandise.id });
  };

  // The main price is the reduced one when something is saved, otherwise the unit price: with a
  // unit of 899, a shown price of 799 and 100 saved, 799 is drawn and 899 struck through below it.
  // The chips depend on the line having discount allocations, the struck price on the saved
  // amount. Minus on a quantity of 1 asks for 0, the same request as the bin. Gifts get a fixed
  // quantity text and no controls, so the shopper cannot change them here.
  return (
    <Pressable
      onPress={open}
      {...a11yItem(cartLineLabel(line.merchandise.product.title, line.merchandise.title, quantity, money(prices.saved > 0 ? prices.shown : prices.unit)))}
      style={[styles.tile, divider ? styles.divider : null]}
      testID={`cart-line-${line.merchandise.id}`}
    >
      {Helpers.networkImage(lineImage(line), { width: IMAGE_SIZE, height: IMAGE_SIZE, clipBorderRadius: 10, imageFit: 'cover', alt: line.merchandise.product.title })}
      <View style={styles.details}>
        <Text style={MyStyles.textPrimary14Medium} numberOfLines={2}>
          {line.merchandise.product.title}
        </Text>
        {free ? (
          <Text style={[MyStyles.textPrimary14Bold, { color: AppColors.greenColor }]}>Free!</Text>
        ) : (
          <View>
            {line.discountAllocations.length > 0 ? (
              <View style={styles.chips}>
                {prices.chips.map((chip, index) => (
                  <Text key={`${chip}-${index}`} style={[MyStyles.textPrimary10Regular, styles.chip]}>
                    {chip}
                  </Text>
                ))}
                <Text style={[MyStyles.white10LightStyle, styles.chip, styles.savedChip]}>{`${money(prices.saved)} SAVED`}</Text>
              </View>
            ) : null}
            <CustomAutoSizeText
              text={`${showMrp ? MRP_PREFIX : ''}${money(prices.saved > 0 ? prices.shown : prices.unit)}`}
              style={MyStyles.textPrimary14Bold}
              minFontSize={10}
              testID="cart-line-price"
            />
            {prices.saved > 0 ? (
              <Text style={[MyStyles.grey12LightStyle, styles.struck]} numberOfLines={1}>
                {`${showMrp ? MRP_PREFIX : ''}${money(prices.unit)}`}
              </Text>
            ) : null}
          </View>
        )}
        {free ? <Text style={MyStyles.textSecondary12Regular}>{`Qty: ${line.quantity}`}</Text> : null}
        {line.merchandise.title !== 'Default Title' ? (
          <Text style={MyStyles.textSecondary12Regular} numberOfLines={1} ellipsizeMode="tail">
            {line.merchandise.title}
          </Text>
        ) : null}
        {free ? null : (
          <View style={styles.quantityRow}>
            <View style={styles.stepper} {...stepperA11y(quantity, { increment: raise, decrement: () => change(line.quantity - 1) })}>
              <Pressable
                onPress={() => change(line.quantity - 1)}
                style={styles.step}
                accessibilityRole="button"
                accessibilityLabel={a11yText('decrease')}
                hitSlop={STEP_SLOP}
                testID="cart-line-minus"
              >
                <MaterialIcons name="remove" size={18} color={AppColors.textPrimaryColor} />
              </Pressable>
              <Text style={[MyStyles.textPrimary14Medium, styles.quantity]} testID="cart-line-quantity">
                {quantity}
              </Text>
              <Pressable onPress={raise} style={styles.step} accessibilityRole="button" accessibilityLabel={a11yText('increase')} hitSlop={STEP_SLOP} testID="cart-line-plus">
                <MaterialIcons name="add" size={18} color={AppColors.textPrimaryColor} />
              </Pressable>
            </View>
            <Pressable
              onPress={() => change(0)}
              style={styles.delete}
              accessibilityRole="button"
              accessibilityLabel={`${a11yText('removeFromCart')}: ${line.merchandise.product.title}`}
              hitSlop={STEP_SLOP}
              testID="cart-line-delete"
            >
              {Helpers.svgImage(DUSTBIN_ICON, { width: 18, height: 18 })}
            </Pressable>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/** The tile of one cart line; `divider` draws a thin line under it. */
// The stepper's and the bin's icons are drawn small: the slop makes them 44-point targets.
const STEP_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A cart line as a screen reader says it: product, variant, quantity and price. */
function cartLineLabel(product: string, variant: string | null | undefined, quantity: number, price: string): string {
  // Joins the parts with commas, such as Jogger, M, the quantity word with 2, then the price.
  // Shopify names the sole variant of a product without options "Default Title", which would mean
  // nothing when read aloud, so it is left out, as it is on the tile.
  const parts = [product];
  if (variant && variant !== 'Default Title') parts.push(variant);
  parts.push(`${a11yText('quantity')} ${quantity}`, price);
  return parts.join(', ');
}

/**
 * Sets the key here, so a list can use the result directly. Keying by line id keeps a pending
 * quantity with its own line when another line is removed.
 */
export function cartLineItemTile(line: CartLine, divider: boolean): ReactElement {
  return <LineTile key={line.id} line={line} divider={divider} />;
}

/**
 * The quantity's minimum width stops the buttons from shifting between one and two digits. The
 * chips hide overflow so that their background follows the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', paddingVertical: 8, gap: 10 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.outLineColor },
  details: { flex: 1, gap: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 2 },
  chip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden', backgroundColor: withOpacity(AppColors.greenColor, 0.12) },
  savedChip: { backgroundColor: AppColors.greenColor },
  struck: { textDecorationLine: 'line-through' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.outLineColor, borderRadius: 6 },
  step: { paddingHorizontal: 8, paddingVertical: 4 },
  quantity: { minWidth: 24, textAlign: 'center' },
  delete: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: AppColors.outLineColor, alignItems: 'center', justifyContent: 'center' },
});
