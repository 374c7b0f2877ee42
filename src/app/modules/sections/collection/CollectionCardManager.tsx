/*
 * Builds one pressable collection card from a style name, an image, a title and a size. buildCard
 * picks one of four private components: a circle or a rectangle with the title over a darkened
 * image, an image with the title below it, or an image alone. The last two split the card's height
 * between image and text room, with heights taken from CollectionHeightCalculator and
 * TextHeightFinder. The card keeps no state; a tap goes straight to the caller's onTap.
 */
import { Pressable, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { TextStyleHelper } from '@/app/core/theme/TextStyleHelper';
import { Helpers } from '@/app/core/widgets';
import { TextHeightFinder } from '@/app/modules/sectionKit/TextHeightFinder';

import { CollectionHeightCalculator } from './CollectionHeightCalculator';

export interface CardSize {
  width: number;
  height: number;
}

/** The image area of an "-out" card: what the title leaves, at least 0.3 of the card. */
export function outImageHeight(cardStyle: string, title: string, showTitle: boolean, { width, height }: CardSize): number {
  // Without a title the area is 0 and the image takes the full height. With a title area of 40, a
  // card 100 high gives max(30, 60) = 60, while one 50 high gives max(15, 10) = 15 and leaves the
  // title 35.
  return Math.max(0.3 * height, height - CollectionHeightCalculator.calculateContentHeight(cardStyle, title, showTitle, width));
}

/** The image box of the title-less "circle" (two lines left free) and "box" (one line) cards. */
function onlyImageHeight(cardStyle: 'circle' | 'box', { width, height }: CardSize): number {
  const lines = cardStyle === 'circle' ? 2 : 1;
  // The lines are measured although no text is drawn, so the image keeps clear of an empty strip
  // at the lower edge.
  return height - TextHeightFinder.calculateTextHeight(lines, MyStyles.textPrimary12Regular, width - 10, { padding: cardStyle === 'circle' ? 7 : 8 });
}

/**
 * Overrides the size of the given style, so colour and weight are what the base style still
 * decides. Two lines take 2 × 1.2 = 2.4 times the font size.
 */
const atH2 = (style: TextStyle): TextStyle => ({ ...style, fontSize: TextStyleHelper.cardHeadingH2, lineHeight: TextStyleHelper.cardHeadingH2 * 1.2 });

/**
 * The limit of two lines matches the two lines that the measured title areas are calculated for; a
 * longer title ends in an ellipsis instead of growing out of its area.
 */
function Title({ text, style, padding }: { text: string; style: TextStyle; padding: { h: number; v?: number } }) {
  return (
    <Text testID="collection-title" numberOfLines={2} ellipsizeMode="tail" style={[atH2(style), { textAlign: 'center', paddingHorizontal: padding.h, paddingVertical: padding.v ?? 0 }]}>
      {text}
    </Text>
  );
}

/**
 * Stretches a layer over its parent without taking layout space, so the veil lies on top of the
 * image drawn before it.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const veil = (opacity: number) => withOpacity(AppColors.blackColor, opacity);

function CircleIn({ image, title, size }: { image: string; title: string; size: CardSize }) {
  // The shorter side becomes the diameter, so the circle fits a card of any proportions: 120 by
  // 160 gives d = 120 and a radius of 60.
  const d = Math.min(size.width, size.height);
  return (
    <View style={{ width: d, height: d, borderRadius: d / 2, overflow: 'hidden', backgroundColor: AppColors.whiteColor }}>
      {Helpers.networkImage(image, { imageFit: 'cover', width: d, height: d, clipBorderRadius: d / 2, alt: title })}
      <View style={[fill, { backgroundColor: veil(0.4), borderRadius: d / 2, alignItems: 'center', justifyContent: 'center' }]}>
        <Title text={title} style={MyStyles.white12BoldStyle} padding={{ h: 6 }} />
      </View>
    </View>
  );
}

/**
 * The banner flag moves the title to the lower edge and changes its base style and padding. Both
 * variants draw the title without asking for showTitle, and atH2 gives both the same font size.
 */
function Veiled({ image, title, size, banner }: { image: string; title: string; size: CardSize; banner: boolean }) {
  return (
    <View style={{ width: size.width, height: size.height, borderRadius: 8, overflow: 'hidden' }}>
      {Helpers.networkImage(image, { imageFit: 'cover', width: '100%', height: '100%', clipBorderRadius: 8, alt: title })}
      <View style={[fill, { backgroundColor: veil(0.3) }, banner ? { justifyContent: 'flex-end', padding: 12, paddingTop: 0 } : { alignItems: 'center', justifyContent: 'center' }]}>
        {banner ? (
          <Text testID="collection-title" numberOfLines={2} ellipsizeMode="tail" style={[atH2(MyStyles.white18BoldStyle), { textAlign: 'center' }]}>
            {title}
          </Text>
        ) : (
          <Title text={title} style={MyStyles.white14BoldStyle} padding={{ h: 6, v: 8 }} />
        )}
      </View>
    </View>
  );
}

function Out({ cardStyle, image, title, showTitle, size, circle }: { cardStyle: string; image: string; title: string; showTitle: boolean; size: CardSize; circle: boolean }) {
  // The style name goes into the height calculation, while the circle flag decides the drawing.
  // The title box below gets exactly size.height - imageHeight, so the two parts add up to the
  // card's height.
  const imageHeight = outImageHeight(cardStyle, title, showTitle, size);
  return (
    <View style={{ width: size.width, height: size.height }}>
      {circle ? (
        <View testID="collection-oval" style={{ width: size.width, height: imageHeight, borderRadius: '50%', overflow: 'hidden', backgroundColor: AppColors.whiteColor }}>
          {Helpers.networkImage(image, { imageFit: 'contain', width: '100%', height: '100%', clipBorderRadius: 0, alt: title })}
        </View>
      ) : (
        Helpers.networkImage(image, { imageFit: 'cover', width: '100%', height: imageHeight, clipBorderRadius: 8, alt: title })
      )}
      {showTitle && (
        <View style={{ height: size.height - imageHeight, justifyContent: 'flex-start' }}>
          <Title text={title} style={MyStyles.textPrimary12Regular} padding={circle ? { h: 4, v: 4 } : { h: 4, v: 2 }} />
        </View>
      )}
    </View>
  );
}

function OnlyImage({ image, title, size, circle }: { image: string; title: string; size: CardSize; circle: boolean }) {
  const boxHeight = onlyImageHeight(circle ? 'circle' : 'box', size);
  if (!circle) {
    return <View style={{ width: size.width, height: size.height }}>{Helpers.networkImage(image, { imageFit: 'cover', width: '100%', height: boxHeight, clipBorderRadius: 0, alt: title })}</View>;
  }
  // A card lower than its reserved text lines gives a negative boxHeight; the clamp then makes the
  // diameter 0. With a width of 120 and a boxHeight of 100, d is 100 and the circle is centred
  // across the card.
  const d = Math.max(0, Math.min(size.width, boxHeight));
  return (
    <View style={{ width: size.width, height: size.height }}>
      <View style={{ height: boxHeight, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: d, height: d, borderRadius: d / 2, overflow: 'hidden', backgroundColor: AppColors.whiteColor }}>
          {Helpers.networkImage(image, { imageFit: 'contain', width: d, height: d, clipBorderRadius: d / 2, alt: title })}
        </View>
      </View>
    </View>
  );
}

/** The seven collection card styles; an unknown style draws the "circle-out" card. */
export class CollectionCardManager {
  /**
   * showTitle reaches only the Out cards; the other styles settle the question themselves. The key
   * matters to a caller that puts the returned elements straight into an array.
   */
  static buildCard(cardStyle: string, image: string, title: string, onTap: () => void, showTitle: boolean, size: CardSize, key?: string | number) {
    let card;
    switch (cardStyle) {
      case 'circle-in':
        card = <CircleIn image={image} title={title} size={size} />;
        break;
      case 'box-in':
        card = <Veiled image={image} title={title} size={size} banner={false} />;
        break;
      case 'banner':
        card = <Veiled image={image} title={title} size={size} banner />;
        break;
      case 'box-out':
        card = <Out cardStyle={cardStyle} image={image} title={title} showTitle={showTitle} size={size} circle={false} />;
        break;
      case 'circle':
        card = <OnlyImage image={image} title={title} size={size} circle />;
        break;
      case 'box':
        card = <OnlyImage image={image} title={title} size={size} circle={false} />;
        break;
      default:
        // "circle-out" has no case of its own and arrives here too. The original name is still
        // passed on, because the title area's height depends on it.
        card = <Out cardStyle={cardStyle} image={image} title={title} showTitle={showTitle} size={size} circle />;
    }
    // The Pressable spans the full card size, so the corners around a circle and the empty text
    // room react to a tap as well. Its label is the title, which names the button even when no
    // title is drawn.
    return (
      <Pressable key={key} testID="collection-card" accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={{ width: size.width, height: size.height, alignItems: 'center', justifyContent: 'center' }}>
        {card}
      </Pressable>
    );
  }
}
