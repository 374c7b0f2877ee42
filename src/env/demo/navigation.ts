/*
 * Builds the demo shop's side bar and its category page as JSON. The side bar holds a tree of
 * collections and a tree of pages, and the category page holds flat groups of collections. Both
 * take collection ids and labels from the shared catalogue, so a renamed collection changes in
 * both places.
 */
import type { JsonObject } from '@/lib/json';

import { collectionId, collectionLabels, demoImage, demoUid, shopPage } from './catalogue';
import { OFFERS_PAGE_ID } from './extraPages';
import { section } from './settingsSections';

/**
 * The node's number comes from its depth and collection: collection 2 at depth 1 gives 600 + 10 +
 * 2 = 612, and its inner object gets 652. Node numbers stay clear of the inner ones while depth is
 * 4 or less and n is 1 to 6. The same collection twice at one depth would repeat an id.
 */
function collectionNode(n: number, depth: number): JsonObject {
  return {
    type: 'single',
    uid: demoUid(600 + depth * 10 + n),
    depth,
    collectionObject: { id: collectionId(n), label: collectionLabels[n] ?? '', type: 'single', uid: demoUid(650 + n) },
  };
}

function groupNode(uid: number, label: string, depth: number, children: JsonObject[], icon?: string): JsonObject {
  // In a group collectionObject is an array of child nodes, while in a single node it is one
  // object, so a reader must check type first. The icon key is left out altogether when no icon is
  // given.
  return { type: 'multi', uid: demoUid(uid), depth, label, ...(icon ? { icon } : {}), collectionObject: children };
}

// Hides the shop page's own header inside the web view.
const HIDE_HEADER_JS = "document.querySelectorAll('header').forEach(function(e){e.style.display='none';});";

/** The drawer: fixed entries, the collection tree, the page tree and WhatsApp support. */
export function sideBar(baseUrl: string): JsonObject {
  // Depth is passed by hand and must grow by one per level: Clothing is 0, More is 1 and the
  // collection inside More is 2. In the page tree the target field depends on the type: url for
  // web pages, handle for a Shopify page, pageId for a page of the app.
  return section('side-bar', 'App Side Bar', [
    {
      type: 'side-bar',
      design: { type: 'style1', background: '#ffffff', headerColor: '#150095' },
      menuItems: ['Home', 'Category', 'WishList', 'Cart', 'Profile'],
      Categories: [
        groupNode(701, 'Clothing', 0, [collectionNode(2, 1), collectionNode(3, 1), groupNode(702, 'More', 1, [collectionNode(4, 2)])], 'tasks'),
        collectionNode(1, 0),
        collectionNode(5, 0),
      ],
      pages: [
        { id: demoUid(711), type: 'blog', title: 'Blog', depth: 0, children: [] },
        {
          id: demoUid(712),
          type: 'category',
          title: 'Help',
          depth: 0,
          children: [
            { id: demoUid(713), type: 'page-shopify-webview', title: 'Size Guide', depth: 1, url: shopPage(baseUrl, 'size-guide'), js: HIDE_HEADER_JS, children: [] },
            { id: demoUid(714), type: 'page-shopify', title: 'Contact', depth: 1, handle: 'contact', js: '', children: [] },
          ],
        },
        { id: demoUid(715), type: 'page-custom', title: 'Offers', depth: 0, pageId: OFFERS_PAGE_ID, children: [] },
        { id: demoUid(716), type: 'external', title: 'Our Store', depth: 0, url: baseUrl, children: [] },
      ],
      enableWhatapp: true,
      whatsappSupportNumber: '+15555550100',
    },
  ]);
}

/**
 * An unlisted number gets an empty label here, whereas collectionRef in the catalogue would give
 * it a text such as "Collection 9".
 */
function groupRef(n: number): JsonObject {
  return { id: collectionId(n), label: collectionLabels[n] ?? '', imageUrl: '', handle: '' };
}

/** The category page in the grouped design. */
export function designCategory(baseUrl: string): JsonObject {
  // Passing groupRef straight to map works because it takes one parameter; map also supplies the
  // index, which a second parameter would receive.
  const group = (uid: number, label: string, image: string, collections: number[]): JsonObject => ({
    uid: demoUid(uid),
    label,
    imageUrl: demoImage(baseUrl, image),
    selectedCollection: collections.map(groupRef),
  });
  // The uid sits inside props here, not beside type as in the other pages' components. Collection
  // 1 appears under both Clothing and Deals, so collection ids are not unique across the groups.
  return section('Design-Category', 'Category', [
    {
      type: 'groupedCategories',
      props: {
        uid: demoUid(751),
        style: 'style1',
        shape: 'circle',
        aspectRatio: 'none',
        categories: [
          group(752, 'Clothing', 'group-clothing.jpg', [1, 2, 3]),
          group(753, 'Accessories', 'group-accessories.jpg', [4]),
          group(754, 'Deals', 'group-deals.jpg', [5, 1]),
        ],
      },
    },
  ]);
}
