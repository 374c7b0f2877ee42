import type { ScrollViewInstance } from 'react-native';

export interface ScrollLayout {
  /** The item's start and length along the scroll axis, in content coordinates. */
  itemOffset: number;
  itemLength: number;
  /** Visible length of the scroll container. */
  viewportLength: number;
  /** Length of all the content. */
  contentLength: number;
}

/** The offset that puts the item's centre on the viewport's centre, kept within the content. */
export function centerOffset({ itemOffset, itemLength, viewportLength, contentLength }: ScrollLayout): number {
  const wanted = itemOffset + itemLength / 2 - viewportLength / 2;
  const max = Math.max(0, contentLength - viewportLength);
  return Math.min(Math.max(wanted, 0), max);
}

export class ScrollCenterExtension {
  /**
   * Scrolls the container so the item is centred, as far as its ends allow. Without a container
   * or before the layout is known nothing moves.
   */
  static scrollToCenter(
    scrollView: Pick<ScrollViewInstance, 'scrollTo'> | null | undefined,
    layout: ScrollLayout | null | undefined,
    horizontal = true,
  ): void {
    if (!scrollView || !layout || layout.viewportLength <= 0) return;
    const offset = centerOffset(layout);
    scrollView.scrollTo(horizontal ? { x: offset, animated: true } : { y: offset, animated: true });
  }
}
