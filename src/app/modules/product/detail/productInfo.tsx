/*
 * Draws three pieces of the product page: the stock chip, the title with its share button, and the
 * star rating. Their components read the controller found under the tag and redraw as its product
 * or stock details change, while the rules in detailRules decide which texts, stars and chip kind
 * appear. Tapping the rating opens the reviews page with the same tag, and tapping share builds a
 * link from the product's handle, waits for the share call and then records the event.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { tr } from '@/app/core/i18n/translation';
import { log } from '@/app/core/logging/log';
import { shareText } from '@/app/core/messaging/shareText';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductReviewView } from '@/app/routes/nav/screens';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';

import { useProductPageController } from '../page/ProductDetailBinding';
import { generateProductDeepLink } from '../page/productPageRules';
import { ratingStars, reviewCountText, stockChip } from './detailRules';

/**
 * The chip's pale background repeats these two colours as rgba values at 10% opacity: #F44336 is
 * 244,67,54 and #23B429 is 35,180,41. Change both forms together.
 */
const RED = '#F44336';
const GREEN = '#23B429';

/** The stock chip, by the last built block's props and the matched variant's count. */
export const productStockInfoFrag = (tag: string) => <ProductStockInfo tag={tag} />;

const ProductStockInfo = observer(function ProductStockInfo({ tag }: { tag: string }) {
  const controller = useProductPageController(tag);
  // Read with the card: the count is no observable of its own.
  void controller.sku;
  // The chip depends on both the props and the count, and no chip means nothing is drawn, not an
  // empty box.
  const chip = stockChip(controller.productDetailProps, controller.stockQuantity);
  if (!chip) return null;
  // Everything except 'plenty' is red, so a new kind would come out red and without an icon until
  // it gets a branch below.
  const red = chip.kind !== 'plenty';
  const colour = red ? RED : GREEN;
  return (
    <View style={[styles.chip, { backgroundColor: red ? 'rgba(244,67,54,0.1)' : 'rgba(35,180,41,0.1)' }]} testID={`stock-${chip.kind}`}>
      {chip.kind === 'low' ? <MaterialIcons name="warning-amber" size={12} color={RED} /> : null}
      {chip.kind === 'out' ? <MaterialIcons name="remove-shopping-cart" size={12} color={RED} /> : null}
      {chip.kind === 'plenty' ? <View style={styles.dot} /> : null}
      <Text allowFontScaling={false} style={[styles.chipText, { color: colour }]}>
        {chip.text}
      </Text>
    </View>
  );
});

/** The web page of the product, for the share sheet. */
async function shareProductDeepLink(handle: string): Promise<void> {
  const link = generateProductDeepLink(DocumentSettings.storeUrl(), handle);
  try {
    await shareText(link);
  } catch (error) {
    // A failed share ends here as a log line. The caller does not wait for this function, so a
    // rejection let through would go unhandled, and the analytics call below would be skipped.
    log.info(`share ::: ${String(error)}`);
  }
  // Runs once the share call has settled, whether it succeeded or failed.
  AnalyticsManager.instance.shareProduct(handle);
}

/** The product's name and the share button. */
export const titleFrag = (tag: string) => <TitleRow tag={tag} />;

const TitleRow = observer(function TitleRow({ tag }: { tag: string }) {
  const product = useProductPageController(tag).product;
  const handle = product?.handle;
  return (
    <View style={styles.titleRow}>
      <Text style={[MyStyles.textPrimary16Medium, styles.title]} testID="product-title">
        {product?.name ?? ''}
      </Text>
      <Pressable
        onPress={() => {
          // Without a handle there is no page to link to, so the button stays visible but the tap
          // does nothing.
          if (handle) void shareProductDeepLink(handle);
        }}
        style={styles.share}
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID="share-button"
      >
        <MaterialIcons name="share" size={18} color={AppColors.textPrimaryColor} />
      </Pressable>
    </View>
  );
});

/** Five stars and the review count; nothing below a rating of 3.0. */
export const RatingRow = observer(function RatingRow({ tag }: { tag: string }) {
  const product = useProductPageController(tag).product;
  // The rating is undefined until the product is there. The product test on the next line also
  // lets the review count below be read without a null check.
  const stars = ratingStars(product?.averageRating);
  if (!product || !stars) return null;
  // Star kinds other than 'full' and 'half' get the outlined icon. Three 'full', one 'half' and
  // one other kind give three filled stars, a half star and an outline. The index can serve as the
  // key because the stars carry no state and no identity of their own.
  return (
    <Pressable accessibilityLabel={tr("Reviews")} style={styles.ratingRow} onPress={() => Nav.to(ProductReviewView, { tag })} accessibilityRole="button" testID="rating-row">
      <View style={styles.stars}>
        {stars.map((star, i) => (
          <MaterialIcons
            key={i}
            testID={`star-${star}`}
            name={star === 'full' ? 'star' : star === 'half' ? 'star-half' : 'star-border'}
            size={18}
            color={AppColors.primaryColor}
          />
        ))}
      </View>
      <Text numberOfLines={1} style={[MyStyles.textSecondary14Regular, styles.count]}>
        {reviewCountText(product.ratingCount)}
      </Text>
    </Pressable>
  );
});

/**
 * Stars and review count share the row 3 to 2, so a 300 wide row gives them 180 and 120, and a
 * longer count is cut to one line.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6 },
  chipText: { fontSize: 12, fontWeight: '500' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: GREEN },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  share: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  stars: { flex: 3, flexDirection: 'row' },
  count: { flex: 2 },
});
