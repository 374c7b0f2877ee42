import { reportConfigFailure } from '@/app/core/config/configReport';
import { VideoDataObjKeys as O, VideoItemKeys as K, VideoItemTypes } from '@/app/core/config/sections/video';
import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';
import { asOptText, FormatError, isMap, type JsonMap } from '@/lib/json';

export interface VideoItemInit {
  videoUrl?: string;
  snippetUrl?: string;
  type?: string;
  label?: string;
  src?: string;
  alt?: string;
  details?: string;
  id?: string;
  handle?: string;
  product?: Product;
  collection?: Category;
}

/** One shoppable video as the video screens use it; an item without `videoUrl` has no field at all. */
export class VideoItem {
  readonly videoUrl?: string;
  readonly snippetUrl?: string;
  readonly type?: string;
  readonly label?: string;
  readonly src?: string;
  readonly alt?: string;
  readonly details?: string;
  readonly id?: string;
  readonly handle?: string;
  readonly product?: Product;
  readonly collection?: Category;

  constructor(init: VideoItemInit = {}) {
    Object.assign(this, init);
  }

  /** Reads a video entry; a value of the wrong kind fails, as does "fetchedData" of the wrong class. */
  static fromJson(entry: JsonMap): VideoItem {
    const dataObj = isMap(entry[K.dataObj]) ? (entry[K.dataObj] as JsonMap) : {};
    if (entry[K.videoUrl] == null) return new VideoItem();
    const text = (map: JsonMap, key: string) => asOptText(map[key], key) ?? undefined;
    const type = text(entry, K.type) ?? '';
    const fetched = entry[K.fetchedData];
    let product: Product | undefined;
    let collection: Category | undefined;
    if (fetched != null && type === VideoItemTypes.product) {
      if (!(fetched instanceof Product)) throw new TypeError('"fetchedData" of a product video is not a product');
      product = fetched;
    } else if (fetched != null && type === VideoItemTypes.collection) {
      if (!(fetched instanceof Category)) throw new TypeError('"fetchedData" of a collection video is not a collection');
      collection = fetched;
    }
    return new VideoItem({
      videoUrl: text(entry, K.videoUrl),
      snippetUrl: text(entry, K.snippetUrl) ?? '',
      type,
      label: text(dataObj, O.label) ?? '',
      src: text(dataObj, O.src) ?? '',
      alt: text(dataObj, O.alt),
      details: text(dataObj, O.details),
      id: text(dataObj, O.id),
      handle: text(dataObj, O.handle),
      product,
      collection,
    });
  }

  /** The entry this item reads back from: absent fields as nulls. */
  toEntry(): JsonMap {
    return {
      [K.videoUrl]: this.videoUrl ?? null,
      [K.snippetUrl]: this.snippetUrl ?? null,
      [K.type]: this.type ?? null,
      [K.dataObj]: {
        [O.id]: this.id ?? null,
        [O.label]: this.label ?? null,
        [O.src]: this.src ?? null,
        [O.alt]: this.alt ?? null,
        [O.details]: this.details ?? null,
        [O.handle]: this.handle ?? null,
      },
      [K.fetchedData]: this.product ?? this.collection ?? null,
    };
  }
}

/**
 * Video entries as items: the string-keyed maps, in order. An entry that does not read (a product
 * id that is no text, say) is left out and reported as a fault of the configuration; the others stay.
 */
export function parseVideoConfig(entries: readonly unknown[]): VideoItem[] {
  const items: VideoItem[] = [];
  entries.forEach((entry, index) => {
    if (!isMap(entry)) return;
    try {
      items.push(VideoItem.fromJson(entry as JsonMap));
    } catch (error) {
      reportConfigFailure(new FormatError(`video entry ${index} left out: ${String(error)}`), 'parseVideoConfig');
    }
  });
  return items;
}
