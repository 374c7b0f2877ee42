/*
 * Reads the product variant a cart line holds, together with its price, its picture and a short
 * form of its product, and writes the result as plain JSON. Merchandise.fromJson drives the
 * reading: it passes the nested maps to the price, product and image classes, and the product
 * passes its image connection on in turn. Required fields sit beside optional ones, which are held
 * as null when absent.
 */
import { asOptInt, asOptMap, asOptText, asReqMap, asReqText, reqMapsIn } from '@/lib/json';

import type { CartImageFields, CartProductFields, MerchandiseFields, ProductImageEdgeFields, ProductImagesFields } from './cartNodes';
import { SubtotalAmount } from './SubtotalAmount';

/** The variant's own image. */
class CartImage {
  constructor(public originalSrc: string | null = null) {}

  static fromJson(json: CartImageFields): CartImage {
    return new CartImage(asOptText(json.originalSrc, 'originalSrc'));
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

  static fromJson(edge: ProductImageEdgeFields): ProductImageNode {
    // The edge must have a node, but each field inside the node may be absent, so a node without
    // originalSrc gives an image with null there instead of an error.
    const node = asReqMap(edge.node, 'node');
    return new ProductImageNode(asOptText(node.__typename, '__typename'), asOptText(node.originalSrc, 'originalSrc'), asOptText(node.altText, 'altText'));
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

  static fromJson(json: ProductImagesFields): ProductImages {
    return new ProductImages(asReqText(json.__typename, '__typename'), reqMapsIn(json.edges, 'edges', ProductImageNode.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Reading unwraps edges and writing gives nodes, so the output has a different shape from the
    // input: edges [{node: A}, {node: B}] come out as nodes [A, B].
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

  static fromJson(json: CartProductFields): CartProduct {
    // The fields are read one by one, so with several of them bad the first in this order is the
    // one that fails; vendor is read last, after the images.
    const typename = asReqText(json.__typename, '__typename');
    const id = asReqText(json.id, 'id');
    const title = asReqText(json.title, 'title');
    const description = asReqText(json.description, 'description');
    const handle = asReqText(json.handle, 'handle');
    const images = ProductImages.fromJson(asReqMap(json.images, 'images'));
    return new CartProduct(typename, id, title, description, handle, images, asReqText(json.vendor, 'vendor'));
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

  static fromJson(json: MerchandiseFields): Merchandise {
    const typename = asReqText(json.__typename, '__typename');
    const id = asReqText(json.id, 'id');
    const title = asReqText(json.title, 'title');
    const quantityAvailable = asOptInt(json.quantityAvailable, 'quantityAvailable');
    // A variant must have a price: there is no placeholder here, unlike the subtotal and tax in
    // Cost.
    const priceV2 = SubtotalAmount.fromJson(asReqMap(json.priceV2, 'priceV2'));
    const product = CartProduct.fromJson(asReqMap(json.product, 'product'));
    // A variant without a picture keeps null here; the product's pictures are not used in its
    // place.
    const image = asOptMap(json.image, 'image');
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
