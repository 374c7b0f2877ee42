import type { JsonObject } from '@/lib/json';
import type { EnvironmentDocument } from '@/env/environment';

const BAR_STYLES = ['style1', 'style2', 'style3', 'style4', 'style5', 'style6', 'style7', 'style8', 'style9'] as const;

/** The demo document with the first component of one section changed by `changes`; the rest is shared, not copied. */
function withFirstComponent(document: EnvironmentDocument, sectionKey: string, changes: JsonObject): EnvironmentDocument {
  const configJson = document.configJson as JsonObject;
  const section = configJson[sectionKey] as JsonObject;
  const [first, ...others] = section.components as JsonObject[];
  return {
    ...document,
    configJson: { ...configJson, [sectionKey]: { ...section, components: [{ ...first, ...changes }, ...others] } },
  };
}

const CARD_STYLES = ['style3', 'style4', 'style5', 'style7'] as const;

/**
 * Variants of the demo document that browser tests ask devstore for, by name: "bar-style1" to
 * "bar-style9", "multi-currency", and "cards-style3", "cards-style4", "cards-style5", "cards-style7".
 */
export const DEMO_VARIANTS: Readonly<Record<string, (document: EnvironmentDocument) => EnvironmentDocument>> = {
  ...Object.fromEntries(BAR_STYLES.map((style) => [`bar-${style}`, (document: EnvironmentDocument) => withFirstComponent(document, 'Bottom-nav', { styleType: style })])),
  'multi-currency': (document) => withFirstComponent(document, 'integration', { multiCurrency: true, defaultMultiCurrency: 'IN' }),
  // The product cards in another design, with their quick add and heart on.
  ...Object.fromEntries(
    CARD_STYLES.map((style) => [`cards-${style}`, (document: EnvironmentDocument) => withFirstComponent(document, 'Genral-Form-Settings', { productStyle: style, quickAddtoCart: true, quickAddToWishList: true })]),
  ),
};
