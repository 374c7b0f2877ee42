/*
 * Shows a bottom sheet with one row for each variant of a product, where each row has its own
 * stepper, add button or notify button. Opening the sheet registers a VariantSheetController that
 * all its rows share, so one running cart action disables the cart buttons of every row, while the
 * loader appears only in the row that started it. Quantities are not kept here: the list looks up
 * each variant's cart line when it renders, and the rows send absolute quantities back to the
 * cart. The controller is taken out of the registry when the sheet's promise settles.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb, withAlpha } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { a11yItem, a11yText, CustomAutoSizeText, Helpers, sheets, stepperA11y, useSheetParts } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import type { ProductVariation } from '@/app/data/product/ProductVariation';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import type { CartController } from '@/app/session/cart/CartController';
import { cartController } from '@/app/session/session';

import { CARD_NOTIFY_THANKS, requestBackInStockNotice } from './notifyMe';
import { currencyOf } from './priceData';
import { NotifyMeLabel, SheetButton } from './SheetButtons';
import { maxAddableQuantity, variantIsInStock } from './stockRules';
import { VariantSheetController, variantSheetTag } from './VariantSheetController';
import { variantPrices, variantTitle } from './variantTitle';

/**
 * These texts are exported so that the card's own counter reports a change in the same words as
 * the sheet.
 */
export const QUANTITY_UPDATED = 'Quantity updated';
export const REMOVED_FROM_CART = 'Removed from cart';
export const MAXIMUM_REACHED = 'Maximum quantity reached';

const OUTLINE = fromArgb(0xffdddddd);
const LIGHT_GREY = fromArgb(0xffdfdfdf);
/**
 * These heights are estimates used only to choose the sheet's height; the header and the rows lay
 * themselves out from their content.
 */
const HEADER_HEIGHT = 72;
const ROW_HEIGHT = 106;

/** Between half and three quarters of the window, as much as the rows need. */
function variantSheetHeight(windowHeight: number, variantCount: number): number {
  // In a window 800 high, three variants want 72 + 16 + 3 * 106 = 406, which lies between 400 and
  // 600 and is used as it is. One variant wants 194 and gets 400; ten want 1148 and get 600, and
  // the list scrolls.
  const wanted = HEADER_HEIGHT + 16 + variantCount * ROW_HEIGHT;
  return Math.min(windowHeight * 0.75, Math.max(windowHeight * 0.5, wanted));
}

/**
 * The quantity and the line id come from the same cart line: without one they are 0 and null,
 * which makes the row offer adding or notifying instead of the stepper.
 */
interface RowProps {
  product: Product;
  variant: ProductVariation;
  cartQuantity: number;
  cartLineId: string | null;
  sheet: VariantSheetController;
  cart: CartController;
  close: () => void;
}

function QtyButton({ icon, onTap, enabled, testID }: { icon: 'remove' | 'add'; onTap: () => void; enabled: boolean; testID: string }) {
  const color = enabled ? AppColors.primaryColor : AppColors.greyColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={a11yText(icon === 'add' ? 'increase' : 'decrease')}
      aria-disabled={!enabled} onPress={enabled ? onTap : undefined} style={{ borderWidth: 1, borderColor: color, borderRadius: 8, padding: 6 }}>
      <MaterialIcons name={icon} size={18} color={color} />
    </Pressable>
  );
}

/**
 * Callers check canPerformAction first; this function only marks the start and the end. The
 * finally frees the whole sheet even if the cart call rejects, since a processingVariantId left
 * set would keep every row disabled.
 */
async function guarded(sheet: VariantSheetController, variantId: string, run: () => Promise<void>): Promise<void> {
  sheet.markActionStarted(variantId);
  try {
    await run();
  } finally {
    sheet.markActionEnded();
  }
}

const VariantRow = observer(function VariantRow({ product, variant, cartQuantity, cartLineId, sheet, cart, close }: RowProps) {
  // The same empty-string fallback is used for the cart lookup in the list, so a variant without
  // an id is treated alike in both places. It still counts as processing, because idle is null and
  // not an empty string.
  const variantId = variant.id ?? '';
  const processing = sheet.processingVariantId === variantId;
  // Buttons react while no action runs; each tap checks the 450 ms gap itself, so a row drawn
  // just after an action is not left without reaction until something else redraws it.
  const enabled = sheet.processingVariantId === null;
  const inStock = variantIsInStock(variant);
  const prices = variantPrices(variant);
  const currency = currencyOf(product);
  // The fallback moves on only for null or undefined: variant picture, product feature, first
  // product image, and last an empty string.
  const image = variant.imageFeature ?? product.imageFeature ?? product.images[0] ?? '';

  const add = () => {
    // The button can look enabled while the gap since the last start is still running; such a tap
    // is dropped without a message.
    if (!sheet.canPerformAction()) return;
    void guarded(sheet, variantId, () => cart.addProduct(1, { product, variation: variant }));
  };
  const plus = () => {
    if (!cartLineId || !sheet.canPerformAction()) return;
    // The limit is tested before guarded, so a refused tap does not restart the gap. With a limit
    // of 2, a quantity of 1 may become 2, and at 2 the toast appears.
    if (cartQuantity >= maxAddableQuantity(variant)) {
      InAppMsg.showErrorToast(MAXIMUM_REACHED);
      return;
    }
    void guarded(sheet, variantId, async () => {
      await cart.updateProductInCart(cartLineId, cartQuantity + 1, { isLoader: false });
      InAppMsg.showGoToCartToast(QUANTITY_UPDATED);
    });
  };
  const minus = () => {
    if (!cartLineId || !sheet.canPerformAction()) return;
    void guarded(sheet, variantId, async () => {
      // A quantity of 1 sends 0. The comparison after the await uses the quantity this row was
      // drawn with, not the one the cart holds by then, so the removal toast still matches the
      // tap.
      await cart.updateProductInCart(cartLineId, cartQuantity - 1, { isLoader: false });
      if (cartQuantity === 1) InAppMsg.showGoToCartToast(REMOVED_FROM_CART);
    });
  };
  const open = () => {
    // The sheet is closed before the navigation starts, so the product page does not open beneath
    // it.
    close();
    ProductDetailsViewCallingController.openProductDetail(product.id, { id: variantId });
  };

  let action;
  // The cart is considered before the stock: a variant that sold out after it was added keeps its
  // stepper, so the shopper can still lower or remove it.
  if (cartQuantity >= 1) {
    action = (
      <View testID="variant-stepper" {...stepperA11y(cartQuantity, { increment: enabled ? plus : undefined, decrement: enabled ? minus : undefined })} style={{ flexDirection: 'row', alignItems: 'center' }}>
        <QtyButton testID="variant-minus" icon="remove" onTap={minus} enabled={enabled} />
        <View style={{ marginHorizontal: 12, minWidth: 18, alignItems: 'center' }}>
          {processing ? (
            Helpers.loaderWidget({ color: AppColors.primaryColor, width: 18, height: 18, strokeWidth: 2 })
          ) : (
            <Text testID="variant-quantity" style={MyStyles.textPrimary14Medium}>
              {cartQuantity}
            </Text>
          )}
        </View>
        <QtyButton testID="variant-plus" icon="add" onTap={plus} enabled={enabled} />
      </View>
    );
  } else if (inStock) {
    action = (
      <SheetButton
        testID="variant-add"
        label="ADD TO CART"
        size="compact"
        onTap={enabled ? add : undefined}
        child={processing ? Helpers.loaderWidget({ color: AppColors.whiteColor, width: 18, height: 18, strokeWidth: 2 }) : <Text style={MyStyles.white12BoldStyle}>ADD TO CART</Text>}
      />
    );
  } else {
    // A notify request changes no cart line, so it neither waits for the sheet's running action
    // nor marks one.
    action = (
      <SheetButton
        testID="variant-notify"
        label="Notify Me"
        size="compact"
        outlined
        onTap={() => void requestBackInStockNotice(variant, CARD_NOTIFY_THANKS)}
        child={<NotifyMeLabel iconSize={18} textStyle={MyStyles.primary12LightStyle} gap={4} />}
      />
    );
  }

  // The whole row opens the product page with this variant selected; the buttons inside it are
  // pressables of their own and take their own taps.
  return (
    <Pressable
      testID={`variant-row-${variantId}`}
      {...a11yItem(`${variantTitle(product, variant)}, ${Helpers.formatCurrency(prices.sale, currency)}`)}
      onPress={open}
      style={{ flexDirection: 'row', backgroundColor: AppColors.whiteColor, borderWidth: 1, borderColor: OUTLINE, borderRadius: 10, padding: 12, marginBottom: 10 }}
    >
      <View style={{ width: 72, height: 72 }}>{Helpers.networkImage(image, { width: 72, height: 72, clipBorderRadius: 8, decorative: true })}</View>
      <View style={{ flex: 1, marginLeft: 12, alignItems: 'flex-start' }}>
        <Text testID="variant-title" style={MyStyles.textPrimary14Medium} numberOfLines={2} ellipsizeMode="tail">
          {variantTitle(product, variant)}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4, columnGap: 6 }}>
          <Text testID="variant-price" style={MyStyles.textPrimary14Bold}>
            {Helpers.formatCurrency(prices.sale, currency)}
          </Text>
          {prices.percentOff !== null && (
            <View style={{ flexShrink: 1 }}>
              <CustomAutoSizeText text={Helpers.formatCurrency(prices.regular, currency)} style={{ ...MyStyles.textSecondary12Light, textDecorationLine: 'line-through' }} minFontSize={12} testID="variant-regular-price" />
            </View>
          )}
          {prices.percentOff !== null && prices.percentOff > 0 && (
            <View style={{ backgroundColor: withAlpha(AppColors.primaryColor, 50), borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 }}>
              <Text testID="variant-discount" style={MyStyles.primary12BoldStyle}>{`${prices.percentOff}% OFF`}</Text>
            </View>
          )}
        </View>
        <View style={{ marginTop: 8 }}>{action}</View>
      </View>
    </Pressable>
  );
});

const VariantSheet = observer(function VariantSheet({ product, sheet, cart, close }: { product: Product; sheet: VariantSheetController; cart: CartController; close: () => void }) {
  // Read here so the list follows the cart and the running action.
  const lines = cart.shoppingCart.cart?.lines;
  // Both values go into the list's extraData. The product's variations stay the same array when
  // the cart changes, so without it the list would have no reason to render its rows again.
  const processing = sheet.processingVariantId;
  // The list component comes from the sheet's own parts rather than from React Native, so that
  // scrolling works together with the sheet.
  const { FlatList: BottomSheetFlatList } = useSheetParts();
  return (
    <View testID="variant-sheet" style={{ flex: 1, backgroundColor: AppColors.whiteColor }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: OUTLINE, paddingHorizontal: 16, paddingVertical: 12 }}>
        <Text style={{ ...MyStyles.textPrimary16Bold, flex: 1 }} numberOfLines={2} ellipsizeMode="tail">
          {product.name ?? ''}
        </Text>
        <Pressable testID="variant-sheet-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={{ backgroundColor: withAlpha(LIGHT_GREY, 100), borderRadius: 9999, padding: 8 }}>
          <MaterialIcons name="close" size={20} color={AppColors.textPrimaryColor} />
        </Pressable>
      </View>
      <BottomSheetFlatList
        data={product.variations ?? []}
        extraData={[lines, processing]}
        keyExtractor={(variant, i) => variant.id ?? String(i)}
        contentContainerStyle={{ paddingHorizontal: 12, paddingVertical: 8 }}
        renderItem={({ item }) => {
          // Looked up per render instead of being stored, so a row that was just added switches
          // from its add button to the stepper as soon as the cart has the line.
          const line = cart.getCartLineForVariant(product.id, item.id ?? '');
          return <VariantRow product={product} variant={item} cartQuantity={line?.quantity ?? 0} cartLineId={line?.id ?? null} sheet={sheet} cart={cart} close={close} />;
        }}
      />
    </View>
  );
});

export class VariantBottomSheetHelper {
  /** Each variant of the product with its own cart stepper; resolves once the sheet has closed. */
  static async showVariantBottomSheet(product: Product): Promise<void> {
    const cart = cartController();
    const variants = product.variations ?? [];
    // A product without variants returns before anything is registered or opened, so there is
    // nothing to clean up.
    if (variants.length === 0) return;
    const tag = variantSheetTag(product.id);
    // A fresh controller is made for each opening, so no processing mark or last action time
    // carries over from an earlier sheet. The tag holds the product id and keeps sheets of
    // different products apart.
    const sheet = Get.put(new VariantSheetController(), { tag });
    try {
      await sheets.open<void>((close) => <VariantSheet product={product} sheet={sheet} cart={cart} close={() => close()} />, {
        height: (windowHeight) => variantSheetHeight(windowHeight, variants.length),
        handle: 'none',
        radius: 12,
        elevation: 20,
      });
    } finally {
      // The identity check matters when the same product's sheet is opened again before this one
      // has settled: the tag may then belong to the newer sheet's controller, which this cleanup
      // must not delete.
      if (Get.isRegistered(VariantSheetController, tag) && Get.find(VariantSheetController, tag) === sheet) Get.delete(VariantSheetController, { tag });
    }
  }
}
