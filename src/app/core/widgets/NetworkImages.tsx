import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useMemo, useState } from 'react';
import { type DimensionValue, Platform, View } from 'react-native';

import { log } from '@/app/core/logging/log';
import { AppColors } from '@/app/core/theme/AppColors';
import type { Color } from '@/app/core/theme/color';
import { AppImages } from '@/app/core/theme/images';
import { createCustomImageUrl } from '@/app/core/utils/imageUrl';

// expo-image keeps fetched files in its disk cache; every screen shares that one cache.
const CACHE_POLICY = 'disk';
const FADE_IN_MS = 100;

/** A given, non-empty address with the shared width; an absent one is "". */
export function imageAddress(url: string | null | undefined): string {
  return url ? createCustomImageUrl(url) : '';
}

/** Whether loading this address failed; a new address (a recycled list cell) starts afresh. */
function useFailureOf(address: string): [boolean, (failed: boolean) => void] {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  return [failedFor === address, (failed) => setFailedFor(failed ? address : null)];
}

// Addresses whose picture has been drawn in this run. The cache then holds it and it shows at
// once, as a picture from the memory cache does on the phones; only a picture still to arrive
// fades in (a recycled list cell given a product whose picture is in does not fade again).
const drawnAddresses = new Set<string>();

/** The picture's source, stable while the address stands, its fade, and what marks it drawn. */
function usePicture(address: string): { source: { uri: string }; fade: number | null; onLoad: () => void } {
  // Decided once per address, so a picture in its fade is never handed another transition.
  return useMemo(
    () => ({ source: { uri: address }, fade: drawnAddresses.has(address) ? null : FADE_IN_MS, onLoad: () => void drawnAddresses.add(address) }),
    [address],
  );
}

export interface NetworkImageProps {
  url?: string | null;
  fit?: ImageContentFit;
  width?: DimensionValue;
  height?: DimensionValue;
  color?: Color;
  clipBorderRadius?: number;
  /** Set by views whose cell a list recycles: a new key clears the old picture at once instead of fading from it. */
  recyclingKey?: string;
  /** "high" for the picture a screen opens on: fetched first, and in the browser at once rather than when laid out. */
  priority?: 'high';
}

/** A picture either says what it shows or is marked as decoration (hidden from screen readers). */
export type PictureText = { alt: string; decorative?: never } | { decorative: true; alt?: never };

/** The props that give a picture its text alternative, or hide a decorative one. */
function pictureA11y(text: PictureText) {
  if (text.decorative) return { accessibilityLabel: '', accessible: false, importantForAccessibility: 'no' as const };
  // In the browser the label becomes the picture's own alt; a role on its box would ask the box for a name too.
  return { accessibilityLabel: text.alt, accessible: true, ...(Platform.OS === 'web' ? null : { accessibilityRole: 'image' as const }) };
}

/** A cached network image clipped to a corner radius; the no-image picture when it fails. */
export function NetworkImage({ url, fit = 'cover', width, height, color, clipBorderRadius = 10, recyclingKey, priority, ...text }: NetworkImageProps & PictureText) {
  const a11y = pictureA11y(text);
  const address = imageAddress(url);
  const [failed, setFailed] = useFailureOf(address);
  const picture = usePicture(address);
  // The picture clips itself to its box's corners: no view of its own around it.
  const box = useMemo(() => ({ width, height, borderRadius: clipBorderRadius, overflow: 'hidden' as const }), [width, height, clipBorderRadius]);
  if (failed || address === '') return <Image source={AppImages.noImg} contentFit="cover" style={box} {...a11y} testID="network-image-fallback" />;
  return (
    <Image
      {...a11y}
      source={picture.source}
      contentFit={fit}
      tintColor={color ?? null}
      cachePolicy={CACHE_POLICY}
      transition={picture.fade}
      recyclingKey={recyclingKey}
      priority={priority}
      loading={priority === 'high' ? 'eager' : undefined}
      style={box}
      onLoad={picture.onLoad}
      onError={(event) => {
        log.debug(event.error);
        setFailed(true);
      }}
      testID="network-image"
    />
  );
}

/** A square of `height` holding the image clipped to a circle; the error icon when it fails. */
export function NetworkCircularImage({ url, height = 50, ...text }: { url?: string | null; height?: number } & PictureText) {
  const a11y = pictureA11y(text);
  const address = imageAddress(url);
  const [failed, setFailed] = useFailureOf(address);
  return (
    <View style={{ width: height, height, borderRadius: height / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
      {failed || address === '' ? (
        <MaterialIcons name="error" size={24} color={AppColors.errorColor} testID="network-image-error" />
      ) : (
        <Image
          {...a11y}
          source={{ uri: address }}
          contentFit="cover"
          cachePolicy={CACHE_POLICY}
          style={{ width: height, height, borderRadius: height / 2 }}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** A square with the image clipped to its inscribed oval, on white. */
export function NetworkOvalImage({ url, fit, ...text }: { url?: string | null; fit: ImageContentFit } & PictureText) {
  const a11y = pictureA11y(text);
  const address = imageAddress(url);
  const [failed, setFailed] = useFailureOf(address);
  const picture = usePicture(address);
  return (
    <View style={{ aspectRatio: 1, width: '100%', borderRadius: 9999, overflow: 'hidden', backgroundColor: AppColors.whiteColor }}>
      {failed || address === '' ? (
        <Image source={AppImages.noImg} contentFit="cover" style={{ width: '100%', height: '100%' }} {...a11y} testID="network-image-fallback" />
      ) : (
        <Image
          {...a11y}
          source={picture.source}
          contentFit={fit}
          cachePolicy={CACHE_POLICY}
          transition={picture.fade}
          style={{ width: '100%', height: '100%' }}
          onLoad={picture.onLoad}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}
