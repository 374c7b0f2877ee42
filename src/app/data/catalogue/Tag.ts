/** One product tag; Storefront tags are plain texts, so id and name are the same text. */
export class Tag {
  id: string | null;
  name: string | null;
  slug: string | null = null;
  description: string | null = null;
  count: number | null = null;

  constructor(init: { id?: string | null; name?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, slug: this.slug, description: this.description, count: this.count };
  }

  toString(): string {
    return `Tag ${JSON.stringify(this.toJson())}`;
  }
}
