import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { tr } from '@/app/core/i18n/translation';
import { isMap, isTrue, type JsonObject, numberOr, tryScalarText } from '@/lib/json';

import { DEFAULT_INTERVAL_MS } from './CarouselBannerController';

/** One picture or video of a banner. */
export interface BannerSlide {
  image: string;
  videoUrl: string;
  isVideo: boolean;
  action: JsonObject | null;
  /** The overlay, when "AddText" is on and "textConfig" is a non-empty map. */
  textConfig: JsonObject | null;
  /** "textConfig" → "headingText" whatever "AddText" says (the strip's web-page title). */
  headingText: string | null;
}

/** A slide picture's text alternative: its heading where it has one (the document gives banners no alt text). */
export function bannerAlt(slide: BannerSlide, index: number): string {
  return slide.headingText || `${tr('Banner')} ${index + 1}`;
}

export interface BannerSettings {
  slides: BannerSlide[];
  isListView: boolean;
  bannerType: string | null;
  autoplay: boolean;
  intervalMs: number;
  enlargeCenterSlide: boolean;
  imageHeight: number;
  backgroundColor: string | null;
  fit: BoxFit;
  radius: number;
  padding: number;
  toggleBottomMargin: boolean;
  /** The carousel's bottom margin: the global card padding when the flag is on. */
  bottomMargin: number;
}

/** A number, or a text that reads as one; 0 otherwise. */
function lenientNumber(value: unknown): number {
  const parsed = Number.parseFloat(tryScalarText(value) ?? '');
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A size given as a number or numeric text; `fallback` when absent, "" or not a number. */
export function sizeText(value: unknown, fallback: number): number {
  const parsed = Number.parseFloat(tryScalarText(value) ?? '');
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** How a picture or video fills its frame. */
export type BoxFit = 'cover' | 'contain' | 'fill';

function parseBoxFit(value: unknown): BoxFit {
  return value === 'contain' || value === 'fill' ? value : 'cover';
}

function slideOf(item: unknown): BannerSlide {
  const map = isMap(item) ? item : {};
  const image = typeof map.image === 'string' ? map.image : '';
  const videoUrl = typeof map.videoUrl === 'string' ? map.videoUrl : image;
  const config = isMap(map.textConfig) ? map.textConfig : null;
  const heading = config && typeof config.headingText === 'string' ? config.headingText : null;
  return {
    image,
    videoUrl,
    isVideo: map.bannerMediaType === 'video',
    action: isMap(map.action) ? map.action : null,
    textConfig: isTrue(map.AddText) && config !== null && Object.keys(config).length > 0 ? config : null,
    headingText: heading,
  };
}

export function readBannerSettings(props: unknown): BannerSettings {
  const p = isMap(props) ? props : {};
  const bannerType = typeof p.bannerType === 'string' ? p.bannerType : null;
  const toggleBottomMargin = isTrue(p.toggleStateBottomMargin);
  const height = numberOr(p.imageHeight, 200);
  return {
    slides: Array.isArray(p.images) ? p.images.map(slideOf) : [],
    isListView: bannerType === 'ListView',
    bannerType,
    autoplay: isTrue(p.autoplay),
    intervalMs: Math.max(0, Math.trunc(numberOr(p.autoplayInterval, DEFAULT_INTERVAL_MS))),
    enlargeCenterSlide: isTrue(p.enlargeCenterSlide),
    imageHeight: height > 0 ? height : 200,
    backgroundColor: typeof p.backgroundColor === 'string' ? p.backgroundColor : null,
    fit: parseBoxFit(p.imageResize),
    radius: lenientNumber(p.imageRadius),
    padding: lenientNumber(p.imagePadding),
    toggleBottomMargin,
    bottomMargin: toggleBottomMargin ? GeneralFormSettings.getGlobalCardPadding() : 0,
  };
}

/** Width to height of the slide area: 390 : imageHeight. */
export function bannerAspectRatio(imageHeight: number): number {
  return 390 / imageHeight;
}
