/*
 * Draws the bought-together offer of a product page, with a row per product inside the section
 * frame. The outer widget builds the group key from the section's uid, reads that group's products
 * from the page controller and chooses between nothing, a shimmer and the rows. Each row keeps its
 * own variant and option choices in local state and reports a companion's picks to the controller,
 * which also holds the ticks. The main row takes its variant from the page instead. The group key
 * travels on in the section props, where the button's action reads it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb } from '@/app/core/theme/color';
import { a11yItem, CustomDropdownFormField, Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import type { ProductVariation } from '@/app/data/product/ProductVariation';
import { QOVASectionWidget } from '@/app/modules/sectionKit/QOVASectionWidget';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { atPath, isMap, type JsonObject } from '@/lib/json';

import { useProductPageController } from '../page/ProductDetailBinding';
import { QOVAProductDetailController } from '../page/QOVAProductDetailController';
import { BoughtTogetherButton } from './BoughtTogetherButton';
import {
  attributeNames,
  BOUGHT_TOGETHER_GROUP,
  choicesWith,
  chooseOption,
  findVariant,
  firstRowVariant,
  getAttributeOptions,
  hasRealVariants,
  rowPrices,
  rowTitle,
} from './boughtTogetherRules';

const MAIN_ROW = fromArgb(0xfff5f5f5);
const DIVIDER = fromArgb(0xffeeeeee);
const ROW_IMAGE_WIDTH = 80;

interface RowProps {
  controller: QOVAProductDetailController;
  product: Product;
  isMainProduct: boolean;
  showVariantTitle: boolean;
  aspectRatio: unknown;
}

/**
 * The struck-through price appears only when it is higher than the price: 80 against 100 shows
 * both, 100 against 100 shows one. The MRP prefix goes on both amounts or on neither.
 */
function PriceLine({ product, variant }: { product: Product; variant: ProductVariation | null }) {
  const { price, compareAt } = rowPrices(product, variant);
  const mrp = GeneralFormSettings.getShowMRPTag() ? 'MRP ' : '';
  const currency = product.currencyCode ?? undefined;
  return (
    <View style={styles.prices}>
      <Text style={[styles.price, { color: AppColors.primaryColor }]} testID="bought-together-price">{`${mrp}${Helpers.formatCurrency(price, currency)}`}</Text>
      {price < compareAt && compareAt > 0 ? <Text style={styles.compareAt}>{`${mrp}${Helpers.formatCurrency(compareAt, currency)}`}</Text> : null}
    </View>
  );
}

/** One product of the offer: image, title, tick, prices and, for a companion, a drop-down per option. */
const BoughtTogetherProductRow = observer(function BoughtTogetherProductRow({ controller, product, isMainProduct, showVariantTitle, aspectRatio }: RowProps) {
  // Computed once per mounted row, so later changes to the page's selection do not restart the
  // row; the main row picks those up through the effect further down.
  const [first] = useState(() => firstRowVariant(product, isMainProduct, controller.selectedVariation, controller.selectedAttributes));
  const [variant, setVariant] = useState<ProductVariation | null>(first.variant);
  const [chosen, setChosen] = useState<Map<string, string>>(first.chosen);

  // Reports the starting variant, so the controller knows it even if the shopper never touches a
  // drop-down. It sits in an effect because changing observable state while drawing is not allowed
  // in MobX observers.
  useEffect(() => {
    if (first.variant?.id) controller.setBoughtTogetherVariant(product.id, first.variant.id);
  }, [controller, product.id, first.variant]);

  // The main row follows the page's matched variant.
  const pageVariant = isMainProduct ? controller.selectedVariation : null;
  // For companions pageVariant is null and this ends at once. On the main row, equal ids stop the
  // effect from setting state again after it has caught up, and a variant the product does not
  // list leaves the row as it was. The attributes are copied into a new Map so that the row's
  // state is not the controller's own map.
  useEffect(() => {
    if (!pageVariant || pageVariant.id === variant?.id) return;
    const found = (product.variations ?? []).find((v) => v.id === pageVariant.id);
    if (!found) return;
    setVariant(found);
    setChosen(new Map(controller.selectedAttributes));
  }, [pageVariant, variant?.id, product.variations, controller.selectedAttributes]);

  // Effects run after drawing, so the main row looks up the page's variant here as well; without
  // this it would show the old price and image for one draw.
  const shown = isMainProduct && pageVariant ? ((product.variations ?? []).find((v) => v.id === pageVariant.id) ?? variant) : variant;
  // The main product counts as ticked whatever the controller holds, and its checkbox is disabled
  // to match.
  const ticked = isMainProduct || controller.isBoughtTogetherTicked(product.id);
  // Using || rather than ?? lets an empty image text fall through to the next source: variant,
  // product, then the first gallery image.
  const image = shown?.imageFeature || product.imageFeature || product.images[0] || null;
  // A ratio that parses to 0 or to nothing becomes 1, which also keeps the height from being a
  // division by zero. A ratio of 0.8 makes the 80-wide image 100 high.
  const ratio = Helpers.parseAspectRatio(aspectRatio) || 1;

  const pick = (name: string, value: string) => {
    if (value === '') return;
    const next = chooseOption(product, chosen, name, value);
    const found = findVariant(product, next);
    // With no variant for the new combination, the choices are kept so the shopper can go on
    // changing options, while the variant, its price and the controller's record stay as they
    // were.
    if (!found) {
      setChosen(next);
      return;
    }
    setVariant(found);
    // The choices are worked out again from the variant that was found, so the drop-downs and the
    // prices describe the same variant.
    setChosen(choicesWith(next, found));
    if (found.id) controller.setBoughtTogetherVariant(product.id, found.id);
  };

  const open = () => {
    if (isMainProduct) return;
    // A known variant is passed by its id alone; without one the product object itself goes along.
    // The product's id is the key in either case.
    const args = shown?.id ? { id: shown.id } : { product };
    ProductDetailsViewCallingController.openProductDetail(product.id, args);
  };

  return (
    <Pressable {...a11yItem(product.name ?? '')} onPress={isMainProduct ? undefined : open} style={[styles.row, isMainProduct ? { backgroundColor: MAIN_ROW } : null]} testID={isMainProduct ? 'bought-together-main' : 'bought-together-row'}>
      <View style={{ width: ROW_IMAGE_WIDTH, height: ROW_IMAGE_WIDTH / ratio }}>
        {image ? Helpers.networkImage(image, { width: ROW_IMAGE_WIDTH, height: ROW_IMAGE_WIDTH / ratio, imageFit: 'cover', clipBorderRadius: 6, alt: product.name ?? '' }) : null}
      </View>
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <View style={styles.title}>
            <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.titleText}>
              {rowTitle(product.name)}
            </Text>
          </View>
          <Pressable accessibilityLabel={product.name ?? ''}
            accessibilityRole="checkbox"
            aria-checked={ticked} aria-disabled={isMainProduct || !shown?.id}
            disabled={isMainProduct}
            onPress={() => controller.toggleBoughtTogether(product.id, shown?.id ?? null)}
            hitSlop={8}
            testID={isMainProduct ? 'bought-together-main-tick' : 'bought-together-tick'}
          >
            <MaterialIcons name={ticked ? 'check-box' : 'check-box-outline-blank'} size={24} color={ticked ? AppColors.primaryColor : AppColors.greyColor} />
          </Pressable>
        </View>
        <PriceLine product={product} variant={shown} />
        {!isMainProduct && hasRealVariants(product) ? (
          <View style={styles.options}>
            {attributeNames(product).map((name) => {
              // What one option offers depends on the choices made so far, so the lists are worked
              // out again after each pick.
              const offered = getAttributeOptions(product, name, chosen);
              // Matching ignores case, so a stored 'red' selects an offered 'Red' in the offered
              // spelling. If the stored choice is not offered, the first value is displayed, but
              // it is not written to chosen.
              const value = offered.find((option) => option.toLowerCase() === (chosen.get(name) ?? '').toLowerCase()) ?? offered[0];
              return (
                <View key={name} style={styles.option}>
                  {showVariantTitle ? <Text style={styles.optionName}>{name.toUpperCase()}</Text> : null}
                  <CustomDropdownFormField
                    value={value}
                    items={offered}
                    hintText={name}
                    onChanged={(picked) => pick(name, picked)}
                    textStyle={{ color: AppColors.primaryColor, fontSize: 13 }}
                    contentInset={{ top: 4, bottom: 4, left: 10, right: 4 }}
                    testID={`bought-together-option-${name}`}
                  />
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The page's product and its companions, one row each. */
const BoughtTogetherView = observer(function BoughtTogetherView({ groupKey, tag, aspectRatio, showVariantTitle }: { groupKey: string; tag: string; aspectRatio: unknown; showVariantTitle: boolean }) {
  if (!Get.isRegistered(QOVAProductDetailController, tag)) return null;
  const controller = Get.find(QOVAProductDetailController, tag);
  const product = controller.product;
  if (!product) return null;
  const rows = [product, ...(controller.boughtTogetherProducts.get(groupKey) ?? [])].filter((item) => item.showAddToCart !== false);
  return (
    <View testID="bought-together-rows">
      {rows.map((item, index) => (
        <View key={`${item.id}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <BoughtTogetherProductRow controller={controller} product={item} isMainProduct={index === 0} showVariantTitle={showVariantTitle} aspectRatio={aspectRatio} />
        </View>
      ))}
    </View>
  );
});

/**
 * Looks in props.styleConfig, then props, then the component itself. Because ?? skips only null
 * and undefined, a false in styleConfig wins over a true further out.
 */
function firstSetting(component: PageSectionComponent, key: string): unknown {
  const props = (component as JsonObject).props;
  return atPath(props, 'styleConfig', key) ?? atPath(props, key) ?? (component as JsonObject)[key];
}

/** The product page's "bundleProduct" section: the offer in the section frame with its "Add n Items" button. */
export const BoughtTogetherWidget = observer(function BoughtTogetherWidget({ component, tag }: { component: PageSectionComponent; tag: string }) {
  // This hook must stay above the early returns below, since React needs the same hooks in the
  // same order on every draw.
  const controller = useProductPageController(tag);
  const props = isMap((component as JsonObject).props) ? ((component as JsonObject).props as JsonObject) : {};
  // The default 'style1' means that a section with no cardStyle draws nothing; only an explicit
  // 'style2' gets past the check below.
  const cardStyle = props.cardStyle ?? (component as JsonObject).cardStyle ?? 'style1';
  // The uid keeps the groups of several such sections on one page apart; sections without a uid
  // would share the bare prefix as their key.
  const groupKey = `${BOUGHT_TOGETHER_GROUP}${String((component as JsonObject).uid ?? '')}`;
  if (tag === '' || cardStyle !== 'style2') return null;
  if (!controller.product) return null;
  const products = controller.boughtTogetherProducts.get(groupKey);
  const sectionProps: JsonObject = { ...props, boughtTogetherGroupKey: groupKey };
  // Undefined means that no list is stored under this key yet, hence the shimmer. An empty list is
  // an answer, and the next line then removes the section.
  if (products === undefined) return <QOVASectionWidget child={null} props={sectionProps} callingFrom="boughtTogether" tag={tag} isShimmer hide={false} ownButton={BoughtTogetherButton} />;
  if (products.length === 0) return null;
  return (
    <View testID="bought-together">
      {wrapperContainer(
        <QOVASectionWidget
          child={<BoughtTogetherView groupKey={groupKey} tag={tag} aspectRatio={firstSetting(component, 'aspectRatio')} showVariantTitle={firstSetting(component, 'showVariantTitle') === true} />}
          props={sectionProps}
          callingFrom="boughtTogether"
          tag={tag}
          isShimmer={false}
          hide={false}
          ownButton={BoughtTogetherButton}
        />,
      )}
    </View>
  );
});

/**
 * The AppColors values here are read once, when the module loads. A colour that must follow a
 * later change has to be read while drawing, as primaryColor is in the rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, padding: 8, borderRadius: 8 },
  details: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  title: { flex: 1 },
  titleText: { fontSize: 14, fontWeight: '500', color: AppColors.textPrimaryColor },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  price: { fontSize: 15, fontWeight: '700' },
  compareAt: { fontSize: 12, color: AppColors.textSecondaryColor, textDecorationLine: 'line-through' },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: { minWidth: 110, gap: 2 },
  optionName: { fontSize: 11, fontWeight: '600', color: AppColors.textSecondaryColor },
  divider: { height: 1, backgroundColor: DIVIDER },
});
