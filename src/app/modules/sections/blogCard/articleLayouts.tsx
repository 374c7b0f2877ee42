/*
 * Draws up to 12 articles as a sideways strip or as a grid, both made of equal cells. The first
 * article shown is measured once for its text height, and that number sizes the whole layout. The
 * strip adds the text to a given image height, while the grid gets a finished cell and gives the
 * image what the text leaves over. Both need at least one article, since the measurement reads the
 * first.
 */
import { ScrollView, View } from 'react-native';

import type { ArticleModel } from '@/app/data/blog/ArticleModel';
import type { LayoutValues } from '@/app/modules/sectionKit/layoutSettings';
import { chunksOf } from '@/app/modules/sectionKit/listChunks';
import { type CardBox, gridCell, type GridInput, rowsHeight, stripRows } from '@/app/modules/sectionKit/sectionGeometry';

import { BlogCardManager } from './BlogCardManager';
import { BlogContentHeightCalculator } from './BlogContentHeightCalculator';

/** Blog strips and grids show the first 12 articles. */
const ARTICLE_LIMIT = 12;
/** Added below the text block of every blog cell. */
const CELL_EXTRA = 2;

/** Articles in a sideways strip of cells sized from the first article. */
export function ArticleStrip({ articles, values, card, screenWidth }: { articles: readonly ArticleModel[]; values: LayoutValues; card: CardBox; screenWidth: number }) {
  const shown = articles.slice(0, ARTICLE_LIMIT);
  const text = BlogContentHeightCalculator.calculateContentHeight(shown[0]!, card.itemWidth);
  // With an image of 120 and a text block of 70, a cell is 120 + 70 + 2 = 192 high.
  const cellHeight = card.imageHeight + text + CELL_EXTRA;
  const rows = stripRows(shown.length, values.columns, screenWidth, values.rows);
  // The scroll view gets an explicit height covering its rows and gaps. Each chunk of `rows`
  // articles becomes one column.
  return (
    <ScrollView
      testID="article-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: rowsHeight(cellHeight, rows, values.rowGap) }}
      contentContainerStyle={{ paddingHorizontal: values.spacing, columnGap: values.gridGap }}
    >
      {chunksOf(shown, rows).map((column, i) => (
        <View key={i} style={{ width: card.itemWidth, rowGap: values.rowGap }}>
          {column.map((article) => (
            <View key={article.id} style={{ height: cellHeight }}>
              {BlogCardManager.buildBlogCard(article, card.imageHeight)}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** Articles in a grid of the configured columns, cells in the proportion of the computed card. */
export function ArticleGrid({ articles, values, input, itemWidth }: { articles: readonly ArticleModel[]; values: LayoutValues; input: GridInput; itemWidth: number }) {
  const shown = articles.slice(0, ARTICLE_LIMIT);
  const text = BlogContentHeightCalculator.calculateContentHeight(shown[0]!, itemWidth);
  // The text height goes in here and is taken off again for the image below: a cell 220 high with
  // 70 of text leaves 220 - 70 - 2 = 148.
  const cell = gridCell(input, text + CELL_EXTRA);
  return (
    <View testID="article-grid" style={{ paddingHorizontal: values.spacing, paddingBottom: 8, rowGap: values.verticalPadding }}>
      {chunksOf(shown, values.columns).map((row, i) => (
        <View key={i} style={{ flexDirection: 'row', columnGap: values.gridGap }}>
          {row.map((article) => (
            <View key={article.id} style={{ width: cell.width, height: cell.height }}>
              {BlogCardManager.buildBlogCard(article, cell.height - text - CELL_EXTRA)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
