/*
 * Works out the height of a card's title area, as a fixed number or as two measured text lines,
 * and keeps the results in a map shared by the whole app.
 */
import { MyStyles } from '@/app/core/theme/MyStyles';
import { TextStyleHelper } from '@/app/core/theme/TextStyleHelper';
import { TextHeightFinder } from '@/app/modules/sectionKit/TextHeightFinder';

const heightCache = new Map<string, number>();

/** The height of a collection card's title area, remembered per width, style, switch and title length. */
export class CollectionHeightCalculator {
  static calculateContentHeight(cardStyle: string, title: string, showTitle: boolean, width: number): number {
    // The title's text does not influence the height, so different titles of equal length can
    // share an entry: "Men" at width 166 gives "166_box-out_true_3".
    const key = `${width}_${cardStyle}_${showTitle ? 'true' : 'false'}_${title.length}`;
    const cached = heightCache.get(key);
    // Hidden titles store 0, which is a valid hit, hence the comparison with undefined.
    if (cached !== undefined) return cached;
    const height = showTitle ? titleAreaHeight(cardStyle, width) : 0;
    heightCache.set(key, height);
    return height;
  }
}

function titleAreaHeight(cardStyle: string, width: number): number {
  switch (cardStyle) {
    case 'circle-in':
      return 16;
    case 'box-in':
      return 20;
    case 'banner':
      return 24;
    case 'circle-out':
      return TextHeightFinder.calculateTextHeight(2, MyStyles.textPrimary12Regular, width - 10, { padding: 8 });
    default:
      return TextHeightFinder.calculateTextHeight(2, { ...MyStyles.textPrimary12Regular, fontSize: TextStyleHelper.cardHeadingH2, lineHeight: undefined }, width - 10, { padding: 10 });
  }
}
