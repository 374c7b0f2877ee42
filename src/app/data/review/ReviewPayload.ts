interface ReviewPayloadInit {
  body: string;
  rating: number;
  productId: string;
  email: string;
  name: string;
  shopDomain?: string | null;
  pictureUrls?: string[];
}

/** A new review as the app posts it to the review service. */
export class ReviewPayload {
  body: string;
  rating: number;
  productId: string;
  email: string;
  name: string;
  shopDomain: string | null;
  pictureUrls: string[];

  constructor(init: ReviewPayloadInit) {
    this.body = init.body;
    this.rating = init.rating;
    this.productId = init.productId;
    this.email = init.email;
    this.name = init.name;
    this.shopDomain = init.shopDomain ?? null;
    this.pictureUrls = init.pictureUrls ?? [];
  }

  /** The request body; the service wants the bare product number, not the global id. */
  toJudgeJson(): Record<string, unknown> {
    return {
      review: this.body,
      rating: this.rating,
      id: this.productId.slice(this.productId.lastIndexOf('/') + 1),
      email: this.email,
      name: this.name,
      body: this.body,
      shop_domain: this.shopDomain,
      reviewer_name_format: '',
      picture_urls: this.pictureUrls,
    };
  }
}
