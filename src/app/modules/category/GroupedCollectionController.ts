/*
 * Holds the groups of the grouped block and decides when their collections are fetched. Selection,
 * cache and loading state live in the base class; this class supplies the cache key and two ways
 * to start a fetch, a tap and the block's first load.
 */
import { action, makeObservable } from 'mobx';

import { isMap, type JsonObject } from '@/lib/json';

import { groupCollectionIds } from './categoryTree';
import { CollectionTabsController } from './CollectionTabsController';

/** The groups of the grouped categories block, their collections cached per group "uid". */
export class GroupedCollectionController extends CollectionTabsController {
  constructor(...args: ConstructorParameters<typeof CollectionTabsController>) {
    super(...args);
    makeObservable(this, { initializeCategories: action });
  }

  keyAt(index: number): string | null {
    const group = this.categories[index];
    return group ? String(group.uid ?? '') : null;
  }

  initializeCategories(props: JsonObject): void {
    this.categories = Array.isArray(props.categories) ? props.categories.filter(isMap) : [];
    // The groups are set at once, and the selection follows when the running code has finished,
    // still ahead of the frame in which the block loads its first group.
    if (this.categories.length > 0) queueMicrotask(() => this.updateSubCategories(0));
  }

  onTabSelected(_index: number, uid: string, ids: string[]): void {
    // An empty reply does not count as cached, so such a group is fetched again on its next tap.
    if (this.hasCached(uid)) return;
    void this.fetchCollectionsByIds(ids, uid);
  }

  /** A tap on a rail entry. */
  selectGroup(index: number): void {
    const group = this.categories[index];
    if (!group) return;
    // Selecting first lets the grid switch at once, to cached cards or to placeholders, before any
    // reply.
    this.updateSubCategories(index);
    this.onTabSelected(index, String(group.uid ?? ''), groupCollectionIds(group));
  }

  /** The first group, fetched every time the block is made. */
  loadCollectionsForTab(): Promise<void> {
    const first = this.categories[0];
    if (!first) return Promise.resolve();
    return this.fetchCollectionsByIds(groupCollectionIds(first), String(first.uid ?? ''));
  }
}
