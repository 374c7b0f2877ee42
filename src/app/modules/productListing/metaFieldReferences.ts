import { log } from '@/app/core/logging/log';
import type { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { isMap, type JsonObject } from '@/lib/json';

const LIST_REFERENCE = 'list.collection_reference';
const SINGLE_REFERENCE = 'collection_reference';

interface Definition {
  namespace: string;
  key: string;
}

/** "selectedCollection" as definitions: a list of maps, or one map as a list of one; those without namespace or key left out. */
export function metafieldDefinitions(props: JsonObject): Definition[] {
  const selected = props.selectedCollection;
  const maps = Array.isArray(selected) ? selected.filter(isMap) : isMap(selected) ? [selected] : [];
  return maps
    .filter((map) => map.namespace != null && map.key != null)
    .map((map) => ({ namespace: String(map.namespace), key: String(map.key) }));
}

const labelOf = (id: string) => id.slice(id.lastIndexOf('/') + 1);

/** A list value: a JSON text that must hold a list, or a list as it is. */
function referenceList(value: unknown): unknown[] {
  const list: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!Array.isArray(list)) throw new Error('not a list of references');
  return list;
}

function matching(metafields: readonly ParsedMetaField[], props: JsonObject): ParsedMetaField[] {
  return metafieldDefinitions(props).flatMap((definition) =>
    metafields.filter((field) => field.namespace === definition.namespace && field.key === definition.key),
  );
}

/** The collections a "metaCollection" block shows: list references only. */
export function metaCollectionReferences(metafields: readonly ParsedMetaField[], props: JsonObject): JsonObject[] {
  const references: JsonObject[] = [];
  for (const field of matching(metafields, props)) {
    if (field.type !== LIST_REFERENCE || field.value == null) continue;
    try {
      for (const element of referenceList(field.value)) {
        if (typeof element !== 'string') continue;
        const label = labelOf(element);
        references.push({
          id: element,
          label,
          name: label,
          description: '',
          image: null,
          handle: null,
          namespace: field.namespace,
          key: field.key,
          type: field.type,
        });
      }
    } catch (error) {
      log.info(`Failed to parse metafield ${field.key ?? ''}: ${String(error)}`);
    }
  }
  return references;
}

const productReference = (id: string): JsonObject => {
  const label = labelOf(id);
  return { id, label, name: label };
};

/** The collections a "metaProduct" block shows products of: single and list references. */
export function metaProductReferences(metafields: readonly ParsedMetaField[], props: JsonObject): JsonObject[] {
  const references: JsonObject[] = [];
  for (const field of matching(metafields, props)) {
    if (field.value == null) continue;
    if (field.type === SINGLE_REFERENCE) {
      const id = typeof field.value === 'string' ? field.value.trim() : '';
      if (id !== '') references.push(productReference(id));
    } else if (field.type === LIST_REFERENCE) {
      try {
        for (const element of referenceList(field.value)) {
          if (typeof element === 'string' && element !== '') references.push(productReference(element));
        }
      } catch (error) {
        log.info(`❌ Failed to parse list.collection_reference metafield ${field.key ?? ''}: ${String(error)}`);
      }
    }
  }
  return references;
}

/**
 * The base of the built sections' uids: the component's "uid", else its type and place in the
 * design, so a rebuild keeps its sections (and their controllers) instead of making new ones.
 */
export function blockUid(component: JsonObject, index: number): string {
  const uid = component.uid;
  return uid != null && uid !== '' ? String(uid) : `${String(component.type ?? '')}_${index}`;
}
