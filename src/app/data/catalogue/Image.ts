import { type JsonMap, optText } from '@/lib/json';

/** The image object of the older variant form. */
export class Image {
  url: string | null;

  constructor(url: string | null = null) {
    this.url = url;
  }

  static fromJson(json: JsonMap): Image {
    return new Image(optText(json, 'url'));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url };
  }
}
