import { ComponentKeys } from '@/app/core/config/documentKeys';
import { getPages, PageKeys, type PageMap } from '@/app/core/config/sections/pages';
import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { Controller } from '@/app/core/controllers/Controller';
import { isJsonArray, isMap } from '@/lib/json';

/** One configured extra page, read once when the controller starts; tagged with the page id. */
export class NewPageController extends Controller {
  pageName = '';
  /** Null when no page has the id. */
  components: PageSectionComponent[] | null = [];

  constructor(readonly pageId: string) {
    super();
  }

  override onInit(): void {
    const page = this.getPageById(getPages() ?? [], this.pageId);
    const name = page?.[PageKeys.name];
    this.pageName = typeof name === 'string' ? name : '';
    const components = page?.[PageKeys.components];
    this.components = page ? (isJsonArray(components) ? components.filter(isMap) : []) : null;
  }

  /** The first page whose "id" is exactly `id` (a number never matches). */
  getPageById(pages: readonly PageMap[], id: string): PageMap | null {
    return pages.find((page) => page[PageKeys.id] === id) ?? null;
  }
}

/** A stable key for a section of a page: its "uid", else its place. */
export function sectionKey(component: PageSectionComponent, index: number): string {
  const uid = component[ComponentKeys.uid];
  return typeof uid === 'string' || typeof uid === 'number' ? String(uid) : String(index);
}
