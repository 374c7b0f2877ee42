import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import type { Product } from '@/app/data/product/Product';
import type { ProductAttribute } from '@/app/data/product/ProductAttribute';
import type { ProductVariation } from '@/app/data/product/ProductVariation';

export const SELECTION_DELAY_MS = 250;

/** The first variant whose options agree with every chosen value (exact match); an empty choice takes the first. */
function matchingVariant(product: Product | null, selected: ReadonlyMap<string, string>): ProductVariation | null {
  for (const variant of product?.variations ?? []) {
    const agrees = [...selected].every(([name, value]) => variant.attributes.some((a) => a.name === name && a.option === value));
    if (agrees) return variant;
  }
  return null;
}

/** The quick add's choice of options, its variant and prices, for one product. */
export class AddToCartController extends Controller {
  selectedAttributes = new Map<string, string>();
  product: Product | null = null;
  selectedVariation: ProductVariation | null = null;
  variantImage = '';
  price = '0';
  regularPrice = '0';
  isSelectedCustomisableVariant = false;

  constructor() {
    super();
    makeObservable(this, {
      selectedAttributes: observable,
      product: observableRef,
      selectedVariation: observableRef,
      variantImage: observable,
      price: observable,
      regularPrice: observable,
      isSelectedCustomisableVariant: observable,
      start: action,
      selectValue: action,
      updateProductVariation: action,
      updateFirstTimeVariation: action,
    });
  }

  /** Fills the controller for the product whose sheet opened. */
  start(product: Product): void {
    this.product = product;
    this.regularPrice = product.regularPrice ?? '0';
    this.price = product.price ?? '0';
  }

  /** Stores one choice at once and picks the variant for it. */
  selectValue(name: string, value: string): void {
    this.selectedAttributes.set(name, value);
    this.updateProductVariation();
  }

  /**
   * A choice from the option pickers. The choice shows in the pickers and picks its variant at
   * once, so an Add tapped right after never uses the variant chosen before; the returned
   * promise ends after the 250 ms the pickers' animation takes.
   */
  updateAttribute(name: string, value: string): Promise<void> {
    this.selectValue(name, value);
    return new Promise((resolve) => setTimeout(resolve, SELECTION_DELAY_MS));
  }

  updateProductVariation(): void {
    const product = this.product;
    if (!product?.variations?.length) return;
    const variant = matchingVariant(product, this.selectedAttributes);
    if (!variant) return;
    this.selectedVariation = null;
    this.selectedVariation = variant;
    this.variantImage = variant.imageFeature ?? product.images[0] ?? '';
    this.price = variant.price ?? '';
    this.regularPrice = variant.regularPrice ?? '';
  }

  /** Preselects every option's first value, then picks the variant. */
  updateFirstTimeVariation(options: readonly ProductAttribute[] | null): void {
    if (!this.product?.variations?.length) return;
    for (const option of options ?? []) {
      const first = option.options[0];
      if (option.name != null && typeof first === 'string') this.selectedAttributes.set(option.name, first);
    }
    this.updateProductVariation();
  }
}
