/*
 * Draws one slide as a picture or a video, with an optional layer of texts and a button above it.
 * The slide's settings are loosely typed JSON, so each value is checked where it is used and a
 * wrong type falls back to a default. The slide and its button both lead to the same action
 * through `tap`, while a video that is ready takes the taps on itself to play or pause.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { getColor, readColorText } from '@/app/core/theme/colorText';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { a11yItem, Helpers } from '@/app/core/widgets';
import { isMap, isTrue, type JsonObject, numberOr } from '@/lib/json';

import { handleBannerAction } from './bannerActions';
import { bannerAlt, type BannerSlide, type BoxFit, sizeText } from './bannerProps';
import { BannerVideoPlayer } from './BannerVideoPlayer';

/**
 * A slide without an action ignores the tap; otherwise the action is started and not waited for.
 */
function tap(action: JsonObject | null): void {
  if (action) void handleBannerAction(action);
}

/**
 * An unreadable colour gives an empty object rather than an undefined colour, so the colour of the
 * text style before it in the list stays in force.
 */
function textColor(config: JsonObject): { color?: string } {
  const color = typeof config.TextColor === 'string' ? readColorText(config.TextColor) : null;
  return color ? { color } : {};
}

function CtaButton({ cta, action }: { cta: JsonObject; action: JsonObject | null }) {
  const { width } = useWindowDimensions();
  const label = typeof cta.text === 'string' ? cta.text : 'Shop Now';
  // A setting that is not text gives false and a colour that cannot be read gives null; `||` sends
  // both to the primary colour.
  const background = (typeof cta.CtaBackGroundColor === 'string' && readColorText(cta.CtaBackGroundColor)) || AppColors.primaryColor;
  // This design has a fixed share of the window, 0.4 × 390 = 156 wide on a 390 wide phone; the
  // other one grows with its label.
  const style1 = cta.ctaDesign === 'style1';
  return (
    <Pressable
      testID="banner-cta"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => tap(action)}
      style={
        style1
          ? { backgroundColor: background, borderRadius: 30, width: width * 0.4, paddingVertical: 10, alignItems: 'center' }
          : { backgroundColor: background, borderRadius: 15, paddingHorizontal: 15, paddingVertical: 5 }
      }
    >
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[MyStyles.textPrimary14Bold, { color: getColor(typeof cta.ctatextColor === 'string' ? cta.ctatextColor : null), fontSize: sizeText(cta.textSize, 12), textAlign: 'center' }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function Overlay({ config, radius, action }: { config: JsonObject; radius: number; action: JsonObject | null }) {
  const heading = typeof config.headingText === 'string' ? config.headingText : '';
  const sub = typeof config.subHeading === 'string' ? config.subHeading : '';
  // With `overLay` on, a colour other than 'white' tints black, at half strength when no opacity
  // is given. With it off, the layer is transparent but still places the texts.
  const tint = isTrue(config.overLay)
    ? withOpacity(config.overLayColor === 'white' ? AppColors.whiteColor : AppColors.blackColor, numberOr(config.opacity, 0.5))
    : AppColors.transparent;
  const cta = isMap(config.cta) ? config.cta : {};
  return (
    <View testID="banner-overlay" pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: tint, borderRadius: radius, alignItems: 'center', justifyContent: 'center' }}>
      {heading !== '' && (
        <Text numberOfLines={2} ellipsizeMode="tail" style={[MyStyles.textPrimary14Bold, textColor(config), { fontSize: sizeText(config.fontSize, 16), textAlign: 'center' }]}>
          {heading}
        </Text>
      )}
      {sub !== '' && (
        <Text numberOfLines={2} ellipsizeMode="tail" style={[MyStyles.textPrimary14Light, textColor(config), { fontSize: sizeText(config.subheadingFontSize, 12), textAlign: 'center' }]}>
          {sub}
        </Text>
      )}
      {isTrue(config.showCTA) && (
        <View style={{ marginTop: 5 }}>
          <CtaButton cta={cta} action={action} />
        </View>
      )}
    </View>
  );
}

/** One carousel page: the media clipped to the radius, its overlay, and its action on a tap. */
export function BannerSlideView({
  slide,
  fit,
  radius,
  width,
  height,
  index,
  onVideoCompleted,
}: {
  slide: BannerSlide;
  fit: BoxFit;
  radius: number;
  width: number;
  height: number;
  index: number;
  /**
   * Passed to the video player only, so a picture slide never calls it.
   */
  onVideoCompleted: () => void;
}) {
  // The overlay stands outside the clipped box, which is why it takes the radius as well: without
  // it, its tint would show square corners over the rounded media.
  return (
    <Pressable testID={`banner-slide-${index}`} {...a11yItem(bannerAlt(slide, index))} onPress={() => tap(slide.action)} style={{ width, height }}>
      <View style={{ flex: 1, borderRadius: radius, overflow: 'hidden' }}>
        {slide.isVideo ? <BannerVideoPlayer url={slide.videoUrl} fit={fit} onCompleted={onVideoCompleted} /> : Helpers.networkImage(slide.image, { imageFit: fit, width: '100%', height: '100%', clipBorderRadius: 0, alt: bannerAlt(slide, index) })}
      </View>
      {slide.textConfig && <Overlay config={slide.textConfig} radius={radius} action={slide.action} />}
    </Pressable>
  );
}
