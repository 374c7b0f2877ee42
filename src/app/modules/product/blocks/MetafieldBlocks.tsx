/*
 * Turns a product's metafields into the blocks of its page: chips, detail rows and description
 * sections. The rules module decides what is shown and in which form; the code here only maps each
 * result to elements, sending HTML through HtmlContent and rich text through FAQExpansionTile. The
 * build functions are plain functions without hooks, and they return null when there is nothing to
 * show, so a caller can test the result before giving it room.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { AppColors } from '@/app/core/theme/AppColors';
import { withAlpha } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';

import { HtmlContent } from './HtmlContent';
import { detailRows, metaFieldSections, richTextParagraphs, uspChips } from './metafieldRules';

/** The USP chips of the product block; null when there is none. */
export function buildUSPBlockUI(fields: readonly ParsedMetaField[] | null | undefined, entries: unknown): ReactElement | null {
  // HTML chips pass an inset of 80 instead of HtmlContent's default 40, since a chip has less
  // room: on a 390-wide screen the renderer gets a content width of 310.
  const chips = uspChips(fields, entries);
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips} testID="usp-chips">
      {chips.map((chip, index) => (
        <View key={index} style={styles.chip} testID="usp-chip">
          {chip.kind === 'html' ? <HtmlContent html={chip.text} baseStyle={MyStyles.textPrimary14Medium} inset={80} /> : <Text style={MyStyles.textPrimary14Medium}>{chip.text}</Text>}
        </View>
      ))}
    </View>
  );
}

/** The SKU and metafield rows of the product block; null when neither is drawn. */
export function buildDetailsBlockUI(props: unknown, fields: readonly ParsedMetaField[] | null | undefined, sku: string): ReactElement | null {
  // A null result means that neither row is drawn; otherwise the SKU and the metafield are tested
  // separately below, as either may be missing.
  const rows = detailRows(props, fields, sku);
  if (!rows) return null;
  return (
    <View style={styles.details} testID="details-block">
      {rows.sku != null ? (
        <Text numberOfLines={1} ellipsizeMode="tail">
          <Text style={MyStyles.textSecondary14Bold}>SKU : </Text>
          <Text style={MyStyles.textSecondary14Light}>{rows.sku}</Text>
        </Text>
      ) : null}
      {rows.metafield ? (
        <View>
          <Text style={MyStyles.textSecondary14Bold}>{rows.metafield.label}</Text>
          <View style={styles.valueGap} />
          <HtmlContent html={rows.metafield.html} baseStyle={MyStyles.textSecondary14Light} />
        </View>
      ) : null}
    </View>
  );
}

/** The description metafields, one section each, unlabelled; null when there is none. */
export function buildMetaFieldsUI(fields: readonly ParsedMetaField[] | null | undefined): ReactElement | null {
  const sections = metaFieldSections(fields);
  if (sections.length === 0) return null;
  return (
    <View testID="description-metafields">
      {sections.map((section, index) => {
        // The index serves as key because a section carries only its kind and content here, and
        // two sections may hold the same text.
        if (section.kind === 'html') return <HtmlContent key={index} html={section.text} baseStyle={MyStyles.textPrimary14Medium} />;
        if (section.kind === 'boolean')
          return (
            <Text key={index} style={MyStyles.textPrimary14Medium}>
              {section.text}
            </Text>
          );
        // Whatever is neither HTML nor boolean is treated as a rich-text document, so a new kind
        // of section needs its own branch above this line.
        return <FAQExpansionTile key={index} document={section.document} />;
      })}
    </View>
  );
}

/** A rich-text document's paragraphs, in black 14, bold where the document says. */
export function FAQExpansionTile({ document }: { document: unknown }): ReactElement | null {
  // Each paragraph is a list of runs. The runs are nested inside one Text so that they flow as a
  // single line of prose, with only the weight changing from run to run.
  const paragraphs = richTextParagraphs(document);
  // A document without paragraphs draws nothing, not even the container.
  if (paragraphs.length === 0) return null;
  return (
    <View testID="rich-text">
      {paragraphs.map((runs, index) => (
        <Text key={index} style={styles.paragraph}>
          {runs.map((run, k) => (
            <Text key={k} style={{ fontWeight: run.bold ? '700' : '400' }}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignSelf: 'stretch' },
  chip: {
    backgroundColor: AppColors.whiteColor,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: withAlpha(AppColors.textSecondaryColor, 60),
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  details: { alignSelf: 'stretch', gap: 6 },
  valueGap: { height: 3 },
  paragraph: { color: AppColors.blackColor, fontSize: 14, marginBottom: 10 },
});
