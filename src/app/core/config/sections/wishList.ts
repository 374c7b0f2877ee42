import { isMap } from '@/lib/json';

import { sectionDoor } from '../configDocument';
import { ComponentKeys } from '../documentKeys';

/** Section id, letter for letter as the builder writes it. */
export const wishListSectionId = 'Design-wishList';

const door = sectionDoor(wishListSectionId);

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
  const props = door.first()?.[ComponentKeys.props];
  return isMap(props) ? (props as WishListProps) : null;
}

/** The grid's aspect ratio text; a value that is not text counts as "". */
export function wishListAspectRatio(): string {
  const aspectRatio = getWishListProps()?.[WishListKeys.aspectRatio];
  return typeof aspectRatio === 'string' ? aspectRatio : '';
}
