import { isJsonArray, isMap } from '@/lib/json';

import { getConfigJson } from '../configDocument';
import type { PageSectionComponent } from './pageSections';

/** Section id of the extra pages: a list of page maps, not a section map. */
export const pagesSectionId = 'pages';

/** Members of a page map of `pages`. */
export const PageKeys = {
  id: 'id',
  name: 'name',
  type: 'type',
  components: 'components',
} as const;

export interface PageMap {
  [PageKeys.id]?: string;
  /** The page's title; "" when missing. */
  [PageKeys.name]?: string;
  [PageKeys.type]?: string;
  [PageKeys.components]?: PageSectionComponent[];
}

/** The page maps in order; null tells the readers the list is missing. */
export function getPages(): PageMap[] | null {
  const pages = getConfigJson()?.[pagesSectionId];
  return isJsonArray(pages) ? (pages.filter(isMap) as PageMap[]) : null;
}

/** The first page with this id. */
export function findPage(pageId: string): PageMap | null {
  return getPages()?.find((page) => page[PageKeys.id] === pageId) ?? null;
}

/** A page's title and sections; an unknown id gives an untitled page without sections. */
export function pageContent(pageId: string): { name: string; components: PageSectionComponent[] } {
  const page = findPage(pageId);
  const name = page?.[PageKeys.name];
  const components = page?.[PageKeys.components];
  return {
    name: typeof name === 'string' ? name : '',
    components: isJsonArray(components) ? components.filter(isMap) : [],
  };
}
