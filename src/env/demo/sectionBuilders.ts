/*
 * Builds plain JSON objects for the demo shop's page sections: text banners, image banners,
 * collection and product rows, and video strips. The pieces nest: an action from `bannerActions`
 * goes into `bannerItem` or `textBanner`, and finished items go into `banner` as its images.
 * Section builders pass their number through `demoUid` and wrap their settings in `props`. Nothing
 * is stored between calls, so the order of sections on a page is up to the caller.
 */
import type { JsonObject } from '@/lib/json';

import { collectionId, collectionLabels, collectionRef, demoImage, demoUid, productId } from './catalogue';

export function heading(text: string): JsonObject {
  return { text, overrideFont: false };
}

export function viewAllButton(): JsonObject {
  return { text: 'View All', type: 'fill', size: 'small', position: 'center', overrideFont: false };
}

/**
 * `action` is placed in the props as given, so it must already have the shape that a
 * `bannerActions` member returns. Colours, height and scroll timing are the same for each text
 * banner; only the text, the kind and the action vary.
 */
export function textBanner(uid: number, text: string, bannerType: string, action: JsonObject): JsonObject {
  return {
    type: 'Text Banner',
    uid: demoUid(uid),
    props: {
      text,
      textColor: '#ffffff',
      textBackground: '#2664f5',
      bannerType,
      height: 32,
      scrollSpeed: 1,
      scrollDelay: 1500,
      toggleStateBottomMargin: true,
      actionForTextBanner: action,
    },
  };
}

interface BannerItemOptions {
  image: string;
  action: JsonObject;
  heading?: string;
  /** The address of the item's video; the item then plays it instead of showing its picture. */
  videoUrl?: string;
}

export function bannerItem(baseUrl: string, options: BannerItemOptions): JsonObject {
  // The picture is set even for a video item, and `AddText` starts false so that an item without a
  // heading still carries the flag.
  const item: JsonObject = { image: demoImage(baseUrl, options.image), action: options.action, AddText: false };
  // A plain truth test, so an empty address counts as no video and both video keys stay absent.
  if (options.videoUrl) {
    item.bannerMediaType = 'video';
    item.videoUrl = options.videoUrl;
  }
  // `AddText` and `textConfig` are set together, so the flag is true exactly when there is text to
  // show. The sub-heading and button label are fixed; a caller chooses only the heading.
  if (options.heading) {
    item.AddText = true;
    item.textConfig = {
      headingText: options.heading,
      TextColor: '#ffffff',
      fontSize: '20',
      subHeading: 'Up to 40% off',
      subheadingFontSize: '12',
      overLay: true,
      overLayColor: 'black',
      opacity: 0.3,
      showCTA: true,
      cta: { text: 'Shop Now', ctaDesign: 'style1', CtaBackGroundColor: '#ffffff', ctatextColor: '#150095', textSize: 12 },
    };
  }
  return item;
}

interface BannerOptions {
  uid: number;
  /**
   * Both spellings are separate section kinds, and the demo document's test expects to find each
   * of them. Left out, it becomes 'Banner'.
   */
  type?: 'Banner' | 'banner';
  bannerType: 'slider' | 'ListView' | 'static';
  imageHeight: number;
  items: JsonObject[];
}

export function banner(options: BannerOptions): JsonObject {
  // One flag decides three settings: 'slider' gives autoplay, radius '0' and padding 0, while
  // 'ListView' and 'static' give no autoplay, radius '3' and padding 10. The radius is a string
  // and the padding a number.
  const carousel = options.bannerType === 'slider';
  return {
    type: options.type ?? 'Banner',
    uid: demoUid(options.uid),
    props: {
      images: options.items,
      bannerType: options.bannerType,
      autoplay: carousel,
      autoplayInterval: 3000,
      enlargeCenterSlide: false,
      imageHeight: options.imageHeight,
      alignment: 'left',
      backgroundColor: '#ffffff',
      imageResize: 'cover',
      imageRadius: carousel ? '0' : '3',
      imagePadding: carousel ? 0 : 10,
      toggleStateBottomMargin: true,
    },
  };
}

export const bannerActions = {
  // A number without a label gets an empty name instead of undefined, which would drop the key
  // when the document is turned into JSON.
  collection: (n: number): JsonObject => ({ type: 'collection', id: collectionId(n), name: collectionLabels[n] ?? '' }),
  product: (n: number): JsonObject => ({ type: 'product', id: productId(n) }),
  page: (pageId: string, name: string): JsonObject => ({ type: 'custom', id: pageId, name }),
  webview: (url: string, title: string): JsonObject => ({ type: 'webview', id: '', externalUrl: url, title }),
  external: (url: string, label: string): JsonObject => ({ type: 'external', id: '', externalUrl: url, externalLabel: label }),
  shopifyPage: (handle: string, title: string): JsonObject => ({ type: 'shopifyPages', id: handle, handle, title }),
  blogs: (): JsonObject => ({ type: 'blogs', id: '' }),
};

/**
 * `map` also hands `collectionRef` the index and the array, so a second parameter there would
 * receive the index. The order of `collections` is the order in the section.
 */
export function collectionSection(uid: number, title: string, collections: number[], layout: string): JsonObject {
  return {
    type: 'collection_v2',
    uid: demoUid(uid),
    props: {
      headingSetting: heading(title),
      selectedCollection: collections.map(collectionRef),
      styleConfig: { layout, columns: 3, rows: 1, aspectRatio: '1/1', overRideBackGround: false },
      cardStyle: 'box-out',
      showTitle: true,
    },
  };
}

/**
 * Takes one collection and stores a single reference, where `collectionSection` stores a list
 * under the same key.
 */
export function productSection(uid: number, title: string, collection: number, layout: string): JsonObject {
  return {
    type: 'product_v2',
    uid: demoUid(uid),
    props: {
      headingSetting: heading(title),
      buttonSetting: viewAllButton(),
      selectedCollection: collectionRef(collection),
      styleConfig: { layout, columns: 2, rows: 1, aspectRatio: 'none' },
    },
  };
}

interface StripVideo {
  /** 1 … 4: devstore's reel-N and snippet-N. */
  reel: number;
  /**
   * Nothing ties this to `id`: a caller that names a product or collection must pass the matching
   * id and handle itself.
   */
  type: 'product' | 'collection' | '';
  id?: string;
  label: string;
  /** The picture of devstore's colour swatches shown under a style 2 card. */
  colour: string;
  handle?: string;
}

/** A home video strip: each entry plays devstore's snippet in the strip and its reel in the reels. */
export function videoStripSection(uid: number, baseUrl: string, title: string, videos: StripVideo[]): JsonObject {
  // One number picks both files of an entry: reel 2 gives reel-2.webm and snippet-2.webm. A
  // missing id or handle is written as null, so the key survives in JSON.
  return {
    type: 'videoWidgetV2',
    uid: demoUid(uid),
    props: {
      headingSetting: heading(title),
      buttonSetting: viewAllButton(),
      cardStyle: 'style1',
      selectedVideos: videos.map((v) => ({
        videoUrl: `${baseUrl}/videos/reel-${v.reel}.webm`,
        snippetUrl: `${baseUrl}/videos/snippet-${v.reel}.webm`,
        type: v.type,
        dataObj: { id: v.id ?? null, label: v.label, src: `${baseUrl}/images/${v.colour}.png`, alt: v.label, handle: v.handle ?? null },
      })),
    },
  };
}
