import { getEnvironment } from '../../../env/environment';
import { ComponentKeys, DocumentKeys, SectionKeys, type SectionId } from './documentKeys';
import { isJsonArray, isMap, type JsonObject, type JsonValue } from '@/lib/json';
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
}

/** The document in force, read at the moment of the call. */
export function currentDocument(): JsonObject {
  return getEnvironment() as JsonObject;
}

export function getConfigJson(): JsonObject | null {
  const configJson = currentDocument()[D.configJson];
  return isMap(configJson) ? configJson : null;
}

/** The section map under `id`, or null when it is missing or not an object. */
export function getSection(id: SectionId): JsonObject | null {
  const section = getConfigJson()?.[id];
  return isMap(section) ? section : null;
}

/** The section's `components` when it is a list. */
export function getSectionComponents(id: SectionId): JsonValue[] | null {
  const components = getSection(id)?.[S.components];
  return isJsonArray(components) ? components : null;
}

/** First-component lookup: the first element of the section's components when it is an object. */
export function firstComponent(id: SectionId): JsonObject | null {
  const first = getSectionComponents(id)?.[0];
  return isMap(first) ? first : null;
}

/** Last-component lookup, as the theme model and the home app bars' menu switch read. */
export function lastComponent(id: SectionId): JsonObject | null {
  const components = getSectionComponents(id);
  const last = components?.[components.length - 1];
  return isMap(last) ? last : null;
}
