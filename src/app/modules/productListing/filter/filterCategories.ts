import type { Category } from '@/app/data/catalogue/Category';
import { adapterSlot } from '@/lib/adapterSlot';

/**
 * The categories of the fallback "Category" section: the home collection sections' untagged
 * `categoryList`, installed at start-up. Nothing fills that list, so the section lists no rows.
 */
export const filterCategories = adapterSlot<() => Category[]>(() => []);
