/**
 * Holds an article record whose fields can each be left out when it is built, with null, 0 or an
 * empty list filled in for what is missing. The constructor is the one place that fills these
 * defaults, and empty() goes through it with blank texts. isEmpty then treats null and blank texts
 * alike, so a record from new Blog() and one from Blog.empty() both count as empty.
 */
interface BlogInit {
  id?: unknown;
  title?: string | null;
  subTitle?: string | null;
  date?: string | null;
  content?: string | null;
  author?: string | null;
  imageFeature?: string | null;
  categoryId?: number;
  excerpt?: string | null;
  slug?: string | null;
  authorImage?: string | null;
  audioUrls?: string[];
  videoUrl?: string | null;
  link?: string | null;
}

/** The older article record; the blog controller makes an empty one and never fills it. */
export class Blog {
  id: unknown;
  title: string | null;
  subTitle: string | null;
  date: string | null;
  content: string | null;
  author: string | null;
  imageFeature: string | null;
  categoryId: number;
  excerpt: string | null;
  slug: string | null;
  authorImage: string | null;
  audioUrls: string[];
  videoUrl: string | null;
  link: string | null;

  constructor(init: BlogInit = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.subTitle = init.subTitle ?? null;
    this.date = init.date ?? null;
    this.content = init.content ?? null;
    this.author = init.author ?? null;
    this.imageFeature = init.imageFeature ?? null;
    this.categoryId = init.categoryId ?? 0;
    this.excerpt = init.excerpt ?? null;
    this.slug = init.slug ?? null;
    this.authorImage = init.authorImage ?? null;
    // A given list is kept, not copied, so the caller and the record share it.
    this.audioUrls = init.audioUrls ?? [];
    this.videoUrl = init.videoUrl ?? null;
    this.link = init.link ?? null;
  }

  /** Every text "" and no audio, as the blog controller makes it. */
  static empty(): Blog {
    const text = '';
    return new Blog({
      title: text, subTitle: text, date: text, content: text, author: text, imageFeature: text,
      excerpt: text, slug: text, authorImage: text, audioUrls: [], videoUrl: text, link: text,
    });
  }

  /**
   * Lists the text fields for isEmpty; a text field added to the class must be added here too, or
   * a record holding just that field would count as empty.
   */
  private texts(): (string | null)[] {
    return [
      this.title, this.subTitle, this.date, this.content, this.author, this.imageFeature,
      this.excerpt, this.slug, this.authorImage, this.videoUrl, this.link,
    ];
  }

  get isEmpty(): boolean {
    // categoryId has no say: new Blog({ categoryId: 7 }) is empty. An id of 0 does count as
    // content, because 0 == null is false.
    return this.id == null && this.audioUrls.length === 0 && this.texts().every((text) => !text);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      subTitle: this.subTitle,
      date: this.date,
      content: this.content,
      author: this.author,
      imageFeature: this.imageFeature,
      // The older listing model always wrote 0 here.
      categoryId: 0,
      excerpt: this.excerpt,
      slug: this.slug,
      authorImage: this.authorImage,
      audioUrls: this.audioUrls,
      videoUrl: this.videoUrl,
      link: this.link,
    };
  }

  toString(): string {
    return `Blog { id: ${String(this.id)}  title: ${String(this.title)}}`;
  }
}
