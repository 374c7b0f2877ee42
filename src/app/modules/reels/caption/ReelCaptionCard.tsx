/*
 * Draws the card over a reel: a round picture, the caption with its price, and a button whose text
 * and icon follow the entry's type. The card reads everything from the `ReelPlayerState` it is
 * given and hands a press to `ReelCallToAction.onTap`, which decides by the same type and product
 * what happens. Only the caption is an observer, so opening or closing it redraws that part and
 * leaves the picture and the button alone. Cutting the caption and parsing the prices is left to
 * `captionRules`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { VideoItemTypes } from '@/app/core/config/sections/video';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { registerSvgAsset } from '@/app/core/theme/svgAssets';
import { Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import type { VideoItem } from '@/app/data/video/VideoItem';

import { collapsedCaption, isLongCaption, reelPrices } from '../captionRules';
import type { ReelPlayerState } from '../ReelPlayerState';
import type { ReelCallToAction } from './ReelCallToAction';

const SHOPPING_BAG_ICON = 'assets/generic/shopping_bag.svg';
// Runs when the module loads, so the drawing is registered under this path before a button asks
// `Helpers.svgImage` for it. Both sides must use the same constant.
registerSvgAsset(
  SHOPPING_BAG_ICON,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="M6 7h12l1 14H5L6 7z" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/><path d="M9 10V6a3 3 0 016 0v4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>',
);

/**
 * Width and height of the picture; half of it, 25, is the corner radius that makes the square a
 * circle.
 */
const THUMBNAIL_SIZE = 50;
const SHOW_MORE_BLUE = '#2196F3';

/** The picture of what the video sells: the product's, else the collection's, else the entry's own. */
export function captionImageUrl(video: VideoItem): string {
  // `??` passes over null and undefined only. An empty string from the product ends the search,
  // and the card then shows no picture.
  return video.product?.imageFeature ?? video.collection?.image ?? video.src ?? '';
}

function PriceLine({ product }: { product: Product }) {
  // `struck` holds only if both amounts are above 0 and the compare-at is the higher: 799 and 999
  // show both, 899 and 899 show one. A price that can't be read is shown as 0.
  const { price, compareAt, struck } = reelPrices(product.price, product.regularPrice);
  // A product without a currency is priced in rupees.
  const currency = product.currencyCode ?? 'INR';
  return (
    <View testID="reel-price" style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 }}>
      <Text style={MyStyles.textPrimary14Regular}>{Helpers.formatCurrency(price, currency)}</Text>
      {struck ? (
        <Text testID="reel-compare-at" style={[MyStyles.textPrimary14Light, { marginLeft: 6, textDecorationLine: 'line-through' }]}>
          {Helpers.formatCurrency(compareAt, currency)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Has to be an observer: it reads `isLabelExpanded` while rendering, and the press below changes
 * that flag, which brings the redraw.
 */
const ExpandableLabel = observer(function ExpandableLabel({ state, label }: { state: ReelPlayerState; label: string }) {
  // Decides only whether the toggle appears. A caption of 80 characters or fewer has none, though
  // the limit of four lines holds for it too while it is not expanded.
  const long = isLongCaption(label);
  // The flag lives on the reel's state and not in this component, so it outlasts an unmount and
  // other code can read it.
  const expanded = state.isLabelExpanded;
  const product = state.video.product;
  return (
    <View style={{ flex: 1 }}>
      <Text testID="reel-caption" style={MyStyles.textPrimary14Medium} numberOfLines={expanded ? undefined : 4} ellipsizeMode="tail">
        {expanded ? label : collapsedCaption(label)}
      </Text>
      {product ? (
        <View style={{ marginTop: 6 }}>
          <PriceLine product={product} />
        </View>
      ) : null}
      {long ? (
        <Pressable accessibilityRole="button" accessibilityLabel={expanded ? 'Show less' : 'Show more'} aria-expanded={expanded} hitSlop={{ top: 14, bottom: 14, left: 8, right: 8 }} testID="reel-caption-more" onPress={() => runInAction(() => (state.isLabelExpanded = !state.isLabelExpanded))} style={{ marginTop: 4 }}>
          <Text style={{ color: SHOW_MORE_BLUE, fontSize: 11, fontWeight: '700' }}>{expanded ? 'Show less' : 'Show more'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

function ThumbnailAndLabel({ state }: { state: ReelPlayerState }) {
  const image = captionImageUrl(state.video);
  // A missing label becomes an empty string, which leaves out the whole text block, the price
  // included. Without a picture the text loses its left margin of 8.
  const label = state.video.label ?? '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      {image !== '' ? (
        <View testID="reel-thumbnail" style={{ width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: THUMBNAIL_SIZE / 2, backgroundColor: AppColors.whiteColor, boxShadow: '0 0 2px 0 #9E9E9E' }}>
          {Helpers.networkCircularImage(image, { height: THUMBNAIL_SIZE, decorative: true })}
        </View>
      ) : null}
      {label !== '' ? (
        <View style={{ flex: 1, marginLeft: image !== '' ? 8 : 0 }}>
          <ExpandableLabel state={state} label={label} />
        </View>
      ) : null}
    </View>
  );
}

/** What the reel's button says. */
function buttonText(video: VideoItem): string {
  // The type is asked before the product, so a collection entry says "Explore" even if it carries
  // a product. Other types would fall through to the product texts; the card avoids that by
  // calling this only when `hasButton` is true.
  if (video.type === VideoItemTypes.collection) return 'Explore';
  return video.product ? 'ADD TO CART' : 'Buy Now';
}

/**
 * The "Explore" here is written out and must stay equal to `buttonText`, which supplies the
 * accessibility label of the same button.
 */
function ButtonContent({ video }: { video: VideoItem }) {
  if (video.type === VideoItemTypes.collection) {
    return (
      <>
        <Text style={MyStyles.white12BoldStyle}>Explore</Text>
        <View style={{ width: 4 }} />
        <MaterialIcons name="chevron-right" size={16} color={AppColors.whiteColor} />
      </>
    );
  }
  // Both product texts, "ADD TO CART" and "Buy Now", come with the bag.
  return (
    <>
      {Helpers.svgImage(SHOPPING_BAG_ICON, { width: 14, height: 14 })}
      <View style={{ width: 6 }} />
      <Text style={MyStyles.white12LightStyle}>{buttonText(video)}</Text>
    </>
  );
}

/** The card along a reel's bottom edge: what the video sells, its caption and price, and the button. */
export function ReelCaptionCard({ state, action }: { state: ReelPlayerState; action: ReelCallToAction }) {
  const { type } = state.video;
  // The same two types that `onTap` acts on. A type added here without a branch there would give a
  // button that does nothing.
  const hasButton = type === VideoItemTypes.product || type === VideoItemTypes.collection;
  return (
    <View testID="reel-caption-card" style={{ marginHorizontal: 8, padding: 8, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.95)' }}>
      <ThumbnailAndLabel state={state} />
      {hasButton ? (
        <Pressable accessibilityLabel={buttonText(state.video)}
          testID="reel-cta"
          accessibilityRole="button"
          onPress={() => void action.onTap()}
          android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
          style={{ marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primaryColor, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 }}
        >
          <ButtonContent video={state.video} />
        </Pressable>
      ) : null}
    </View>
  );
}
