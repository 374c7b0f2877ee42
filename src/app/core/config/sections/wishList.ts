import { ComponentKeys, SectionIds } from '../documentKeys';
import { firstComponent } from '../configDocument';
import { isMap } from '@/lib/json';

/** Members of the "Design-wishList" component's `props`. */
export const WishListKeys = {
  aspectRatio: 'aspectRatio',
} as const;

/** Type of the "Design-wishList" component. */
export const WishListComponentTypes = {
  wishList: 'wishList',
} as const;

export interface WishListProps {
  /** Image aspect ratio of the grid; a value that is not text counts as "". */
  [WishListKeys.aspectRatio]?: string;
}

export function getWishListProps(): WishListProps | null {
  const props = firstComponent(SectionIds.designWishList)?.[ComponentKeys.props];
  return isMap(props) ? (props as WishListProps) : null;
}

/** The grid's aspect ratio text; a value that is not text counts as "". */
export function wishListAspectRatio(): string {
  const aspectRatio = getWishListProps()?.[WishListKeys.aspectRatio];
  return typeof aspectRatio === 'string' ? aspectRatio : '';
}
