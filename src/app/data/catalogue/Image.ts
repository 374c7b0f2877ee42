/*
 * Holds one picture URL, read from a Storefront image node as an optional text and written back
 * under the same `url` key.
 */
import { asOptText, type Tolerant } from '@/lib/json';
import type { ImageInformationFragment } from '@/service/shopify/generated/storefront';

/** The image object of the older variant form. */
export class Image {
  url: string | null;

  constructor(url: string | null = null) {
    this.url = url;
  }

  static fromJson(json: Tolerant<ImageInformationFragment>): Image {
    return new Image(asOptText(json.url, 'url'));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url };
  }
}
