/*
 * Serves the demo pictures as single-colour PNGs, each sized by a table keyed on file name. A
 * request's last path segment goes to the lookup, which draws the picture the first time and keeps
 * the buffer for later requests; an unlisted name ends in the not-found reply.
 */
import { PALETTE, type PaletteColour } from '../images/palette';
import { png } from '../images/png';
import { type DevstoreRoute, NOT_FOUND } from '../routes';

// The demo document's banner, tile, group and tab pictures: wide flat colours, drawn once on first use.
const PICTURES: Record<string, { colour: PaletteColour; width: number; height: number }> = {
  'hero-1.jpg': { colour: 'navy', width: 780, height: 404 },
  'hero-2.jpg': { colour: 'red', width: 780, height: 404 },
  'hero-3.jpg': { colour: 'green', width: 780, height: 404 },
  'promo-1.jpg': { colour: 'beige', width: 480, height: 360 },
  'promo-2.jpg': { colour: 'grey', width: 480, height: 360 },
  'promo-3.jpg': { colour: 'black', width: 480, height: 360 },
  'promo-4.jpg': { colour: 'red', width: 480, height: 360 },
  // The product page's foot banner.
  'promo-5.jpg': { colour: 'green', width: 780, height: 260 },
  // The category page's group tiles.
  'group-clothing.jpg': { colour: 'navy', width: 480, height: 360 },
  'group-accessories.jpg': { colour: 'beige', width: 480, height: 360 },
  'group-deals.jpg': { colour: 'red', width: 480, height: 360 },
  'offer-1.jpg': { colour: 'black', width: 780, height: 360 },
  'offer-2.jpg': { colour: 'beige', width: 780, height: 360 },
  'tab-offers.png': { colour: 'red', width: 96, height: 96 },
};

/**
 * Holds at most one buffer for each table entry, since unknown names return before anything is
 * stored.
 */
const drawn = new Map<string, Buffer>();

function picture(name: string): Buffer | null {
  // The own-property check keeps inherited names such as "constructor" from being taken for a
  // picture.
  const wanted = Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name] : undefined;
  if (!wanted) return null;
  let file = drawn.get(name);
  if (!file) {
    file = png(PALETTE[wanted.colour], wanted.width, wanted.height);
    drawn.set(name, file);
  }
  return file;
}

export const demoPictureRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: /^\/cdn\/demo\/([^/]+)$/,
    // The type is PNG whatever the name ends in: hero-1.jpg is also drawn by png(). A missing
    // capture becomes an empty name, which the table does not list.
    handle: (_req, [name = '']) => {
      const file = picture(name);
      if (!file) return NOT_FOUND;
      return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }, body: file };
    },
  },
];
