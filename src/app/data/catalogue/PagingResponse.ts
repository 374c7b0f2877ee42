interface PagingResponseInit<T> {
  data: readonly T[];
  cursor?: string | null;
  hasNextPage?: boolean;
  metafields?: readonly unknown[] | null;
  collectionImage?: string | null;
}

/** One page of results with the cursor that asks for the next one. */
export class PagingResponse<T> {
  readonly data: readonly T[];
  /** The cursor of the page's last entry; "" or null for an empty page. */
  readonly cursor: string | null;
  readonly hasNextPage: boolean;
  /** The collection's raw metafields (null entries possible); first page of a collection listing only. */
  readonly metafields: readonly unknown[] | null;
  readonly collectionImage: string | null;

  constructor(init: PagingResponseInit<T>) {
    this.data = init.data;
    this.cursor = init.cursor ?? null;
    this.hasNextPage = init.hasNextPage ?? false;
    this.metafields = init.metafields ?? null;
    this.collectionImage = init.collectionImage ?? null;
  }

  /** The shared initial and failure page; frozen because every paged list shares it. */
  static readonly empty: PagingResponse<never> = Object.freeze(new PagingResponse<never>({ data: Object.freeze([]) }));
}
