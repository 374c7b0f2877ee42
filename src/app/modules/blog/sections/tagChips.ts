import { runInAction } from 'mobx';

import type { BlogController } from '../BlogController';

const ALL_TAG = 'All Recipes';
/** Above this many chips they wrap in lines; up to it they scroll in one row. */
const ROW_CHIP_LIMIT = 5;

/** "All Recipes" and then the configured tags, in order. */
export function chipTags(tags: readonly string[]): string[] {
  return [ALL_TAG, ...tags];
}

export function isChipSelected(tag: string, selectedTag: string): boolean {
  return selectedTag === tag || (tag === ALL_TAG && selectedTag === '');
}

export function chipsWrap(count: number): boolean {
  return count > ROW_CHIP_LIMIT;
}

/** A chip tap: the list starts again on the chosen tag; the wide layout drops the reply in flight first. */
export function tapChip(controller: BlogController, tag: string, blogHandle: string, wide: boolean): Promise<void> {
  runInAction(() => {
    controller.isTagListLoaded = false;
    controller.selectedTag = tag === ALL_TAG ? '' : tag;
  });
  if (wide) controller.cancelOngoingRequest();
  return controller.fetchBlogsArticlesWithTags(blogHandle, controller.selectedTag, true);
}

/** "View More" shows while the first page is in and another exists. */
export function showsViewMore(c: Pick<BlogController, 'tagArticles' | 'isTagLoading' | 'isTagListLoaded' | 'tagHasNextPage' | 'isTagLoadingMore'>): boolean {
  return c.tagArticles.length > 0 && !c.isTagLoading && c.isTagListLoaded && c.tagHasNextPage && !c.isTagLoadingMore;
}
