/*
 * Builds the demo shop's home page as one JSON document, with its components in the order of the
 * array. Shared section builders make the common kinds, while the rest are written out as type,
 * uid and props. Collections and products are given by catalogue number, and images, pages and
 * videos hang off the base address passed in. Apart from that address, the sale timer's end is the
 * one value worked out from the clock, so documents built in different months differ there.
 */
import type { JsonObject } from '@/lib/json';

import { collectionId, collectionRef, demoUid, productId, shopPage } from './catalogue';
import { OFFERS_PAGE_ID } from './extraPages';
import {
  banner,
  bannerActions,
  bannerItem,
  collectionSection,
  heading,
  productSection,
  textBanner,
  videoStripSection,
  viewAllButton,
} from './sectionBuilders';
import { section } from './settingsSections';

/** The demo sale ends with the month after the current one, so its countdown always reads a few weeks. */
function saleEnd(now: Date): string {
  // Day 0 of a month is the last day of the month before, so month + 2 with day 0 gives the end of
  // next month. On 15 January 2025 that is day 0 of March, or 2025-02-28T23:59:59Z. In December
  // the month index 11 + 2 = 13 rolls over into the next year and gives 31 January. Working in UTC
  // keeps the device's time zone from moving the date. The milliseconds are left at zero, so the
  // text always ends in ".000Z" and the replace always finds it.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 2, 0, 23, 59, 59)).toISOString().replace('.000Z', 'Z');
}

/**
 * Makes a countdown block with a single entry. The end is computed on each call while the start is
 * a fixed past date, so the sale has already begun whenever the page is built on a correct clock.
 */
function timer(uid: number): JsonObject {
  // The background and the timer box each carry a solid colour and a gradient, with the matching
  // type field set to 'Solid'. Font sizes are text here, unlike the numeric sizes used by the
  // banners. The pageId has to be that of a page built in the extra pages, which is why the shared
  // constant is used.
  return {
    type: 'Timer-widget',
    uid: demoUid(uid),
    entries: [
      {
        timer: {
          startTime: '2025-01-01T00:00:00Z',
          endTime: saleEnd(new Date()),
          label: 'Season Sale',
          actionType: 'page-custom',
          pageId: OFFERS_PAGE_ID,
        },
        style: {
          headerText: 'Sale is live',
          timerText: 'Up to 40% off selected styles',
          backgroundColorType: 'Solid',
          solidBackground: '#fff4e5',
          gradientBackground: { from: '#ffffff', to: '#ffffff' },
          timerBoxColorType: 'Solid',
          solidBoxColor: '#ffffff',
          gradientTimerBox: { from: '#ffffff', to: '#ffffff' },
          labelFontColor: '#000000',
          labelFontSize: '16',
          headerFontColor: '#000000',
          headerFontSize: '14',
          timerFontColor: '#444444',
          timerFontSize: '12',
        },
      },
    ],
  };
}

/** The home page: one section of each kind the home page takes, plus two of the older vocabulary. */
export function designHome(baseUrl: string): JsonObject {
  // Component numbers run from 101 to 116 and must stay distinct, since demoUid turns equal
  // numbers into equal ids. They need not follow the page order: the video strip is 116 but stands
  // between 104 and 105, so a new section can take the next free number without renumbering the
  // others. The fourth reel has an empty type and no id, so it names no product or collection. The
  // last item of the second banner carries a video address besides its image.
  return section('Design-Home', 'Home', [
    textBanner(101, 'Free shipping on orders over ₹999', 'static', { type: 'collection', id: collectionId(1), name: 'New Arrivals' }),
    banner({
      uid: 102,
      bannerType: 'slider',
      imageHeight: 202,
      items: [
        bannerItem(baseUrl, { image: 'hero-1.jpg', action: bannerActions.collection(1), heading: 'New Season' }),
        bannerItem(baseUrl, { image: 'hero-2.jpg', action: bannerActions.product(1) }),
        bannerItem(baseUrl, { image: 'hero-3.jpg', action: bannerActions.page(OFFERS_PAGE_ID, 'Offers') }),
      ],
    }),
    collectionSection(103, 'Shop by Category', [1, 2, 3, 4, 5], 'grid'),
    productSection(104, 'New Arrivals', 1, 'list'),
    videoStripSection(116, baseUrl, 'Watch and Shop', [
      { reel: 1, type: 'product', id: productId(1), label: 'Our everyday crew tee, in three colours', colour: 'black' },
      { reel: 2, type: 'collection', id: collectionId(1), label: 'Fresh from the workshop', colour: 'green', handle: 'new-arrivals' },
      { reel: 3, type: 'product', id: productId(4), label: 'A breezy linen shirt for humid afternoons', colour: 'beige' },
      { reel: 4, type: '', label: 'Behind the looms', colour: 'navy' },
    ]),
    timer(105),
    {
      type: 'tabbedProductv2',
      uid: demoUid(106),
      props: {
        headingSetting: heading('Trending Now'),
        buttonSetting: viewAllButton(),
        selectedCollection: [collectionRef(2), collectionRef(3), collectionRef(4)],
        tabStyle: 'style2',
        styleConfig: { layout: 'grid', columns: 2, aspectRatio: 'none' },
      },
    },
    {
      type: 'tabbedCollectionv2',
      uid: demoUid(107),
      props: {
        headingSetting: heading('Explore'),
        tabStyle: 'style1',
        tabs: [
          { id: 'wear', name: 'Wear', collections: [collectionRef(2), collectionRef(3)] },
          { id: 'extras', name: 'Extras', collections: [collectionRef(4), collectionRef(5)] },
        ],
        styleConfig: { layout: 'list', columns: 3, rows: 1, aspectRatio: '1/1' },
        cardStyle: 'circle-out',
      },
    },
    banner({
      uid: 108,
      type: 'banner',
      bannerType: 'ListView',
      imageHeight: 130,
      items: [
        bannerItem(baseUrl, { image: 'promo-1.jpg', action: bannerActions.webview(shopPage(baseUrl, 'size-guide'), 'Size Guide') }),
        bannerItem(baseUrl, { image: 'promo-2.jpg', action: bannerActions.external(baseUrl, 'Visit our store') }),
        bannerItem(baseUrl, { image: 'promo-3.jpg', action: bannerActions.shopifyPage('about-us', 'About Us') }),
        bannerItem(baseUrl, { image: 'promo-4.jpg', action: bannerActions.blogs() }),
        bannerItem(baseUrl, { image: 'promo-1.jpg', videoUrl: `${baseUrl}/videos/loom.webm`, action: bannerActions.collection(1) }),
      ],
    }),
    {
      type: 'recentlyviwedv2',
      uid: demoUid(109),
      props: { headingSetting: heading('Recently Viewed'), styleConfig: { layout: 'list', columns: 2 } },
    },
    {
      type: 'buyAgainv2',
      uid: demoUid(110),
      props: { headingSetting: heading('Buy Again'), styleConfig: { layout: 'list', columns: 2 } },
    },
    {
      type: 'recommendedProductv2',
      uid: demoUid(111),
      props: { headingSetting: heading('Picked for You'), productId: productId(1), styleConfig: { layout: 'grid', columns: 2 } },
    },
    {
      type: 'blog_v2',
      uid: demoUid(112),
      props: {
        cardStyle: 'style1',
        headingSetting: heading('From the Blog'),
        buttonSetting: viewAllButton(),
        styleConfig: { layout: 'carousel', aspectRatio: '16/9', overRideBackGround: true, backGroundColor: '#f5f5f5' },
      },
    },
    // The older vocabulary: the section factory draws nothing for these.
    { type: 'collection', uid: demoUid(113), props: { viewType: 'grid', selectedCollections: [collectionRef(1)], headerText: 'Collections' } },
    { type: 'product', uid: demoUid(114), props: { viewType: 'list', collectioId: collectionId(1), headerText: 'Products' } },
    // Every product: more than one listing page behind its button.
    productSection(115, 'Everything', 6, 'grid'),
  ]);
}
