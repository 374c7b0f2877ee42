/*
 * Draws a product card whose cart control changes with the cart: an add button, a minus / count /
 * plus counter, or a notify button, as style7Section decides from the product and its total
 * quantity in the cart. Every tap handler first asks the card's ProductCardsController whether it
 * may act. A change to a single cart line then runs through busyWhile, which shows the loader and
 * disables the buttons until the call settles, while a choice between variants goes to the variant
 * sheet. The components are observers, so a change in the cart or the busy flag redraws them
 * without local state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { TRANSPARENT } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { a11yText, Helpers, MainButtonWidget, stepperA11y } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { cartController } from '@/app/session/session';

import { PRODUCT_UPDATED } from './AddToCartSheetHelper';
import { CARD_NOTIFY_THANKS, requestBackInStockNotice } from './notifyMe';
import { OutlinedCard } from './OutlinedCard';
import type { ProductCardProps } from './productCardProps';
import { ProductCardsController } from './ProductCardsController';
import { countersUseSheet, lineMaximum, style7Section } from './style7Rules';
import { MAXIMUM_REACHED, QUANTITY_UPDATED, REMOVED_FROM_CART, VariantBottomSheetHelper } from './VariantBottomSheetHelper';
import { moveWishlistVariantToCart } from './wishlistMove';

/** Runs a cart change with the card's busy flag set, cleared on every path. */
async function busyWhile(guard: ProductCardsController, run: () => Promise<void>): Promise<void> {
  // The start is marked before the first await, so a second tap in the same moment already meets
  // the updated guard.
  guard.markActionStarted();
  guard.setBusy(true);
  try {
    await run();
  } finally {
    // Without the finally, a rejected cart call would leave the card on its loader with its
    // buttons disabled. The rejection itself still passes on to the caller.
    guard.setBusy(false);
  }
}

// The counter's buttons are drawn at 22 points: the slop makes them 44-point targets.
const COUNTER_SLOP = { top: 11, bottom: 11, left: 11, right: 11 };

/**
 * Marks the tap but does not set the busy flag: the sheet's promise resolves only once the sheet
 * has closed, so a busy flag tied to it would keep the loader on the card all that time.
 */
function openSheet(guard: ProductCardsController, product: Product): void {
  guard.markActionStarted();
  void VariantBottomSheetHelper.showVariantBottomSheet(product);
}

/**
 * A disabled button loses its press handler and turns grey but stays in place, so the counter's
 * layout does not shift while a cart call runs.
 */
function CounterButton({ icon, enabled, onTap, testID }: { icon: 'remove' | 'add'; enabled: boolean; onTap: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={a11yText(icon === 'add' ? 'increase' : 'decrease')}
      aria-disabled={!enabled}
      hitSlop={COUNTER_SLOP}
      onPress={enabled ? onTap : undefined}
      style={{ borderWidth: 1, borderColor: TRANSPARENT, borderRadius: 8, paddingHorizontal: 3, paddingVertical: 2 }}
    >
      <MaterialIcons name={icon} size={16} color={enabled ? AppColors.primaryColor : AppColors.greyColor} />
    </Pressable>
  );
}

/** The add button, the counter or "Notify Me", following the cart and the card's busy flag. */
const Style7AddSection = observer(function Style7AddSection({ product, isWishlistMode, selectedVariantId }: { product: Product; isWishlistMode: boolean; selectedVariantId?: string | null }) {
  const cart = cartController();
  // The guard is looked up by product id on each render rather than held in component state, and
  // reading isBusy below subscribes this section to it.
  const guard = ProductCardsController.of(product.id);
  const lines = cart.getCartLinesForProduct(product.id);
  const total = cart.getCartTotalQuantityForProduct(product.id);
  const busy = guard.isBusy;
  const variants = product.variations ?? [];
  // The total sums the product's lines, so a product with two variants in the cart at 2 and 1 is
  // judged, and counted on the card, as 3.
  const section = style7Section(product, total);

  if (section === 'notify') {
    const notify = () => {
      const first = variants[0];
      // The request is for the first variant; a product without variations makes the tap do
      // nothing, and the gap is then not started either.
      if (!guard.canPerformAction || !first) return;
      guard.markActionStarted();
      void requestBackInStockNotice(first, CARD_NOTIFY_THANKS);
    };
    return (
      <MainButtonWidget
        testID="card-notify-me"
        color={AppColors.whiteColor}
        radius={8}
        margin={{ top: 3, bottom: 3 }}
        padding={{ top: 6, bottom: 6 }}
        onTap={notify}
        accessibilityLabel="Notify Me"
        child={<Text style={MyStyles.primary12BoldStyle} numberOfLines={1}>Notify Me</Text>}
      />
    );
  }

  if (section === 'counter') {
    // Null when the quantity is spread over several lines, because minus and plus could not tell
    // which line to change. Both then open the sheet, where each variant has its own stepper.
    const single = lines.length === 1 ? lines[0]! : null;
    const viaSheet = countersUseSheet(product, lines.length);
    // Buttons react while no cart call runs; each tap checks the 450 ms gap itself.
    const enabled = !busy;
    const minus = () => {
      if (!guard.canPerformAction) return;
      if (viaSheet || !single) return openSheet(guard, product);
      void busyWhile(guard, async () => {
        // The new absolute quantity is sent, not a difference: 3 becomes 2, and 1 becomes 0, which
        // is the case announced as a removal.
        await cart.updateProductInCart(single.id, single.quantity - 1, { isLoader: false });
        if (single.quantity === 1) InAppMsg.showGoToCartToast(REMOVED_FROM_CART);
      });
    };
    const plus = () => {
      if (!guard.canPerformAction) return;
      if (viaSheet || !single) return openSheet(guard, product);
      // Checked before busyWhile, so a refused tap makes no cart call and shows no loader. With a
      // maximum of 5, a line at 4 may still go to 5, and a line at 5 gets the error toast.
      if (single.quantity >= lineMaximum(single.merchandise.quantityAvailable)) {
        InAppMsg.showErrorToast(MAXIMUM_REACHED);
        return;
      }
      void busyWhile(guard, async () => {
        await cart.updateProductInCart(single.id, single.quantity + 1, { isLoader: false });
        InAppMsg.showGoToCartToast(QUANTITY_UPDATED);
      });
    };
    // The count is a button only when several lines make up the total; with a single line it is
    // plain text to touch, since minus and plus can act on it directly.
    const countTaps = !single && enabled;
    // The stepper's accessibility actions get the same handlers as the visible buttons and are
    // likewise withdrawn while a cart call runs.
    return (
      <View testID="card-counter" {...stepperA11y(total, { increment: enabled ? plus : undefined, decrement: enabled ? minus : undefined })} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 8, marginVertical: 4 }}>
        <CounterButton testID="card-minus" icon="remove" enabled={enabled} onTap={minus} />
        <Pressable
          testID="card-count"
          accessibilityRole="button"
          accessibilityLabel={`${a11yText('quantity')}, ${total}`}
          aria-disabled={!countTaps}
          onPress={countTaps ? () => guard.canPerformAction && openSheet(guard, product) : undefined}
        >
          {busy ? (
            Helpers.loaderWidget({ color: AppColors.primaryColor, width: 14, height: 14, strokeWidth: 2 })
          ) : (
            <Text testID="card-count-text" style={MyStyles.textPrimary14Medium}>
              {total}
            </Text>
          )}
        </Pressable>
        <CounterButton testID="card-plus" icon="add" enabled={enabled} onTap={plus} />
      </View>
    );
  }

  const add = () => {
    if (!guard.canPerformAction) return;
    // This comes before the check for several variants: a wishlist card already carries its
    // selected variant, so it moves that one instead of asking through the sheet. The guard is
    // handed on with the move.
    if (isWishlistMode && variants.length > 0) {
      guard.markActionStarted();
      void moveWishlistVariantToCart(product, selectedVariantId, guard);
      return;
    }
    if (variants.length > 1) return openSheet(guard, product);
    const only = variants[0];
    if (!only) return;
    void busyWhile(guard, async () => {
      // The cart is read again at tap time. If the variant has gained a line since the card was
      // drawn, say with quantity 2, that line goes to 3 instead of a new add being sent.
      const line = cart.getCartLineForVariant(product.id, only.id ?? '');
      if (!line) {
        await cart.addProduct(1, { product, variation: only });
        return;
      }
      await cart.updateProductInCart(line.id, line.quantity + 1, { isLoader: false });
      InAppMsg.showGoToCartToast(PRODUCT_UPDATED);
    });
  };
  return (
    <MainButtonWidget
      testID="card-add"
      color={TRANSPARENT}
      margin={{ top: 3, bottom: 3 }}
      padding={{ top: 6, bottom: 6 }}
      onTap={busy ? undefined : add}
      accessibilityLabel={isWishlistMode ? 'MOVE TO CART' : 'ADD TO CART'}
      child={
        busy ? (
          Helpers.loaderWidget({ color: AppColors.primaryColor, width: 16, height: 16, strokeWidth: 2 })
        ) : (
          <Text style={MyStyles.primary12BoldStyle} numberOfLines={1}>
            {isWishlistMode ? 'MOVE TO CART' : 'ADD TO CART'}
          </Text>
        )
      }
    />
  );
});

/** The outlined card that keeps the product's cart count: add, then minus / count / plus. */
export const Style7ProductCard = observer(function Style7ProductCard(card: ProductCardProps) {
  // OutlinedCard receives the whole card's props for the rest of the drawing; only the cart
  // control is supplied from here.
  const { product, selectedVariantId, isWishlistMode } = card;
  return <OutlinedCard testID="style7-card" card={card} cartControl={<Style7AddSection product={product} isWishlistMode={isWishlistMode} selectedVariantId={selectedVariantId} />} />;
});
