import { type ComponentType, createElement, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { ComponentKeys } from '@/app/core/config/documentKeys';
import { cartComponents, cartPageSections } from '@/app/core/config/sections/designCart';
import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { isMap, tryScalarText } from '@/lib/json';

import { EmptySection } from './NotYetBuiltSection';
import { SectionErrorBoundary } from './SectionErrorBoundary';
import { resolveSection } from './sectionTypes';
import { sectionView } from './sectionViewRegistry';

interface SectionProps {
  component: unknown;
  tag?: string;
}

// Resolved while drawing, inside the boundary, so a malformed map cannot break the page.
function Section({ component, tag }: SectionProps): ReactElement {
  const resolved = resolveSection(component, tag);
  if (!resolved) return <EmptySection />;
  const KindView = sectionView(resolved.kind) as ComponentType<object>;
  return createElement(KindView, resolved.props);
}

function typeName(component: unknown): string {
  return (isMap(component) ? tryScalarText(component[ComponentKeys.type]) : null) ?? '';
}

/** The section factory: one configured component map to the section that shows it. */
export const AppWidgetBuilder = {
  /** Never fails: an unknown, missing or non-text type gives a zero-size box. */
  build(component: unknown, options: { tag?: string } = {}): ReactElement {
    return (
      <SectionErrorBoundary type={typeName(component)}>
        <Section component={component} tag={options.tag} />
      </SectionErrorBoundary>
    );
  },
};

/** The cart page's components: the first "cart-chunk" in front, or an empty one put there. */
export function getOrderedComponents(): PageSectionComponent[] {
  const components = cartComponents() ?? [];
  return cartPageSections(components as PageSectionComponent[]);
}

/** The cart page's body: every ordered component, taking the rest of the cart screen's column. */
export function cartAppWidgets(): ReactElement {
  return <CartAppWidgets />;
}

function CartAppWidgets(): ReactElement {
  const components = getOrderedComponents();
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 30 }} alwaysBounceVertical testID="cart-sections">
      {components.map((component, index) => (
        <View key={`${typeName(component)}-${index}`}>{AppWidgetBuilder.build(component)}</View>
      ))}
    </ScrollView>
  );
}
