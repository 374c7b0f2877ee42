/*
 * Checks that the filter's category port reads the untagged collection controller, whether or not
 * one is registered beforehand.
 */
import { runInAction } from 'mobx';

import { Get } from '@/app/core/controllers/Registry';
import { Category } from '@/app/data/catalogue/Category';
import { filterCategories } from '@/app/modules/productListing/filter/filterCategories';
import { QOVAHomeCollectionController } from '@/app/modules/sections/collection/QOVAHomeCollectionController';

import { installFeaturePorts } from './featurePorts';

describe("the filter's category list", () => {
  beforeAll(installFeaturePorts);
  // The port is installed once, but it looks the controller up at each read, so clearing the
  // registry is enough to separate the tests.
  afterEach(() => Get.reset());

  it('registers an untagged collection controller when none is, and reads its empty list', () => {
    // The first call fetches the installed reader, the second runs it.
    expect(filterCategories.current()()).toEqual([]);
    expect(Get.isRegistered(QOVAHomeCollectionController)).toBe(true);
  });

  it('reads the list of the untagged controller already registered', () => {
    const shirts = new Category({ id: 'c1', name: 'Shirts', handle: 'shirts' });
    const collections = Get.put(new QOVAHomeCollectionController());
    runInAction(() => {
      collections.categoryList = [shirts];
    });
    expect(filterCategories.current()()).toEqual([shirts]);
  });
});
