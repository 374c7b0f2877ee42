import { ComponentKeys } from '@/app/core/config/documentKeys';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { tryScalarText } from '@/lib/json';

export const CHUNK_SIZE = 10;
/** How long the shimmer strip shows before the next chunk is added. */
export const CHUNK_DELAY_MS = 120;
/** The next chunk loads once the end of the list is this close. */
const LOAD_AHEAD_PX = 300;
/** Keeps the last section clear of the WhatsApp button. */
export const WHATSAPP_SPACER_HEIGHT = 80;

type HomeListItem = { kind: 'section'; index: number } | { kind: 'placeholder'; loading: boolean } | { kind: 'spacer' };

/** The items of the home list: the sections built so far, the chunk placeholder, the spacer. */
export function homeListItems(total: number, visibleCount: number, isLoadingChunk: boolean, spacer: boolean): HomeListItem[] {
  const shown = Math.min(visibleCount, total);
  const items: HomeListItem[] = [];
  for (let index = 0; index < shown; index++) items.push({ kind: 'section', index });
  if (shown < total) items.push({ kind: 'placeholder', loading: isLoadingChunk });
  if (spacer) items.push({ kind: 'spacer' });
  return items;
}

export interface ScrollMetrics {
  /** Scrolled distance from the top. */
  offset: number;
  /** Height of the visible area. */
  viewport: number;
  /** Height of everything in the list. */
  content: number;
}

/**
 * Whether the end is within reach: the scroll position is within 300 of the furthest it can go.
 * Content that does not fill the viewport plus 300 is always within reach, so a page of short
 * sections keeps loading until it fills the screen.
 */
export function isNearEnd({ offset, viewport, content }: ScrollMetrics): boolean {
  if (viewport <= 0) return false;
  const maxScrollExtent = Math.max(0, content - viewport);
  return offset >= maxScrollExtent - LOAD_AHEAD_PX;
}

/** The key of a section item: "chunk-" and the "uid", else its index. */
export function chunkKey(component: PageSectionComponent, index: number): string {
  const uid = component?.[ComponentKeys.uid];
  return `chunk-${uid == null ? index : (tryScalarText(uid) ?? index)}`;
}

/**
 * The keys of a page's sections, in order: each its `chunkKey`, except that a key already taken
 * (a copied section keeps its "uid"; a "uid" of 0 meets the first section without one) gets the
 * section's index after it. React mixes up or drops rows that share a key; earlier sections keep
 * theirs as later chunks are added.
 */
export function chunkKeys(components: readonly PageSectionComponent[]): string[] {
  const taken = new Set<string>();
  return components.map((component, index) => {
    let key = chunkKey(component, index);
    while (taken.has(key)) key = `${key}@${index}`;
    taken.add(key);
    return key;
  });
}

/** The WhatsApp button and its spacer show only with the switch on and a number. */
export function showWhatsAppSpacer(): boolean {
  return GeneralFormSettings.getWhatsAppOnHome() && GeneralFormSettings.getWhatsAppOnHomeNumber() !== '';
}
