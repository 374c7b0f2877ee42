/*
 * Reads the review totals and the rating histogram out of a piece of HTML by class name and data
 * attributes. Values stay text; a missing widget gives "0" for both totals.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

import type { ReviewSummary } from './judgeMeClient';

type ElementTest = Parameters<typeof DomUtils.findOne>[0];

/** The count, average and histogram the service's summary markup carries. */
export function parseHtmlResponse(html: string): ReviewSummary {
  const document = parseDocument(html);
  // Splitting on whitespace compares whole class names, so "jdgm-rev-widg__header" does not count
  // as "jdgm-rev-widg".
  const hasClass = (name: string): ElementTest => (element) => (element.attribs.class ?? '').split(/\s+/).includes(name);
  const widget = DomUtils.findOne(hasClass('jdgm-rev-widg'), document.children);
  const rows = DomUtils.findAll(hasClass('jdgm-histogram__row'), document.children);
  return {
    totalReviews: widget?.attribs['data-number-of-reviews'] ?? '0',
    averageRating: widget?.attribs['data-average-rating'] ?? '0',
    ratingHistogram: rows.map((row) => ({
      rating: row.attribs['data-rating'] ?? '',
      frequency: row.attribs['data-frequency'] ?? '',
      percentage: row.attribs['data-percentage'] ?? '',
    })),
  };
}
