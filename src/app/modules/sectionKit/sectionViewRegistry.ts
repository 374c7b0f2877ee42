import type { ComponentType } from 'react';

import { NotYetBuiltSection } from './NotYetBuiltSection';
import type { SectionKind, SectionKindProps, SectionViewTable } from './sectionKinds';

// Filled at start-up from the view table; kept apart from it because a section (the page
// navigator) draws pages that go through the factory again.
let views: Partial<SectionViewTable> = {};

export function setSectionViews(table: SectionViewTable): void {
  views = table;
}

export function sectionView<K extends SectionKind>(kind: K): ComponentType<SectionKindProps[K]> {
  return (views[kind] as ComponentType<SectionKindProps[K]> | undefined) ?? NotYetBuiltSection;
}
