import { Helpers } from '@/app/core/widgets';
import { isMap, type JsonObject } from '@/lib/json';

const CIRCULAR_CELL_RATIO = 0.565;
const PLACEHOLDER_RATIO = 0.75;
export const GRID_SPACING = 5;

export const propsOf = (component: JsonObject): JsonObject => (isMap(component.props) ? component.props : {});

/** Columns of the grouped grid: "itmePerRow", two when absent or unreadable. */
export function groupedColumns(props: JsonObject): number {
  const value = Number(props.itmePerRow);
  return Number.isInteger(value) && value > 0 ? value : 2;
}

/** Width to height of a grouped grid cell, and of its placeholders. */
export function groupedCellRatio(props: JsonObject, placeholder = false): number {
  if (props.variant === 'circular') return CIRCULAR_CELL_RATIO;
  if (placeholder) return PLACEHOLDER_RATIO;
  return Helpers.parseAspectRatio(props.aspectRatio ?? '');
}

/** The share of the screen width the rail takes: style 2's is narrower. */
export function railShare(style: unknown): number {
  return style === 'style2' ? 0.24 : 0.25;
}

/** The grey band behind the selected style-1 entry's picture, from the rail's start. */
interface RailBand {
  width: number;
  height: number;
  /** Of its two right corners. */
  cornerRadius: number;
}

interface Style1RailEntry {
  imageSize: number;
  /** Space between the picture's right side and the rail's right edge. */
  imageEndGap: number;
  band: RailBand | null;
}

/**
 * A style-1 rail entry: the selected picture is larger and sits at the right end of a band that
 * stops short of the rail's edge; the others have no band and end a little further in.
 */
export function style1RailEntry(screenWidth: number, selected: boolean): Style1RailEntry {
  if (!selected) return { imageSize: screenWidth * 0.12, imageEndGap: screenWidth * 0.06, band: null };
  const imageSize = screenWidth * 0.14;
  const imageEndGap = screenWidth * 0.05;
  return {
    imageSize,
    imageEndGap,
    band: { width: screenWidth * railShare('style1') - imageEndGap, height: imageSize, cornerRadius: screenWidth * 0.1 },
  };
}

interface Style2RailEntry {
  imageSize: number;
  imageRadius: number;
}

/** A style-2 rail entry's picture: a circle only when the shape asks for one. */
export function style2RailEntry(screenWidth: number, shape: unknown): Style2RailEntry {
  const imageSize = screenWidth * 0.12;
  return { imageSize, imageRadius: shape === 'circle' ? imageSize / 2 : 0 };
}

interface NestedRail {
  railWidth: number;
  imageSize: number;
}

/** The nested block's vertical rail and its tab pictures. */
export function nestedRail(screenWidth: number): NestedRail {
  return { railWidth: screenWidth * 0.21, imageSize: screenWidth * 0.12 };
}

/** The height of the nested block's row of pills. */
export function pillRowHeight(screenHeight: number): number {
  return screenHeight * 0.06;
}

export interface GridCell {
  width: number;
  height: number;
  rowGap: number;
}

/** A cell of the grouped grid in the width left of the rail. */
export function groupedGridCell(areaWidth: number, props: JsonObject, placeholder = false): GridCell {
  const columns = groupedColumns(props);
  const width = (areaWidth - 2 * GRID_SPACING - (columns - 1) * GRID_SPACING) / columns;
  return { width, height: width / groupedCellRatio(props, placeholder), rowGap: props.variant === 'circular' ? 0 : GRID_SPACING };
}
