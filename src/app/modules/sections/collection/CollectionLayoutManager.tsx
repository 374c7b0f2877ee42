/*
 * Arranges collection items as a downward grid, a sideways grid or a paged carousel, and reads the
 * settings that decide arrangement, card style and titles. A layout name picks the component,
 * which takes its cell from collectionGeometry and adds the title area through totalCardHeight.
 * Each item then goes to the caller's builder, which draws the card, so the arrangements need to
 * know nothing about the item type.
 */
import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { layoutValues } from '@/app/modules/sectionKit/layoutSettings';
import { chunksOf } from '@/app/modules/sectionKit/listChunks';
import { PagedCarousel } from '@/app/modules/sectionKit/PagedCarousel';
import { mapOf } from '@/app/modules/sectionKit/sectionProps';
import { isMap, type JsonObject } from '@/lib/json';

import type { CardSize } from './CollectionCardManager';
import { CAROUSEL_PAGE_FRACTION, carouselCell, horizontalGridCell, horizontalGridRows, verticalGridCell } from './collectionGeometry';
import { CollectionHeightCalculator } from './CollectionHeightCalculator';

/** Draws the card of item `index` at the given size. */
export type CollectionItemBuilder<T> = (index: number, item: T, size: CardSize) => ReactNode;

const DEFAULT_CARD_STYLE = 'box-out';
const CAROUSEL_INTERVAL_MS = 3000;
const CAROUSEL_MOVE_MS = 800;

/** The arrangement: "styleConfig" → "layout", else "collection" → "layout", else "grid". */
export function collectionArrangement(props: JsonObject): string {
  // The test is for the type, so an empty string also counts as a choice; buildLayout then draws
  // its default arrangement for it.
  const own = mapOf(props, 'styleConfig')?.layout;
  if (typeof own === 'string') return own;
  const inherited = mapOf(props, 'collection')?.layout;
  return typeof inherited === 'string' ? inherited : 'grid';
}

/**
 * A string is passed on unchecked, since the card switch and the title height switch each have a
 * default for unknown names.
 */
export function cardStyleOf(props: JsonObject): string {
  return typeof props.cardStyle === 'string' ? props.cardStyle : DEFAULT_CARD_STYLE;
}

/** Only the value false hides the titles. */
export function showTitleOf(settings: JsonObject): boolean {
  return settings.showTitle !== false;
}

/** Every card's height: its image and the title area measured for the first item. */
export function totalCardHeight(items: readonly unknown[], props: JsonObject, cardWidth: number, imageHeight: number): number {
  if (items.length === 0) return imageHeight;
  const first = items[0];
  // An item without a text label counts as having an empty title. That does not change the height,
  // because the title area depends on style, switch and width. A "circle-in" card with an image
  // height of 118 gets 118 + 16 = 134.
  const title = isMap(first) && typeof first.label === 'string' ? first.label : '';
  return imageHeight + CollectionHeightCalculator.calculateContentHeight(cardStyleOf(props), title, showTitleOf(props), cardWidth);
}

function VerticalGrid<T>({ builder, props, items }: { builder: CollectionItemBuilder<T>; props: JsonObject; items: readonly T[] }) {
  const { width: screenWidth } = useWindowDimensions();
  const g = layoutValues(props);
  const cell = verticalGridCell(screenWidth, g.spacing, g.gridGap, g.columns, g.aspectRatio);
  const size = { width: cell.width, height: totalCardHeight(items, props, cell.width, cell.imageHeight) };
  // Rows are cut in reading order, and r * columns + i restores the item's index: with 3 columns,
  // the second card of the third row is 2 * 3 + 1 = 7. A short last row stays at the left, as the
  // cards have a fixed width.
  const rows = chunksOf(items, g.columns);
  return (
    <View testID="collection-grid" style={{ paddingHorizontal: g.spacing, rowGap: g.rowGap }}>
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', columnGap: g.gridGap }}>
          {row.map((item, i) => (
            <View key={i}>{builder(r * g.columns + i, item, size)}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

function HorizontalGrid<T>({ builder, props, items }: { builder: CollectionItemBuilder<T>; props: JsonObject; items: readonly T[] }) {
  const { width: screenWidth } = useWindowDimensions();
  const g = layoutValues(props);
  const cell = horizontalGridCell(screenWidth, g.columns, g.aspectRatio);
  const size = { width: cell.width, height: totalCardHeight(items, props, cell.width, cell.imageHeight) };
  const rows = horizontalGridRows(items.length, g.columns, screenWidth, g.rows);
  // The strip needs its height spelled out: 2 rows of cards 200 high with a rowGap of 10 give 2 *
  // 200 + 10 = 410, and flexGrow 0 stops the ScrollView from stretching beyond that. Items fill it
  // column by column, so with 2 rows item 3 is the second card of the second column.
  return (
    <ScrollView
      testID="collection-strip"
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={{ height: rows * size.height + (rows - 1) * g.rowGap, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: g.spacing, columnGap: g.gridGap }}
    >
      {chunksOf(items, rows).map((column, c) => (
        <View key={c} style={{ rowGap: g.rowGap }}>
          {column.map((item, i) => (
            <View key={i}>{builder(c * rows + i, item, size)}</View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

function Carousel<T>({ builder, props, items }: { builder: CollectionItemBuilder<T>; props: JsonObject; items: readonly T[] }) {
  const { width: screenWidth } = useWindowDimensions();
  const g = layoutValues(props);
  // The cell serves to find the height; the builder receives the size that PagedCarousel passes to
  // renderPage. On a screen 390 wide with ratio 1 the image height is 260, to which the title area
  // is added.
  const cell = carouselCell(screenWidth, g.aspectRatio);
  const height = totalCardHeight(items, props, cell.width, cell.imageHeight);
  return (
    <PagedCarousel
      testID="collection-carousel"
      count={items.length}
      width={screenWidth}
      height={height}
      viewportFraction={CAROUSEL_PAGE_FRACTION}
      loop
      enlargeCenter
      autoplay={{ intervalMs: CAROUSEL_INTERVAL_MS, moveMs: CAROUSEL_MOVE_MS }}
      renderPage={(index, size) => builder(index, items[index] as T, size)}
    />
  );
}

/** The three arrangements of collection cards; an unknown name is the sideways grid. */
export class CollectionLayoutManager {
  /**
   * Names are compared exactly, so "Grid" is not "grid" and ends in the default branch, as "list"
   * does.
   */
  static buildLayout<T>(itemBuilder: CollectionItemBuilder<T>, props: JsonObject, items: readonly T[], layout: string) {
    switch (layout) {
      case 'grid':
        return <VerticalGrid builder={itemBuilder} props={props} items={items} />;
      case 'carousel':
        return <Carousel builder={itemBuilder} props={props} items={items} />;
      default:
        return <HorizontalGrid builder={itemBuilder} props={props} items={items} />;
    }
  }
}
