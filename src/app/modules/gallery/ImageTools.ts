const _regexImageShopify = /(?:[-_]?[0-9]+x[0-9]+)+/;

/** Image addresses of the store's image host. */
export const ImageTools = {
  /** The large rendition: the first size token from the last "_" on becomes "_3500x3500". */
  shopifyImage(url: string): string {
    const from = Math.max(url.lastIndexOf('_'), 0);
    return url.slice(0, from) + url.slice(from).replace(_regexImageShopify, '_3500x3500');
  },
};

/** The starting zoom: fill the width of a tall image, the height of a very wide one, else 1. */
export function initialScale(imageWidth: number, imageHeight: number, spaceWidth: number, spaceHeight: number): number {
  if (imageWidth <= 0 || imageHeight <= 0 || spaceWidth <= 0 || spaceHeight <= 0) return 1;
  const imageRatio = imageHeight / imageWidth;
  const spaceRatio = spaceHeight / spaceWidth;
  // The image fitted whole into the space.
  const fit = Math.min(spaceWidth / imageWidth, spaceHeight / imageHeight);
  if (imageRatio > spaceRatio) return spaceWidth / (imageWidth * fit);
  if (imageRatio / spaceRatio < 0.25) return spaceHeight / (imageHeight * fit);
  return 1;
}

/** Zoom limits of the pager. */
export const MIN_SCALE = 0.8;
export function maxScale(startScale: number): number {
  return Math.max(5, startScale);
}
