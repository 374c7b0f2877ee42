import { getEnvironment } from '@/env/environment';
import { isJsonArray, isMap, type JsonObject } from '@/lib/json';

import { ComponentKeys, DocumentKeys, SectionKeys } from './documentKeys';
import type { ConfigJsonView } from './sections/configJsonView';

const D = DocumentKeys;
const S = SectionKeys;
const C = ComponentKeys;

/**
 * A section map. The document is not validated: any member may be missing or of another kind,
 * so the views name fields and their intended kinds, and readers still check what they rely on.
 */
export interface SectionMap<Component = JsonObject> {
  [S.id]?: string;
  [S.name]?: string;
  [S.components]?: Component[];
}

/** A typed component: `type` chooses the kind, `props` holds its settings. */
export interface TypedComponent<Props = JsonObject> {
  [C.type]?: string;
  [C.uid]?: string;
  [C.props]?: Props;
}

/** The top level of the document. */
export interface EnvironmentView {
  [D.id]?: string;
  [D.appName]?: string;
  [D.configJson]?: ConfigJsonView;
  /** Shop web address, no trailing "/". */
  [D.storeUrl]?: string;
  /** Storefront access token: a secret, never logged. */
  [D.storeToken]?: string;
  [D.shopifyDomain]?: string;
  /** Content network base, no trailing "/". */
  [D.cdnUrl]?: string;
  /** Dot-separated numbers. */
  [D.version]?: string;
  [D.rewardEnabled]?: boolean;
  [D.giftCardEnabled]?: boolean;
  [D.showColorSwatches]?: boolean;
}

/** The document in force, read at the moment of the call. */
export function currentDocument(): JsonObject {
  return getEnvironment() as JsonObject;
}

export function getConfigJson(): JsonObject | null {
  const configJson = currentDocument()[D.configJson];
  return isMap(configJson) ? configJson : null;
}

/** The lookups of one section of `configJson`; each section module holds its own. */
export interface SectionDoor {
  /** The section map, or null when it is missing or not an object. */
  section(): JsonObject | null;
  /** The map entries of the section's `components` when it is a list. */
  components(): JsonObject[] | null;
  /** First-component lookup: the first map among the components. */
  first(): JsonObject | null;
  /** Last-component lookup (the last map), as the theme model and the home app bars' menu switch read. */
  last(): JsonObject | null;
}

export function sectionDoor(id: string): SectionDoor {
  const section = (): JsonObject | null => {
    const value = getConfigJson()?.[id];
    return isMap(value) ? value : null;
  };
  // A screen reads every entry as a map: one null or text among them must not take it down.
  const components = (): JsonObject[] | null => {
    const value = section()?.[S.components];
    return isJsonArray(value) ? value.filter(isMap) : null;
  };
  return {
    section,
    components,
    first: () => components()?.[0] ?? null,
    last() {
      const list = components();
      return list?.[list.length - 1] ?? null;
    },
  };
}

/** Every component of every section of `configJson` that lists components, in document order. */
export function allSectionComponents(): JsonObject[] {
  return Object.values(getConfigJson() ?? {}).flatMap((section) => {
    const components = isMap(section) ? section[S.components] : null;
    return isJsonArray(components) ? components.filter(isMap) : [];
  });
}
