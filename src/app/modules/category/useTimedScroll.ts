import { createContext, useEffect, useState } from 'react';
import type { HostInstance, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';

import { centerOffset } from '@/app/core/widgets';

import { SCROLL_MS, scrollFrame } from './categoryScroll';

interface Extent {
  offset: number;
  length: number;
}

/**
 * A scroll view that can be moved in a set time along its axis. The platform's own animated
 * scroll has no duration to set, so the offset is stepped frame by frame.
 */
export class TimedScroller {
  private view: ScrollViewInstance | null = null;
  /** The view holding the content, which positions in it are measured against. */
  content: HostInstance | null = null;
  private offset = 0;
  private viewport = 0;
  private contentSize = 0;
  private frame = 0;
  private readonly items = new Map<number, Extent>();

  constructor(private readonly horizontal: boolean) {}

  readonly setView = (view: ScrollViewInstance | null): void => {
    // A new scroll view starts at its beginning.
    if (view !== this.view) {
      this.stop();
      this.offset = 0;
    }
    this.view = view;
  };

  readonly setContent = (content: HostInstance | null): void => {
    this.content = content;
  };

  /** Props for the scroll view, so its offset and sizes are known. */
  readonly scrollProps = {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = event.nativeEvent.contentOffset;
      this.offset = this.horizontal ? x : y;
    },
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      this.viewport = this.horizontal ? width : height;
    },
    onContentSizeChange: (width: number, height: number) => {
      this.contentSize = this.horizontal ? width : height;
    },
  };

  viewportLength(): number {
    return this.viewport;
  }

  contentLength(): number {
    return this.contentSize;
  }

  /** True when the content is longer than its view, so moving it shows something else. */
  canScroll(): boolean {
    return this.contentSize > this.viewport + 0.5;
  }

  scrollTo(target: number): void {
    cancelAnimationFrame(this.frame);
    const from = this.offset;
    const start = performance.now();
    const step = () => {
      const elapsed = performance.now() - start;
      this.offset = scrollFrame(from, target, elapsed);
      this.view?.scrollTo(this.horizontal ? { x: this.offset, animated: false } : { y: this.offset, animated: false });
      if (elapsed < SCROLL_MS) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Keeps where a direct child of the content sits, for `centre`. */
  itemLayout(index: number): (event: LayoutChangeEvent) => void {
    return (event) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      this.items.set(index, this.horizontal ? { offset: x, length: width } : { offset: y, length: height });
    };
  }

  /** Brings a laid-out child to the middle of the view, as far as the ends allow. */
  centre(index: number): void {
    const item = this.items.get(index);
    if (!item || this.viewport <= 0) return;
    this.scrollTo(centerOffset({ itemOffset: item.offset, itemLength: item.length, viewportLength: this.viewport, contentLength: this.contentSize }));
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
  }
}

export function useTimedScroll(horizontal: boolean): TimedScroller {
  const [scroller] = useState(() => new TimedScroller(horizontal));
  useEffect(() => () => scroller.stop(), [scroller]);
  return scroller;
}

/** The scroll area around a block, for a block whose own area does not scroll. */
export const EnclosingScrollArea = createContext<TimedScroller | null>(null);
