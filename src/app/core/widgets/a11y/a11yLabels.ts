import { type AccessibilityActionEvent, type AccessibilityRole, Platform } from 'react-native';

import { tr } from '@/app/core/i18n/translation';

/** What a screen reader says for a control that shows no text of its own; looked up like every other text. */
export const A11Y_TEXT = {
  addToWishlist: 'Add to wishlist',
  removeFromWishlist: 'Remove from wishlist',
  addToCart: 'Add to cart',
  removeFromCart: 'Remove from cart',
  increase: 'Increase quantity',
  decrease: 'Decrease quantity',
  quantity: 'Quantity',
  openMenu: 'Open menu',
  close: 'Close',
  back: 'Back',
  was: 'was',
  inStock: 'In stock',
  outOfStock: 'Out of stock',
  rated: 'rated',
  outOfFive: 'out of 5',
  product: 'Product',
  loading: 'Loading',
} as const;

export type A11yKey = keyof typeof A11Y_TEXT;

/** The spoken text for a control, through the translation table. */
export function a11yText(key: A11yKey): string {
  return tr(A11Y_TEXT[key]);
}

/** Role and label of a control, spread onto its pressable. */
export function a11yControl(role: AccessibilityRole, label: string) {
  return { accessibilityRole: role, accessibilityLabel: label };
}

export interface ProductSummary {
  title: string;
  price?: string;
  /** The struck-out price, spoken as "was …". */
  comparePrice?: string;
  inStock?: boolean;
  /** Average rating out of five; none when there are no reviews. */
  rating?: number;
}

/** A product card read as one item: title, price, the struck price as "was …", stock, rating. */
export function productSummaryLabel({ title, price, comparePrice, inStock, rating }: ProductSummary): string {
  const parts = [title];
  if (price) parts.push(price);
  if (comparePrice && comparePrice !== price) parts.push(`${a11yText('was')} ${comparePrice}`);
  if (inStock !== undefined) parts.push(a11yText(inStock ? 'inStock' : 'outOfStock'));
  if (rating !== undefined && rating > 0) parts.push(`${a11yText('rated')} ${Math.round(rating * 10) / 10} ${a11yText('outOfFive')}`);
  return parts.join(', ');
}

/**
 * A quantity stepper. On the phones it is one adjustable element: swiping up or down steps it and its count is
 * spoken. In the browser an adjustable is a slider, which may not hold buttons: the row is a named group and its
 * minus and plus stay buttons of their own.
 */
export function stepperA11y(count: number, step: { increment?: () => void; decrement?: () => void }) {
  const label = `${a11yText('quantity')}, ${count}`;
  if (Platform.OS === 'web') return { role: 'group' as const, 'aria-label': label };
  return {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: a11yText('quantity'),
    accessibilityValue: { text: String(count) },
    accessibilityActions: [{ name: 'increment' as const }, { name: 'decrement' as const }],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'increment') step.increment?.();
      if (nativeEvent.actionName === 'decrement') step.decrement?.();
    },
  };
}

/**
 * A pressable row or card that holds buttons of its own. On the phones it is one button read as `label` (its inner
 * buttons come as actions where the caller gives them); in the browser a button may not hold buttons, so it is a
 * named group whose buttons stay focus stops.
 */
export function a11yItem(label: string) {
  if (Platform.OS === 'web') return { role: 'group' as const, 'aria-label': label };
  return { accessibilityRole: 'button' as const, accessibilityLabel: label };
}
