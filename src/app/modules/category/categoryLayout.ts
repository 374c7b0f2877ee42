import { isMap, type JsonObject } from '@/lib/json';
import { Helpers } from '@/app/core/widgets';

export const CIRCULAR_CELL_RATIO = 0.565;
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
