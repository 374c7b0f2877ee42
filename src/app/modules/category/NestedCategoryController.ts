import { action, makeObservable, observable, observableRef } from 'mobx';

import { log } from '@/app/core/logging/log';
import { isMap, type JsonObject } from '@/lib/json';

import { categoryKey, extractCollectionIds, isTab, mergeCollectionsIntoStructure } from './categoryTree';
import { CollectionTabsController } from './CollectionTabsController';

/** The tabs of the nested categories block and the merged tree of the tab shown. */
export class NestedCategoryController extends CollectionTabsController {
  readonly categoryStructures = observable.map<string, JsonObject>({}, { deep: false });
  tempData: JsonObject = {};
  aspectRatio = '';

  constructor(...args: ConstructorParameters<typeof CollectionTabsController>) {
    super(...args);
    makeObservable(this, { tempData: observableRef, aspectRatio: observable, initializeCategories: action, updateCollectionView: action, onTabSelected: action });
  }

  keyAt(index: number): string | null {
    const category = this.categories[index];
    return category ? categoryKey(category, index) : null;
  }

  initializeCategories(props: JsonObject): void {
    this.categories = Array.isArray(props.categories) ? props.categories.filter(isMap).filter(isTab) : [];
    this.aspectRatio = typeof props.aspectRatio === 'string' ? props.aspectRatio : '';
  }

  onTabSelected(_index: number, key: string, ids: string[], category: JsonObject): void {
    this.categoryStructures.set(key, { ...category });
    if (this.hasCached(key)) this.updateCollectionView(key);
    else void this.fetchCollectionsByIds(ids, key);
  }

  /** A tap on a tab. */
  selectTab(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    this.updateSubCategories(index);
    this.onTabSelected(index, categoryKey(category, index), extractCollectionIds(category.children), category);
  }

  /** The first tab (or, with none, the first configured category), fetched every time the block is made. */
  loadFirst(configured: unknown): Promise<void> {
    const all = Array.isArray(configured) ? configured.filter(isMap) : [];
    const first = this.categories[0] ?? all[0];
    if (!first) return Promise.resolve();
    const key = categoryKey(first, 0);
    this.categoryStructures.set(key, { ...first });
    return this.fetchCollectionsByIds(extractCollectionIds(first.children), key);
  }

  /** The shown tree: the kept map of the key with the store's data merged into its children. */
  updateCollectionView(key: string): void {
    try {
      const structure = this.categoryStructures.get(key) ?? {};
      this.tempData = { ...structure, children: mergeCollectionsIntoStructure(structure.children, this.collectionCache.get(key) ?? []) } as JsonObject;
    } catch (error) {
      log.info(`Error building tempData: ${String(error)}`);
      this.tempData = {};
    }
  }

  // A late reply is cached under its own tab, and shown only while that tab is still the selected one.
  protected override afterFetch(key: string): void {
    if (this.keyAt(this.selectedCategoryIndex) === key || this.categories.length === 0) this.updateCollectionView(key);
  }
}
