import type { ReactNode } from 'react';

import type { PageSectionComponent } from '../../../core/config/sections/pageSections';
import { isMap } from '../../../data/json/read';
import { QOVAProductDetailsViewChunk } from '../detail/QOVAProductDetailsViewChunk';

type BlockBuilder = (component: PageSectionComponent, tag: string) => ReactNode;

const nothing: BlockBuilder = () => null;

/**
 * The product page's blocks by their "type". The description, review, visual-story and
 * bought-together blocks draw nothing until they are built; a type not listed is an empty entry.
 */
const BLOCKS: Readonly<Record<string, BlockBuilder>> = {
  'product-detail': (component, tag) => (
    <QOVAProductDetailsViewChunk tag={tag} props={isMap(component.props) ? component.props : {}} />
  ),
  productDescription: nothing,
  review: nothing,
  'visual-story-block': nothing,
  bundleProduct: nothing,
};

/** The block for one configured component; without a tag nothing is drawn. */
export function productPageBlock(component: PageSectionComponent, tag: string): ReactNode {
  if (tag === '') return null;
  const build = Object.hasOwn(BLOCKS, component.type ?? '') ? BLOCKS[component.type ?? ''] : undefined;
  return build ? build(component, tag) : null;
}
