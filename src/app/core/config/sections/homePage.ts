import type { JsonObject } from '@/lib/json';

import { sectionDoor } from '../configDocument';
import { ComponentKeys } from '../documentKeys';
import { type PageSectionComponent, PageSectionTypes } from './pageSections';

/** Section id, letter for letter as the builder writes it. */
export const homeSectionId = 'Design-Home';

const door = sectionDoor(homeSectionId);

/** The section map, or null when it is missing or not an object. */
export function homeSection(): JsonObject | null {
  return door.section();
}

/** The home page reader relies on a present list; null tells it the list is missing. */
export function getHomeComponents(): PageSectionComponent[] | null {
  return door.components() as PageSectionComponent[] | null;
}

/** The home page: a page navigator, when there is one, is the whole page. */
export function homePageSections(components: readonly PageSectionComponent[]): PageSectionComponent[] {
  const navigator = components.find((component) => {
    const type = component?.[ComponentKeys.type];
    return type === PageSectionTypes.pageNavigatior || type === PageSectionTypes.pageNavigator;
  });
  return navigator ? [navigator] : [...components];
}
