import type { ReactNode } from 'react';

/** The curve a page move follows: ease-in-out (0.42, 0, 0.58, 1) or fast-out-slow-in (0.4, 0, 0.2, 1). */
export type CarouselCurve = 'easeInOut' | 'fastOutSlowIn';

export interface PagedCarouselHandle {
  /** Moves one page on (past the last page back to the first) over the given time. */
  nextPage(durationMs: number, curve?: CarouselCurve): void;
}

export interface CarouselAutoplay {
  intervalMs: number;
  moveMs: number;
}

export interface PagedCarouselProps {
  count: number;
  /** The carousel's width and height; a page is `viewportFraction` of the width. */
  width: number;
  height: number;
  viewportFraction: number;
  loop: boolean;
  enlargeCenter: boolean;
  /** Its own autoplay: paused while touched, its period started again after every move. */
  autoplay: CarouselAutoplay | null;
  onPageChanged?: (index: number) => void;
  /** A finger went down on the carousel (true) or was lifted (false). */
  onTouch?: (touching: boolean) => void;
  renderPage: (index: number, size: { width: number; height: number }) => ReactNode;
  testID?: string;
}
