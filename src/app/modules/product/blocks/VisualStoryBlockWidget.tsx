/*
 * Draws a configured section of the product page from metafields, choosing a view for each value
 * by its type. The exported widget takes the fields from the page controller or the product, puts
 * them in configured order, drops what cannot be drawn and hands the rest to DynamicMetaField.
 * That component branches into text, swatches, pictures, lists and metaobject cards. Cards hand
 * their own fields back to DynamicMetaField and their nested references back to MetaObjectCards,
 * so drawing recurses as deep as the data goes. The outer field travels along because it names the
 * title and icon keys the cards use.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { tr } from '@/app/core/i18n/translation';
import type { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ReviewImageGallery } from '@/app/routes/nav/screens';

import { useProductPageController } from '../page/ProductDetailBinding';
import { CollapsibleTile } from './CollapsibleTile';
import { HtmlContent } from './HtmlContent';
import { FAQExpansionTile } from './MetafieldBlocks';
import { decodeRichText, isTextType, textFieldHtml, valueText } from './metafieldRules';
import {
  combineVisualStoryBlocksInOrder,
  formatDate,
  formatMeasurement,
  isDrawable,
  listValue,
  MEASUREMENT_UNITS,
  type MetaobjectCard,
  metaobjectCard,
  metaobjectsOf,
  visualStoryConfig,
} from './visualStoryRules';

const GREEN = fromArgb(0xff4caf50);
const RED = fromArgb(0xfff44336);
const OUTLINE = fromArgb(0xff9e9e9e);

function label(key: string): string {
  return Helpers.formatLabel(key);
}

/** A label (when asked for) over the text drawn as HTML. */
function LabeledValue({ fieldKey, text, showTitle }: { fieldKey: string; text: string; showTitle: boolean }) {
  return (
    <View style={styles.labeled}>
      {showTitle ? <Text style={MyStyles.textPrimary14Bold}>{label(fieldKey)}</Text> : null}
      <HtmlContent html={text} baseStyle={MyStyles.textSecondary14Regular} />
    </View>
  );
}

/**
 * The gallery gets a list of one picture, so the initial index has to be 0.
 */
function openPicture(url: string): void {
  Nav.to(ReviewImageGallery, { images: [url], initialIndex: 0 });
}

function Swatch({ value, size }: { value: unknown; size: number }) {
  // Half the size as radius makes a circle: size 30 gives radius 15. The outline keeps a swatch
  // visible when its colour matches the background.
  return <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 1, borderColor: OUTLINE, backgroundColor: Helpers.getColor(valueText(value)) }} testID="story-colour" />;
}

/** One list item beside the others, by the list's item type. */
function ListItem({ item, itemType }: { item: unknown; itemType: string }): ReactElement | null {
  if (itemType === 'file_reference') {
    const url = valueText(item);
    return url.startsWith('http') ? Helpers.networkImage(url, { width: 100, height: 100, imageFit: 'cover', clipBorderRadius: 8, alt: tr('Picture') }) : null;
  }
  if (isTextType(itemType)) return <HtmlContent html={valueText(item)} baseStyle={MyStyles.textPrimary14Regular} inset={120} />;
  if (itemType === 'color') return <Swatch value={item} size={28} />;
  // Plain text is the starting point, so an item type that no branch knows is still printed;
  // measurements and dates replace it with their formatted form.
  let text = valueText(item);
  if (itemType in MEASUREMENT_UNITS) text = formatMeasurement(item, MEASUREMENT_UNITS[itemType] ?? '');
  else if (itemType === 'date' || itemType === 'date_time') text = formatDate(item);
  return <Text style={MyStyles.textPrimary14Regular}>{text}</Text>;
}

/**
 * Metaobject lists go to the grid and other types wrap in a row. The field is needed only by the
 * grid, whose cards read their title and icon keys from it.
 */
function ListValue({ fieldKey, items, itemType, field, showTitle }: { fieldKey: string; items: unknown[]; itemType: string; field: ParsedMetaField | null; showTitle: boolean }) {
  return (
    <View style={styles.labeled} testID="story-list">
      {showTitle ? <Text style={MyStyles.textPrimary14Bold}>{label(fieldKey)}</Text> : null}
      {itemType === 'metaobject_reference' ? (
        <VerticalGrid items={items} field={field} />
      ) : (
        <View style={styles.wrap}>
          {items.map((item, index) => (
            <ListItem key={index} item={item} itemType={itemType} />
          ))}
        </View>
      )}
    </View>
  );
}

/** One value by its type; the key only serves as its label. */
function DynamicMetaField({ fieldKey, value, type, field, showTitle = true }: { fieldKey: string; value: unknown; type: string | null; field: ParsedMetaField | null; showTitle?: boolean }): ReactElement | null {
  // The loose comparison catches null and undefined alike, while false, 0 and an empty text go on
  // to their type's branch.
  if (value == null) return null;
  // A missing type becomes an empty text, which matches no case below and so ends in the default
  // branch as plain text.
  const kind = type ?? '';
  // Lists are taken out before the switch because its cases compare the whole type: "list.color"
  // would match none of them and be printed as text.
  if (kind.startsWith('list.')) {
    const items = listValue(value);
    if (!items || items.length === 0) return null;
    // The item type is what follows the last dot, so "list.single_line_text_field" gives
    // "single_line_text_field".
    return <ListValue fieldKey={fieldKey} items={items} itemType={kind.slice(kind.lastIndexOf('.') + 1)} field={field} showTitle={showTitle} />;
  }
  switch (kind) {
    case 'file_reference': {
      const url = valueText(value);
      // Without a web address there is nothing to load or to open, so the pressable frame is left
      // out too.
      if (!url.startsWith('http')) return null;
      return (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel={tr("Picture")} onPress={() => openPicture(url)} style={styles.picture} testID="story-picture">
          {Helpers.networkImage(url, { width: '100%', height: '100%', imageFit: 'contain', clipBorderRadius: 8, alt: tr('Picture') })}
        </Pressable>
      );
    }
    case 'single_line_text_field':
    case 'multi_line_text_field':
      return <LabeledValue fieldKey={fieldKey} text={textFieldHtml(kind, value)} showTitle={showTitle} />;
    case 'boolean': {
      // Case is ignored, so "TRUE" counts as yes; whatever is not "true" shows the red icon.
      const yes = valueText(value).toLowerCase() === 'true';
      return (
        <View style={styles.row}>
          {showTitle ? <Text style={MyStyles.textPrimary14Bold}>{label(fieldKey)}</Text> : null}
          <MaterialIcons name={yes ? 'check-circle' : 'cancel'} size={20} color={yes ? GREEN : RED} testID={yes ? 'story-yes' : 'story-no'} />
        </View>
      );
    }
    case 'rich_text_field':
      return (
        <View style={styles.labeled}>
          {showTitle ? <Text style={MyStyles.textPrimary16Medium}>{label(fieldKey)}</Text> : null}
          <FAQExpansionTile document={decodeRichText(value)} />
        </View>
      );
    // A swatch stands without a label, even when showTitle is true.
    case 'color':
      return <Swatch value={value} size={30} />;
    case 'dimension':
    case 'weight':
    case 'volume':
      return <LabeledValue fieldKey={fieldKey} text={formatMeasurement(value, MEASUREMENT_UNITS[kind] ?? '')} showTitle={showTitle} />;
    case 'date':
    case 'date_time':
      return <LabeledValue fieldKey={fieldKey} text={formatDate(value)} showTitle={showTitle} />;
    // Neither fieldKey nor showTitle is passed on: a full card shows its own title and labels its
    // own fields.
    case 'metaobject':
      return <MetaObjectCards value={value} field={field} compact={false} />;
    // Unknown types are shown as text rather than hidden, so a new metafield type appears in raw
    // form until it gets a case.
    default:
      return <LabeledValue fieldKey={fieldKey} text={valueText(value)} showTitle={showTitle} />;
  }
}

/**
 * Turns a missing field or key into null, so metaobjectCard receives either a key or null for
 * title and icon.
 */
const keyOf = (field: ParsedMetaField | null | undefined) => field?.key ?? null;

/** Cards of the metaobjects a value holds, stacked. */
function MetaObjectCards({ value, field, compact }: { value: unknown; field: ParsedMetaField | null; compact: boolean }) {
  // Metaobjects that yield no card are dropped here, and the type guard lets the code below treat
  // the rest as non-null.
  const cards = metaobjectsOf(value)
    .map((metaobject) => metaobjectCard(metaobject, keyOf(field?.selectedTitle), keyOf(field?.selectedIcon)))
    .filter((card): card is MetaobjectCard => card != null);
  if (cards.length === 0) return null;
  return (
    <>
      {cards.map((card, index) => (
        <CardView key={index} card={card} field={field} compact={compact} />
      ))}
    </>
  );
}

/**
 * Compact cards hide field labels and allow the title two lines; full cards show labels and keep
 * the title to one. Nested references are drawn as full cards even inside a compact one. The image
 * is decorative when a title already names the card, and otherwise carries its own description for
 * screen readers.
 */
function CardView({ card, field, compact }: { card: MetaobjectCard; field: ParsedMetaField | null; compact: boolean }) {
  return (
    <View style={[styles.card, compact ? styles.compactCard : styles.fullCard]} testID={compact ? 'story-compact-card' : 'story-card'}>
      {card.image ? (
        <View style={compact ? styles.compactImage : styles.cardImage}>{Helpers.networkImage(card.image, { width: '100%', height: '100%', imageFit: 'contain', clipBorderRadius: 8, ...(card.title !== '' ? { decorative: true } : { alt: tr('Picture') }) })}</View>
      ) : null}
      {card.title !== '' ? (
        <Text numberOfLines={compact ? 2 : 1} ellipsizeMode="tail" style={[MyStyles.textPrimary16Medium, styles.centred]}>
          {card.title}
        </Text>
      ) : null}
      {card.fields.map((entry, index) =>
        entry.kind === 'nested' ? (
          <MetaObjectCards key={index} value={entry.references} field={field} compact={false} />
        ) : (
          <DynamicMetaField key={index} fieldKey={entry.key} value={entry.value} type={entry.type} field={entry.field} showTitle={!compact} />
        ),
      )}
    </View>
  );
}

/** Compact cards two to a row, each cell 7 wide for 5 high; a file item leaves its cell empty. */
function VerticalGrid({ items, field }: { items: unknown[]; field: ParsedMetaField | null }) {
  const { width } = useWindowDimensions();
  // The 8 is the gap in styles.grid and must change with it. On a window 390 wide a cell is (390 -
  // 68) / 2 = 161 wide and at least 115 high. Two cells and the gap then take 330, so a parent
  // narrower than the window less 60 would wrap to one per row.
  const cell = (width - 60 - 8) / 2;
  return (
    <View style={styles.grid} testID="story-grid">
      {items.map((item, index) => (
        <View key={index} style={{ width: cell, minHeight: (cell * 5) / 7 }}>
          {(item as { type?: unknown } | null)?.type === 'file_reference' ? null : <MetaObjectCards value={item} field={field} compact />}
        </View>
      ))}
    </View>
  );
}

/** The product page's "visual-story-block": chosen metafields and metaobjects in the shop's order. */
export const VisualStoryBlockWidget = observer(function VisualStoryBlockWidget({ component, tag }: { component: PageSectionComponent; tag: string }) {
  const controller = useProductPageController(tag);
  // Worked out once at mount; a changed component prop has no effect until the widget is mounted
  // again.
  const [config] = useState(() => visualStoryConfig(component));
  const product = controller.product;
  // Hooks have to stay above this return, since their number must not differ between renders
  // before and after the product arrives.
  if (!product) return null;
  // The controller's fields win over the product's own, which is how a variant's values replace
  // the general ones. Only a missing entry falls through: an empty list set on the controller
  // stays empty and hides the section.
  const fields = controller.visualStoryBlocks.get(config.groupKey) ?? product.metaFieldGroups.get(config.groupKey) ?? [];
  if (config.storyBlocks.length === 0 || fields.length === 0) return null;
  // Combining first settles the configured order, and filtering afterwards keeps it.
  const entries = combineVisualStoryBlocksInOrder(config.storyBlocks, fields).filter((field) => isDrawable(field.value, field.type));
  // Checked after the filter, so a section whose values are all blank leaves no empty frame,
  // heading or tile behind.
  if (entries.length === 0) return null;

  // The key includes the selected variation's id, so choosing another variant remounts the content
  // and discards state held inside it, such as an opened rich text tile. The surrounding
  // CollapsibleTile is outside this key and is not remounted by it.
  const content = (
    <View key={`${config.groupKey}-${controller.selectedVariation?.id ?? ''}`} style={styles.content}>
      {config.heading !== '' && !config.collapsible ? <Text style={MyStyles.textPrimary16Medium}>{config.heading}</Text> : null}
      {entries.map((field, index) => (
        <Fragment key={`${field.key ?? ''}-${index}`}>
          <DynamicMetaField fieldKey={field.key ?? ''} value={field.value} type={field.type} field={field} showTitle={config.showMetaTitles} />
        </Fragment>
      ))}
    </View>
  );
  // The tile's header carries the heading, which is why the content leaves it out when
  // collapsible. A header needs some text to press, hence "Details" for an empty heading.
  const body = config.collapsible ? (
    <CollapsibleTile title={config.heading === '' ? 'Details' : config.heading} titleStyle={MyStyles.textPrimary16Medium} iconColor={AppColors.textPrimaryColor} testID="story-tile">
      {content}
    </CollapsibleTile>
  ) : (
    content
  );
  return (
    <View testID="visual-story">
      {wrapperContainer(<View style={[styles.frame, config.addColor ? { backgroundColor: Helpers.getColor(config.bgColor) } : null]}>{body}</View>)}
    </View>
  );
});

/**
 * The frame's hidden overflow clips the background and content to its rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
  content: { gap: 12, padding: 8, alignItems: 'stretch' },
  labeled: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  card: { backgroundColor: AppColors.whiteColor, borderRadius: 12, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2, gap: 6 },
  fullCard: { padding: 12, marginBottom: 8 },
  compactCard: { padding: 5, alignItems: 'center', flex: 1 },
  cardImage: { height: 90, alignSelf: 'stretch' },
  compactImage: { width: 45, height: 45 },
  centred: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
