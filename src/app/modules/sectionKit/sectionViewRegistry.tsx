import { type ComponentType, createElement, type ReactElement, Suspense } from 'react';
import { View } from 'react-native';

import { type LoadedOnce, loadOnce } from '@/app/core/widgets';
import { isMap, type JsonObject } from '@/lib/json';

import { NotYetBuiltSection } from './NotYetBuiltSection';
import type { SectionKind, SectionKindProps } from './sectionKinds';
import { SectionPlaceholder } from './SectionPlaceholder';
import { sectionKindsOf } from './sectionTypes';

/** A section view whose code loads when a page first names its kind (a file of its own on the web). */
export interface LazySectionView<P> {
  view: LoadedOnce<ComponentType<P>>;
}

export function lazySectionView<P>(load: () => Promise<ComponentType<P>>): LazySectionView<P> {
  return { view: loadOnce(load) };
}

/** Each kind's view, drawn at once or loaded on first use. */
export type SectionViewSources = { [K in SectionKind]: ComponentType<SectionKindProps[K]> | LazySectionView<SectionKindProps[K]> };

// Filled at start-up from the view table; kept apart from it because a section (the page
// navigator) draws pages that go through the factory again.
let views: Partial<SectionViewSources> = {};
const drawn = new WeakMap<LazySectionView<never>, ComponentType<never>>();

export function setSectionViews(table: Partial<SectionViewSources>): void {
  views = table;
}

function isLazy<P>(source: ComponentType<P> | LazySectionView<P>): source is LazySectionView<P> {
  return typeof source === 'object' && 'view' in source;
}

const LOADING = { width: 0, height: 0 } as const;

/**
 * What a section shows while its code loads: a framed section its frame's placeholder, read
 * from the same settings, so its place is held; any other kind an empty box, as it is before its
 * content arrives.
 */
function SectionLoading({ framed, props }: { framed: boolean; props: { component?: unknown } }): ReactElement {
  const settings = framed && isMap(props.component) ? props.component.props : null;
  if (isMap(settings)) return <SectionPlaceholder props={settings as JsonObject} />;
  return <View style={LOADING} testID="section-loading" />;
}

function lazyKindView<P extends object>(source: LazySectionView<P>, framed: boolean): ComponentType<P> {
  const known = drawn.get(source as LazySectionView<never>);
  if (known) return known as ComponentType<P>;
  function Loaded(props: P) {
    return createElement(source.view.use(), props);
  }
  function LazySection(props: P) {
    return (
      <Suspense fallback={<SectionLoading framed={framed} props={props as { component?: unknown }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  drawn.set(source as LazySectionView<never>, LazySection as ComponentType<never>);
  return LazySection;
}

/** Framed kinds: their views draw the frame of a list section, with its placeholder while loading. */
const FRAMED: ReadonlySet<SectionKind> = new Set<SectionKind>([
  'QOVARecommendedProductV2Widget',
  'QOVARecentlyViewedV2Widget',
  'TabbedCollectionV2',
  'QOVAHomeCollectionWidget',
  'VideoHorizontalListWidgetOptimized',
  'QOVAHomeProductListingWidget',
  'BuyAgainV2Widget',
  'BlogV2Widget',
  'QOVAHomeTappedProductV2',
  'BoughtTogetherWidget',
]);

export function sectionView<K extends SectionKind>(kind: K): ComponentType<SectionKindProps[K]> {
  const source = views[kind] as ComponentType<SectionKindProps[K]> | LazySectionView<SectionKindProps[K]> | undefined;
  if (!source) return NotYetBuiltSection;
  if (!isLazy(source)) return source;
  return lazyKindView(source, FRAMED.has(kind));
}

/** Starts loading the views of `kinds`; resolves once they are in (a failed one is tried again when drawn). */
export function loadSectionViews(kinds: Iterable<SectionKind>): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const kind of kinds) {
    const source = views[kind] as ComponentType<object> | LazySectionView<object> | undefined;
    if (source && isLazy(source)) loads.push(source.view.load().catch(() => undefined));
  }
  return Promise.all(loads).then(() => undefined);
}

/** Starts loading the views of the kinds `components` name. */
export function loadNamedSectionViews(components: readonly unknown[]): Promise<void> {
  return loadSectionViews(sectionKindsOf(components));
}
