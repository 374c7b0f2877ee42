import type { JsonObject } from '@/lib/json';
import type { EnvironmentDocument } from '@/env/environment';

const BAR_STYLES = ['style1', 'style2', 'style3', 'style4', 'style5', 'style6', 'style7', 'style8', 'style9'] as const;

/** The demo document with its bottom bar's component changed by `changes`; the rest is shared, not copied. */
function withBottomBar(document: EnvironmentDocument, changes: JsonObject): EnvironmentDocument {
  const configJson = document.configJson as JsonObject;
  const section = configJson['Bottom-nav'] as JsonObject;
  const [bar, ...others] = section.components as JsonObject[];
  return {
    ...document,
    configJson: { ...configJson, 'Bottom-nav': { ...section, components: [{ ...bar, ...changes }, ...others] } },
  };
}

/** The demo document with its integration component changed by `changes`. */
function withIntegration(document: EnvironmentDocument, changes: JsonObject): EnvironmentDocument {
  const configJson = document.configJson as JsonObject;
  const section = configJson.integration as JsonObject;
  const [integration, ...others] = section.components as JsonObject[];
  return { ...document, configJson: { ...configJson, integration: { ...section, components: [{ ...integration, ...changes }, ...others] } } };
}

/** Variants of the demo document that browser tests ask devstore for, by name: "bar-style1" to "bar-style9", "multi-currency". */
export const DEMO_VARIANTS: Readonly<Record<string, (document: EnvironmentDocument) => EnvironmentDocument>> = {
  ...Object.fromEntries(BAR_STYLES.map((style) => [`bar-${style}`, (document: EnvironmentDocument) => withBottomBar(document, { styleType: style })])),
  'multi-currency': (document) => withIntegration(document, { multiCurrency: true, defaultMultiCurrency: 'IN' }),
};
