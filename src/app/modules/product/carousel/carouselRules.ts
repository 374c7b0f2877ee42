import type { Product } from '@/app/data/product/Product';

export type CarouselPage = { kind: 'image'; url: string } | { kind: 'video'; url: string };

/** One page per image, then the media video, then the metafield video. */
export function carouselPages(product: Product): CarouselPage[] {
  const pages: CarouselPage[] = product.images.map((url) => ({ kind: 'image', url }));
  if (product.videoUrl) pages.push({ kind: 'video', url: product.videoUrl });
  if (product.metaFieldVideoUrl) pages.push({ kind: 'video', url: product.metaFieldVideoUrl });
  return pages;
}

/** Dots of the indicator: none for one page or fewer; the active one clamped to the pages. */
export function carouselDots(count: number, currentIndex: number): { count: number; active: number } | null {
  if (count <= 1) return null;
  return { count, active: Math.min(Math.max(currentIndex, 0), count - 1) };
}

/** At most this many dots are shown; the window scrolls with the active dot. */
export const VISIBLE_DOTS = 5;

/** The first dot shown, keeping the active dot inside the window. */
export function dotWindowStart(count: number, active: number): number {
  if (count <= VISIBLE_DOTS) return 0;
  return Math.min(Math.max(active - Math.floor(VISIBLE_DOTS / 2), 0), count - VISIBLE_DOTS);
}

/** The carousel area: 40 % of the screen's height. */
export function carouselHeight(screenHeight: number): number {
  return screenHeight * 0.4;
}

/** Readiness without a swipe comes this long after a frame. */
export const CAROUSEL_READY_DELAY_MS = 100;

/** The dots move to the shown page in this time. */
export const DOT_ANIMATION_MS = 300;
