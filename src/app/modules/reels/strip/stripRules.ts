import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { VideoDataObjKeys, VideoItemKeys, VideoItemTypes } from '@/app/core/config/sections/video';
import type { VideoItem } from '@/app/data/video/VideoItem';
import { isMap, type JsonObject, tryScalarText } from '@/lib/json';

/** Names a card's thumbnail and the playing card: its id, else its snippet's (or video's) address. */
export function getVideoId(item: VideoItem): string {
  if (item.id) return `id_${item.id}`;
  const url = item.snippetUrl || item.videoUrl;
  return url ? `url_${url}` : '';
}

/** A 32-bit string hash; the same text always gives the same number. */
function hashOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The registry tag of a strip's controller: the component's "uid" as text, else one made from
 * the component. The products and collections found later are left out, so the same component
 * gives the same tag before and after its videos were read.
 */
export function stripControllerTag(component: PageSectionComponent): string {
  const uid = tryScalarText(component.uid);
  if (uid !== null) return uid;
  const text = JSON.stringify(component, (key, value: unknown) => (key === VideoItemKeys.fetchedData ? undefined : value));
  return `optimized_${hashOf(text)}`;
}

/** The strip's card style: "style2", or "style1" for anything else. */
export function stripCardStyle(props: JsonObject): 'style1' | 'style2' {
  return props.cardStyle === 'style2' ? 'style2' : 'style1';
}

/** Style 1's title: the collection's or product's name, else the caption, else "". */
export function cardTitle(item: VideoItem): string {
  const name = item.type === VideoItemTypes.collection ? item.collection?.name : item.product?.name;
  return name || item.label || '';
}

/** Style 1's button label. */
export function cardButtonLabel(item: VideoItem): string {
  return item.type === VideoItemTypes.collection ? 'View Products' : 'Buy Now';
}

/** Style 2's picture: the product's, the collection's app picture or picture, else the configured entry's "src". */
export function cardPictureUrl(item: VideoItem, index: number, props: JsonObject): string {
  const configured = (): string => {
    const selected = props.selectedVideos;
    if (!Array.isArray(selected) || selected.length === 0) return '';
    const entry = selected[index];
    const dataObj = isMap(entry) ? entry[VideoItemKeys.dataObj] : undefined;
    const src = isMap(dataObj) ? dataObj[VideoDataObjKeys.src] : undefined;
    return typeof src === 'string' ? src : '';
  };
  return item.product?.imageFeature || item.collection?.appImage || item.collection?.image || configured();
}

/** What tapping a card's button (style 1) or picture (style 2) opens. */
type CardTarget =
  | { kind: 'collection'; handle: string; id: string; label: string }
  | { kind: 'product'; id: string }
  | { kind: 'nothing' };

export function cardTarget(item: VideoItem): CardTarget {
  if (!item.id) return { kind: 'nothing' };
  if (item.type === VideoItemTypes.collection) return { kind: 'collection', handle: item.handle ?? '', id: item.id, label: item.label || 'Category' };
  if (item.type === VideoItemTypes.product) return { kind: 'product', id: item.id };
  return { kind: 'nothing' };
}
