import { ComponentKeys } from '@/app/core/config/documentKeys';
import { type PageSectionComponent, PageSectionTypes } from '@/app/core/config/sections/pageSections';
import { tryScalarText } from '@/lib/json';

/** A page navigator section, by either spelling of its type taken as text. */
export function isPageNavigator(component: PageSectionComponent): boolean {
  const type = tryScalarText(component?.[ComponentKeys.type]);
  return type === PageSectionTypes.pageNavigator || type === PageSectionTypes.pageNavigatior;
}
