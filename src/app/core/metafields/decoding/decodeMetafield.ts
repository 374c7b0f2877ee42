import { atPath, isMap, type JsonMap, printedText } from '@/lib/json';

/** What a metafield decodes to; null when nothing is kept. */
interface DecodedValue {
  type: string;
  value: unknown;
}

const METAOBJECT = 'Metaobject';

function isMetaobject(value: unknown): value is JsonMap {
  return isMap(value) && value.__typename === METAOBJECT && Array.isArray(value.fields);
}

function referenceNodes(metafield: JsonMap): unknown[] | null {
  const edges = atPath(metafield, 'references', 'edges');
  return Array.isArray(edges) ? edges.map((edge) => atPath(edge, 'node')) : null;
}

/** An image's URL, else a generic file's; null for a file with neither (e.g. a video). */
function fileUrl(reference: unknown): string | null {
  const imageUrl = atPath(reference, 'image', 'url');
  if (imageUrl != null) return printedText(imageUrl);
  const url = atPath(reference, 'url');
  return url != null ? printedText(url) : null;
}

function metaobjectRule(metafield: JsonMap): DecodedValue | undefined {
  if (isMetaobject(metafield.reference)) return { type: 'metaobject', value: metafield.reference };
  return undefined;
}

/** Rule 2; null when the list holds no metaobject (nothing is kept), undefined when it does not apply. */
function metaobjectListRule(metafield: JsonMap, type: string): DecodedValue | null | undefined {
  if (type !== 'list.metaobject_reference') return undefined;
  const nodes = referenceNodes(metafield);
  if (nodes == null) return undefined;
  const metaobjects = nodes.filter(isMetaobject);
  return metaobjects.length > 0 ? { type, value: metaobjects } : null;
}

const plainRule = (metafield: JsonMap, type: string): DecodedValue => ({ type, value: metafield.value ?? null });

/** Decodes a product metafield for one matching block. */
export function decodeProductMetafield(metafield: JsonMap, type: string): DecodedValue | null {
  const metaobject = metaobjectRule(metafield);
  if (metaobject) return metaobject;
  const metaobjects = metaobjectListRule(metafield, type);
  if (metaobjects !== undefined) return metaobjects;
  if (type === 'file_reference' && metafield.reference != null) {
    const url = fileUrl(metafield.reference);
    return url == null ? null : { type, value: url };
  }
  if (type === 'list.file_reference') {
    const nodes = referenceNodes(metafield);
    if (nodes != null) {
      const urls = nodes.map(fileUrl).filter((url): url is string => url != null);
      return urls.length > 0 ? { type, value: urls } : null;
    }
  }
  return plainRule(metafield, type);
}

/** Variant metafields carry no references worth a file rule: metaobject, metaobject list, else the value. */
export function decodeVariantMetafield(metafield: JsonMap, type: string): DecodedValue | null {
  const metaobject = metaobjectRule(metafield);
  if (metaobject) return metaobject;
  const metaobjects = metaobjectListRule(metafield, type);
  if (metaobjects !== undefined) return metaobjects;
  return plainRule(metafield, type);
}
