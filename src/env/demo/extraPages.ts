/*
 * Builds the demo shop's Offers, New In and Explore pages as JSON, each an id, a name and an
 * ordered list of components. Explore holds only a navigator whose tabs point back at the other
 * two by page id.
 */
import type { JsonObject } from '@/lib/json';

import { collectionId, demoImage, demoUid } from './catalogue';
import { banner, bannerActions, bannerItem, collectionSection, productSection, textBanner } from './sectionBuilders';

/**
 * Exported because the home page and the side bar link to this page by the same id; the other two
 * ids are used only here.
 */
export const OFFERS_PAGE_ID = 'demo-page-offers';
const NEW_IN_PAGE_ID = 'demo-page-new-in';
const EXPLORE_PAGE_ID = 'demo-page-explore';

function page(id: string, name: string, components: JsonObject[]): JsonObject {
  return { id, name, type: 'newpage', components };
}

/** Extra pages, opened by id from tabs, the side bar, banners, timers and the page navigator. */
export function pages(baseUrl: string): JsonObject[] {
  // Each pageId in the Explore tabs must match the id of a page in this list. The component
  // numbers go by page, 201 to 203, 211 to 212 and 221, which keeps them distinct.
  return [
    page(OFFERS_PAGE_ID, 'Offers', [
      textBanner(201, 'Extra 10% off with code WELCOME10', 'scroll', { type: 'collection', id: collectionId(5), name: 'Sale' }),
      banner({
        uid: 202,
        bannerType: 'slider',
        imageHeight: 180,
        items: [
          bannerItem(baseUrl, { image: 'offer-1.jpg', action: bannerActions.collection(5), heading: 'Sale' }),
          bannerItem(baseUrl, { image: 'offer-2.jpg', action: bannerActions.product(12) }),
        ],
      }),
      productSection(203, 'On Sale', 5, 'grid'),
    ]),
    page(NEW_IN_PAGE_ID, 'New In', [
      collectionSection(211, 'Collections', [1, 2, 3], 'carousel'),
      productSection(212, 'Just Landed', 1, 'grid'),
    ]),
    page(EXPLORE_PAGE_ID, 'Explore', [
      {
        type: 'pageNavigator',
        uid: demoUid(221),
        props: {
          position: 'topbar',
          tabs: [
            { label: 'Offers', imgUrl: demoImage(baseUrl, 'tab-offers.png'), pageId: OFFERS_PAGE_ID, isHome: true },
            { label: 'New In', imgUrl: '', pageId: NEW_IN_PAGE_ID, isHome: false },
          ],
        },
      },
    ]),
  ];
}
