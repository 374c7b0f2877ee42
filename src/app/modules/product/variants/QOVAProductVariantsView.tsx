/*
 * Draws one product option as chips or colour swatches and turns a tap into controller updates. On
 * rendering, the choices made for earlier options narrow the values offered, and stock decides how
 * each one looks. A tap clears the later options, finds a variant that fits and sends its values
 * to the controller. The same code serves the product page and the cart-button mode, where a
 * finder registered beforehand supplies the controller. The picker keeps no choices of its own;
 * they live in the controller's selectedAttributes.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { colorSwatch } from '@/app/core/constants/colorSwatch';
import { log } from '@/app/core/logging/log';
import { AppColors } from '@/app/core/theme/AppColors';
import { getColor } from '@/app/core/theme/colorText';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { a11yText } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import type { ProductAttribute } from '@/app/data/product/ProductAttribute';
import { SizeChartButton } from '@/app/modules/sizeChart/SizeChartButton';

import { findProductPageController } from '../page/ProductDetailBinding';
import type { QOVAProductDetailController } from '../page/QOVAProductDetailController';
import {
  carriesExactly,
  checkOptionStockAvailability,
  earlierChoices,
  fillInVariant,
  getAvailableOptions,
  optionName,
  optionPosition,
  optionPositionIgnoringCase,
} from './variantRules';

/** What the picker needs of its controller, on the product page and in the quick-add sheet. */
interface VariantChoiceController {
  product: Product | null;
  selectedAttributes: Map<string, string>;
  /**
   * The value need not be in selectedAttributes when this returns: the page's controller stores it
   * after a delay. Callers must not read it back at once.
   */
  updateAttribute(name: string, value: string): void;
}

let findCartButtonController: ((tag: string) => VariantChoiceController) | null = null;

/** The quick-add sheet plugs in the finder of its own controller for the mode "cart_button". */
/** An option value as a screen reader says it: sold out where no variant with it is left. */
function optionLabel(value: string, soldOut: boolean): string {
  return soldOut ? `${value}, ${a11yText('outOfStock')}` : value;
}

/**
 * Register the finder before a picker in that mode first renders. A mounted picker keeps the
 * controller it got, and a later call replaces the finder for new pickers.
 */
export function setCartButtonControllerFinder(finder: (tag: string) => VariantChoiceController): void {
  findCartButtonController = finder;
}

/**
 * The mode selects the registered finder and also hides the size chart button.
 */
const CART_BUTTON = 'cart_button';

function initializeController(tag: string, mode?: string): VariantChoiceController {
  // Without a registered finder, even this mode falls through to the page controller with the same
  // tag.
  if (mode === CART_BUTTON && findCartButtonController) return findCartButtonController(tag);
  return findProductPageController(tag);
}

/**
 * Tells the two controllers apart by the presence of the carousel property, so
 * handleOptionSelection turns the pictures only where there is a carousel.
 */
function isPageController(controller: VariantChoiceController): controller is QOVAProductDetailController {
  return 'carouselSliderController' in controller;
}

/** A tap on a chip: the value, the later options filled in from the first variant that fits. */
export function handleOptionSelection(name: string, controller: VariantChoiceController, value: string): void {
  const product = controller.product;
  if (!product) return;
  const position = optionPosition(product, name);
  controller.updateAttribute(name, value);
  // One action groups the deletions, so observers react once. Names that match no product option
  // have position -1 and stay, unless the tapped name is unknown too, as -1 is not greater than
  // -1.
  runInAction(() => {
    for (const key of [...controller.selectedAttributes.keys()]) {
      if (optionPosition(product, key) > position) controller.selectedAttributes.delete(key);
    }
  });
  // The stored map may still hold the old value, so the search runs on a copy with the tapped one.
  // With Size S and Color Blue stored, tapping M deletes Color and gives a copy of just Size M.
  const tentative = new Map(controller.selectedAttributes);
  tentative.set(name, value);
  const fillIn = fillInVariant(product, tentative);
  if (fillIn) {
    // Only options after the tapped one are filled in. For Size M and a first fit of M/Red, Size
    // is skipped at position 0 and Color at position 1 is sent as Red. Ignoring case here lets a
    // pair named "Color" fill an option named "color". With no fitting variant the later options
    // stay cleared.
    for (const pair of fillIn.attributes) {
      if (pair.name != null && pair.option != null && optionPositionIgnoringCase(product, pair.name) > position) controller.updateAttribute(pair.name, pair.option);
    }
  }
  // Sent again after the fill-ins, so the tapped option is the last update the controller gets.
  controller.updateAttribute(name, value);
  // The fill-in ignores the case of names, but the pictures move only if some variant carries the
  // pairs exactly. With an option "size" and variants that say "Size", values are filled in and
  // the carousel stays put.
  if (isPageController(controller) && fillIn?.imageFeature && (product.variations ?? []).some((variant) => carriesExactly(variant, tentative))) {
    const index = product.images.indexOf(fillIn.imageFeature);
    if (index >= 0) {
      // The choice has already been sent, so a carousel that throws costs just the picture change
      // and a log line.
      try {
        controller.carouselSliderController.jumpToPage(index);
      } catch (error) {
        log.info(`carousel jump ::: ${String(error)}`);
      }
    }
  }
}

/**
 * Titles match without regard to case. A value with no swatch, or a swatch without a color entry,
 * is drawn white.
 */
function swatchColour(value: string): string {
  const entry = colorSwatch.find((swatch) => swatch.title.toLowerCase() === value.toLowerCase());
  return getColor(entry && 'color' in entry ? entry.color : '#FFFFFF');
}

/** One option as a row of chips (or colour swatches). */
export const QOVAProductVariantsView = observer(function QOVAProductVariantsView({ attribute, tag, mode }: { attribute: ProductAttribute; tag: string; mode?: string }) {
  // The initialiser runs on the first render only, so a changed tag or mode has no effect until
  // the picker is mounted again.
  const [controller] = useState(() => initializeController(tag, mode));
  const product = controller.product;
  if (!product) return null;
  const name = optionName(attribute);
  const earlier = earlierChoices(product, controller.selectedAttributes, name);
  // Values come from the normal variants alone. One that only customisable variants carry gets no
  // chip, although fillInVariant can still choose it.
  const offered = getAvailableOptions(earlier, name, product.nonCustomisableVariations);
  const label = attribute.label ?? attribute.name ?? '';
  // Matches "Color" and "Colour" anywhere in the name, so "Frame Colour" counts as well.
  const swatches = DocumentSettings.showColorSwatches() && /colou?r/.test(name.toLowerCase());
  const current = controller.selectedAttributes.get(name);

  return (
    <View style={styles.option} testID={`option-${name}`}>
      {label.toLowerCase() !== 'title' ? (
        <View style={styles.headerRow}>
          <Text style={[MyStyles.textPrimary14Medium, styles.header]}>{label}</Text>
          {mode !== CART_BUTTON && name.toLowerCase().includes('size') ? <SizeChartButton productId={product.id} /> : null}
        </View>
      ) : null}
      <View style={styles.chips} accessibilityRole="radiogroup" aria-label={label}>
        {offered
          .filter((value) => value.toLowerCase() !== 'default title')
          .map((value) => {
            const selected = current === value;
            // Looks at all variants with the value, whatever the other choices are. A size with
            // stock in one colour is not struck when another colour is selected.
            const stock = checkOptionStockAvailability(product, name, value);
            const struck = stock.allUnavailable;
            // A selected value without stock keeps its line through but is not dimmed, so the
            // selection stays readable.
            const dimmed = !stock.isAvailable && !selected;
            const tap = () => {
              // Tapping a selected chip does nothing, while tapping a selected swatch runs the
              // selection again, which refills the later options.
              if (swatches || !selected) handleOptionSelection(name, controller, value);
            };
            if (swatches) {
              return (
                <Pressable
                  key={value}
                  onPress={tap}
                  style={styles.swatchItem}
                  testID={`swatch-${value}`}
                  accessibilityRole="radio"
                  accessibilityLabel={optionLabel(value, struck)}
                  aria-checked={selected}
                >
                  <View style={[styles.swatch, { backgroundColor: swatchColour(value), borderColor: selected ? AppColors.blackColor : AppColors.outLineColor, borderWidth: selected ? 2 : 1 }]} />
                  <Text numberOfLines={2} style={[styles.swatchText, struck ? styles.struck : null, dimmed ? styles.dimmed : null]}>
                    {value}
                  </Text>
                </Pressable>
              );
            }
            return (
              <Pressable
                key={value}
                onPress={tap}
                testID={`chip-${name}-${value}`}
                accessibilityRole="radio"
                accessibilityLabel={optionLabel(value, struck)}
                aria-checked={selected}
                style={[styles.chip, selected ? { backgroundColor: AppColors.primaryColor, borderColor: AppColors.primaryColor } : null]}
              >
                <Text
                  style={[
                    styles.chipText,
                    { color: selected ? AppColors.whiteColor : AppColors.textPrimaryColor, fontWeight: selected ? '700' : '400' },
                    struck ? styles.struck : null,
                    dimmed ? styles.dimmed : null,
                  ]}
                >
                  {value}
                </Text>
              </Pressable>
            );
          })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  option: { gap: 6 },
  header: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: AppColors.outLineColor, backgroundColor: '#ffffff' },
  chipText: { fontSize: 14 },
  struck: { textDecorationLine: 'line-through' },
  dimmed: { opacity: 0.45 },
  swatchItem: { width: 58, alignItems: 'center', gap: 2 },
  swatch: { width: 50, height: 50, borderRadius: 25 },
  swatchText: { fontSize: 11, textAlign: 'center', color: AppColors.textPrimaryColor },
});
