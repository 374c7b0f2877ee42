/*
 * Builds the demo shop's metaobjects: three size charts put together here, followed by the care
 * steps taken from the product stories. The chart ids are exported apart from the entries, so a
 * product's reference and the chart it points to take their number from the same table.
 */
import { careSteps } from './productStories';
import type { CatalogueMetaobject } from './types';

export type SizeChart = 'tops' | 'bottoms' | 'footwear';

export const SIZE_CHART_IDS: Record<SizeChart, number> = { tops: 9001, bottoms: 9002, footwear: 9003 };

/**
 * The rows are packed as JSON text, because a field's value is a string whatever its type.
 */
function sizeChart(chart: SizeChart, title: string, unit: string, rows: string[]): CatalogueMetaobject {
  return {
    id: SIZE_CHART_IDS[chart],
    handle: `${chart}-size-chart`,
    type: 'size_chart',
    fields: [
      { key: 'title', type: 'single_line_text_field', value: title },
      { key: 'unit', type: 'single_line_text_field', value: unit },
      { key: 'rows', type: 'list.single_line_text_field', value: JSON.stringify(rows) },
    ],
    updatedAt: '2025-05-20T10:00:00Z',
  };
}

export const metaobjects: CatalogueMetaobject[] = [
  sizeChart('tops', 'Tops size chart', 'in', ['S: chest 38', 'M: chest 40', 'L: chest 42', 'XL: chest 44']),
  sizeChart('bottoms', 'Bottoms size chart', 'in', ['30: waist 30', '32: waist 32', '34: waist 34', '36: waist 36']),
  sizeChart('footwear', 'Footwear size chart', 'cm', ['UK 7: 25.4', 'UK 8: 26.2', 'UK 9: 27.1', 'UK 10: 27.9']),
  ...careSteps,
];
