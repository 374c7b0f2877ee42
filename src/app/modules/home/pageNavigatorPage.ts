import { ComponentKeys } from '../../core/config/documentKeys';
import { tryTextForm } from '../../core/config/json';
import { PageSectionTypes, type PageSectionComponent } from '../../core/config/sections/pageSections';

/** A page navigator section, by either spelling of its type taken as text. */
export function isPageNavigator(component: PageSectionComponent): boolean {
  const type = tryTextForm(component?.[ComponentKeys.type]);
  return type === PageSectionTypes.pageNavigator || type === PageSectionTypes.pageNavigatior;
}
