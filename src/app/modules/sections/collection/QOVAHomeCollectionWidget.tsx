/*
 * Shows one configured collection section. The selected ids are read from the component's props, a
 * controller fetches the collections after mounting, and the observer redraws when the
 * controller's state changes. A missing list means shimmer, an empty one hides the section, and a
 * filled one goes to CollectionLayoutManager with a builder that draws the cards and opens a
 * listing on tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import type { Category } from '@/app/data/catalogue/Category';
import { QOVASectionWidget } from '@/app/modules/sectionKit/QOVASectionWidget';
import type { ComponentSectionProps } from '@/app/modules/sectionKit/sectionKinds';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { isMap, tryScalarText } from '@/lib/json';

import { CollectionCardManager } from './CollectionCardManager';
import { collectionImage, selectedCollections, selectedIds } from './collectionItems';
import { cardStyleOf, collectionArrangement, type CollectionItemBuilder, CollectionLayoutManager, showTitleOf } from './CollectionLayoutManager';
import { collectionSectionTag, QOVAHomeCollectionController } from './QOVAHomeCollectionController';

const nothing = <View style={{ width: 0, height: 0 }} />;

/** The "collection_v2" section: configured collections as cards that open their listings. */
export const QOVAHomeCollectionWidget = observer(function QOVAHomeCollectionWidget({ component }: ComponentSectionProps) {
  const uid = tryScalarText(component.uid) ?? 'null';
  const props = isMap(component.props) ? component.props : {};
  // The initialiser runs once per mount, and the uid in the tag keeps the controllers of different
  // sections apart.
  const [controller] = useState(() => Get.put(new QOVAHomeCollectionController(), { tag: collectionSectionTag(uid) }));
  const entries = selectedCollections(props);
  // Joined into one string so that the effect compares ids by value; a fresh array on each render
  // would start the fetch again each time.
  const ids = selectedIds(entries).join('\n');

  useEffect(() => {
    if (ids === '') return;
    // Once per mounted section, after its first frame.
    queueMicrotask(() => void controller.fetchCollectionsByIds(ids.split('\n'), uid));
  }, [controller, ids, uid]);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (entries.length === 0) {
    log.debug(`No selected collections — skipping widget for uid: ${uid}`);
    return nothing;
  }
  const list = controller.collectionsByUid.get(uid);
  // On the first frame isLoading is still false, so the missing list is what brings up the
  // shimmer.
  const isShimmer = controller.isLoading || list === undefined;
  const hide = !controller.isLoading && list !== undefined && list.length === 0;
  const build: CollectionItemBuilder<Category> = (_index, c, size) => {
    const title = c.name ?? '';
    const open = () => void ProductViewCallingController.openProductView(c.handle ?? '', c.id ?? '', title);
    return CollectionCardManager.buildCard(cardStyleOf(props), collectionImage(c), title, open, showTitleOf(props), size);
  };
  return (
    <QOVASectionWidget
      child={isShimmer || !list ? nothing : CollectionLayoutManager.buildLayout(build, props, list, collectionArrangement(props))}
      props={props}
      callingFrom="collection"
      isShimmer={isShimmer}
      hide={hide}
    />
  );
});
