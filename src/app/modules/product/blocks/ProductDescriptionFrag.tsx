/*
 * Draws a product's description under a heading, either open or inside a collapsible tile. The
 * section's props are turned into a look once, when the component mounts, while the description is
 * read from the page controller on each draw and so follows the product. The HTML passes through
 * sanitizeHtml on its way to HtmlContent, and the finished block is wrapped in a container with
 * the configured background.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { AppColors } from '@/app/core/theme/AppColors';
import type { Color } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { atPath, type JsonObject, tryScalarText } from '@/lib/json';

import { useProductPageController } from '../page/ProductDetailBinding';
import { CollapsibleTile } from './CollapsibleTile';
import { HtmlContent } from './HtmlContent';
import { sanitizeHtml } from './sanitizeHtml';

/** A configured colour; absent or empty text gives the default, unreadable text transparent. */
function colourOr(value: unknown, fallback: Color): Color {
  const text = tryScalarText(value);
  // The fallback covers only missing or empty text; any other text goes to Helpers.getColor, even
  // if it names no colour.
  return text == null || text === '' ? fallback : Helpers.getColor(text);
}

interface DescriptionLook {
  heading: string;
  headingColor: Color;
  background: Color;
  textColor: Color;
  collapsible: boolean;
  overrideFont: boolean;
}

/**
 * Both switches must be the boolean true: the text 'true' leaves collapsible and overrideFont off.
 * Empty props give the heading 'Product Description', the default colours and an open block.
 */
export function descriptionLook(props: unknown): DescriptionLook {
  const heading = tryScalarText(atPath(props, 'headingSetting', 'text'));
  return {
    heading: heading == null || heading === '' ? 'Product Description' : heading,
    headingColor: colourOr(atPath(props, 'headingSetting', 'color'), AppColors.textPrimaryColor),
    background: colourOr(atPath(props, 'settings', 'bgColor'), AppColors.whiteColor),
    textColor: colourOr(atPath(props, 'settings', 'textColor'), AppColors.textPrimaryColor),
    collapsible: atPath(props, 'settings', 'collapsible') === true,
    overrideFont: atPath(props, 'overrideFont') === true,
  };
}

/** The product's description HTML, cleaned, under its heading; nothing for an empty description. */
export const productDescriptionFrag = observer(function ProductDescriptionFrag({ tag, component }: { tag: string; component: PageSectionComponent }) {
  const controller = useProductPageController(tag);
  // The props are read when the section is made; the content follows the product.
  const [look] = useState(() => descriptionLook((component as JsonObject).props));
  const description = controller.product?.description;
  // One style object while the theme stands: a new one at each draw sets the HTML renderer up again.
  const base = MyStyles.textPrimary14Medium;
  // HtmlContent is memoised, so a stable style object together with unchanged HTML text also lets
  // it skip its redraw.
  const bodyStyle = useMemo(() => ({ ...base, color: look.textColor }), [base, look.textColor]);
  // Also covers a product that has not arrived yet. Only the exact text '<p></p>' counts as an
  // empty paragraph. The return has to stay below the hooks above, which must run on every draw.
  if (description == null || description === '' || description === '<p></p>') return null;

  const body = (
    <View style={styles.body}>
      <HtmlContent html={sanitizeHtml(description)} baseStyle={bodyStyle} />
    </View>
  );
  // In the tile, the configured heading colour applies only with overrideFont, to title and icon
  // alike; the open layout uses it regardless.
  const content = look.collapsible ? (
    <CollapsibleTile
      title={look.heading}
      titleStyle={{ ...MyStyles.textPrimary16Medium, color: look.overrideFont ? look.headingColor : AppColors.headingTextDark }}
      iconColor={look.overrideFont ? look.headingColor : AppColors.headingTextDark}
      testID="description-tile"
    >
      {body}
    </CollapsibleTile>
  ) : (
    <View style={styles.plain}>
      <Text style={[MyStyles.textPrimary16Medium, { color: look.headingColor }]}>{look.heading}</Text>
      {body}
    </View>
  );
  return <View testID="product-description">{wrapperContainer(content, { bgColor: look.background })}</View>;
});

const styles = StyleSheet.create({
  body: { padding: 8 },
  plain: { gap: 8, paddingTop: 8, paddingHorizontal: 8 },
});
