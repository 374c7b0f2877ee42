/*
 * Renders the caption card for different entries and checks what the shopper sees: the button's
 * text, the price line, the cut caption and the choice of picture. The reel state is real but
 * never started, so no player is needed, and the action is a stub with only `onTap`, the one
 * member the card uses. `captionImageUrl` is tested directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';
import { VideoItem } from '@/app/data/video/VideoItem';

import { ReelPlayerState } from '../ReelPlayerState';
import type { ReelCallToAction } from './ReelCallToAction';
import { captionImageUrl, ReelCaptionCard } from './ReelCaptionCard';

/**
 * Prices are strings, as `reelPrices` parses them; a null currency lets a case reach the fallback
 * to INR.
 */
function product(price: string, regularPrice: string, currencyCode: string | null = 'INR'): Product {
  return Object.assign(new Product({ id: 'gid://shopify/Product/1001' }), { price, regularPrice, currencyCode, imageFeature: 'https://img.test/p.png' });
}

const onTap = jest.fn(async () => undefined);

/**
 * Gives back the state so that a test can check `isLabelExpanded` next to what is on screen.
 */
function card(fields: Partial<VideoItem>) {
  const state = new ReelPlayerState(new VideoItem({ videoUrl: 'https://cdn.test/a.mp4', ...fields }), 0, true, { findController: () => null, currentRouteName: () => '' });
  render(<ReelCaptionCard state={state} action={{ onTap } as unknown as ReelCallToAction} />);
  return state;
}

/**
 * 103 characters, over the limit of 80. "for" ends at 75 and is kept; "humid" would end at 81, so
 * the cut falls before it.
 */
const LONG = 'A breezy linen shirt with a camp collar and coconut shell buttons, made for humid afternoons by the sea';

describe('the caption card', () => {
  it.each([
    ['a product read from the store', 'ADD TO CART', { type: 'product', product: product('799', '999') }],
    ['a product not read', 'Buy Now', { type: 'product', id: 'gid://shopify/Product/7' }],
    ['a collection', 'Explore', { type: 'collection', collection: new Category({ id: 'c' }) }],
    ['a plain video', null, { type: 'Product' }],
  ])('for %s has the button %p', (_case, label, fields) => {
    card({ label: 'Reel', ...fields });
    if (label === null) expect(screen.queryByTestId('reel-cta')).toBeNull();
    else {
      // The name matched is the accessibility label, which comes from `buttonText`. The short
      // label "Reel" adds no "Show more" button.
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onTap).toHaveBeenCalled();
    }
  });

  it.each([
    ['a compare-at above the price', product('799', '999'), ['₹799', '₹999']],
    ['a compare-at equal to the price', product('899', '899'), ['₹899']],
    ['a compare-at that is no number', product('899', 'abc'), ['₹899']],
    ['no currency', product('500', '', null), ['₹500']],
  ])('prices %s', (_case, p, texts) => {
    // The label is needed here: the price line is drawn inside the label's block, which an empty
    // label leaves out.
    card({ type: 'product', product: p, label: 'Reel' });
    const line = screen.getByTestId('reel-price');
    expect(screen.queryByTestId('reel-compare-at') !== null).toBe(texts.length === 2);
    // Matches a part of the text, because the line holds both amounts when the compare-at is
    // struck through.
    for (const text of texts) expect(line).toHaveTextContent(text, { exact: false });
  });

  it('cuts a long caption and shows it whole on "Show more", until "Show less"', () => {
    const state = card({ label: LONG });
    // A plain string has to match the whole text, so this also proves that the rest is gone and no
    // ellipsis was added.
    expect(screen.getByTestId('reel-caption')).toHaveTextContent('A breezy linen shirt with a camp collar and coconut shell buttons, made for');
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(state.isLabelExpanded).toBe(true);
    expect(screen.getByTestId('reel-caption')).toHaveTextContent(LONG);
    fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByRole('button', { name: 'Show more' })).toBeTruthy();
  });

  // The first two cases also set `src`, which shows that the entry's own picture loses to the
  // product's and the collection's.
  it.each([
    ['the product’s picture first', { product: product('1', '1'), src: 'https://img.test/src.png' }, 'https://img.test/p.png'],
    ['the collection’s next', { collection: new Category({ image: 'https://img.test/c.png' }), src: 'https://img.test/src.png' }, 'https://img.test/c.png'],
    ['the entry’s own last', { src: 'https://img.test/src.png' }, 'https://img.test/src.png'],
    ['none', {}, ''],
  ])('shows %s', (_case, fields, url) => expect(captionImageUrl(new VideoItem(fields))).toBe(url));
});
