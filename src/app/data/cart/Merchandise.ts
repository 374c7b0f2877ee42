import { type JsonMap, optInt, optMap, optText, reqMap, reqMapsOf, reqText } from '@/lib/json';

import { SubtotalAmount } from './SubtotalAmount';

/** The variant's own image. */
class CartImage {
  constructor(public originalSrc: string | null = null) {}

  static fromJson(json: JsonMap): CartImage {
    return new CartImage(optText(json, 'originalSrc'));
  }

  toJson(): Record<string, unknown> {
    return { originalSrc: this.originalSrc };
  }
}

/** One product image; read from an edge, written without the "node" level. */
class ProductImageNode {
  constructor(
    public typename: string | null = null,
    public originalSrc: string | null = null,
    public altText: string | null = null,
  ) {}

  static fromJson(edge: JsonMap): ProductImageNode {
    const node = reqMap(edge, 'node');
    return new ProductImageNode(optText(node, '__typename'), optText(node, 'originalSrc'), optText(node, 'altText'));
  }

  toJson(): Record<string, unknown> {
    return { __typename: this.typename, originalSrc: this.originalSrc, altText: this.altText };
  }
}

/** A product's image connection; written as a plain "nodes" list. */
class ProductImages {
  constructor(
    public typename: string,
    public edges: ProductImageNode[],
  ) {}

  static fromJson(json: JsonMap): ProductImages {
    return new ProductImages(reqText(json, '__typename'), reqMapsOf(json, 'edges', ProductImageNode.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { __typename: this.typename, nodes: this.edges.map((node) => node.toJson()) };
  }
}

/** The short form of a line's product. */
class CartProduct {
  constructor(
    public typename: string,
    public id: string,
    public title: string,
    public description: string,
    public handle: string,
    public images: ProductImages,
    public vendor: string,
  ) {}

  static fromJson(json: JsonMap): CartProduct {
    const typename = reqText(json, '__typename');
    const id = reqText(json, 'id');
    const title = reqText(json, 'title');
    const description = reqText(json, 'description');
    const handle = reqText(json, 'handle');
    const images = ProductImages.fromJson(reqMap(json, 'images'));
    return new CartProduct(typename, id, title, description, handle, images, reqText(json, 'vendor'));
  }

  toJson(): Record<string, unknown> {
    return {
      __typename: this.typename,
      id: this.id,
      title: this.title,
      description: this.description,
      handle: this.handle,
      images: this.images.toJson(),
      vendor: this.vendor,
    };
  }
}

/** The variant a cart line holds. */
export class Merchandise {
  constructor(
    public typename: string,
    public id: string,
    public title: string,
    public priceV2: SubtotalAmount,
    public product: CartProduct,
    public image: CartImage | null,
    /** None when the store did not say: the stock is then unknown, not zero. */
    public quantityAvailable: number | null,
  ) {}

  static fromJson(json: JsonMap): Merchandise {
    const typename = reqText(json, '__typename');
    const id = reqText(json, 'id');
    const title = reqText(json, 'title');
    const quantityAvailable = optInt(json, 'quantityAvailable');
    const priceV2 = SubtotalAmount.fromJson(reqMap(json, 'priceV2'));
    const product = CartProduct.fromJson(reqMap(json, 'product'));
    const image = optMap(json, 'image');
    return new Merchandise(typename, id, title, priceV2, product, image ? CartImage.fromJson(image) : null, quantityAvailable);
  }

  toJson(): Record<string, unknown> {
    return {
      __typename: this.typename,
      id: this.id,
      title: this.title,
      quantityAvailable: this.quantityAvailable,
      priceV2: this.priceV2.toJson(),
      product: this.product.toJson(),
    };
  }
}
