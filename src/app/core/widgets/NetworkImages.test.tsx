/*
 * Covers what the network images hand to expo-image and to screen readers. The shared block runs
 * the rounded and the oval image through the same checks, reading the props of the one Image in
 * the tree. Loading is simulated by calling onLoad by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { NetworkImage, NetworkOvalImage } from './NetworkImages';

const shown = () => screen.UNSAFE_getByType(Image);

describe.each([
  ['rounded', (url: string) => <NetworkImage url={url} width={50} height={50} recyclingKey={url} alt="Linen shirt" />],
  ['oval', (url: string) => <NetworkOvalImage url={url} fit="cover" alt="Linen shirt" />],
])('the %s network image', (kind, draw: (url: string) => ReactElement) => {
  it('fades in a picture still to arrive, and shows one already drawn at once, as a recycled cell given it', () => {
    // The kind is part of the address, so neither run meets a picture the other has already
    // loaded.
    const first = `https://cdn.shop/${kind}-first.jpg`;
    const { rerender } = render(draw(first));
    expect(shown().props.transition).toBe(100);
    act(() => shown().props.onLoad({}));
    // Marked drawn, the same picture keeps the fade it began with.
    rerender(draw(first));
    expect(shown().props.transition).toBe(100);

    rerender(draw(`https://cdn.shop/${kind}-second.jpg`));
    expect(shown().props.transition).toBe(100);
    // Only the first address has had its onLoad called, so returning to it drops the fade, while
    // the second address still had one.
    rerender(draw(first));
    expect(shown().props.transition).toBeNull();
  });

  it('keeps one source while its address stands', () => {
    const url = `https://cdn.shop/${kind}-steady.jpg`;
    const { rerender } = render(draw(url));
    const source = shown().props.source;
    rerender(draw(url));
    // toBe compares identity: a fresh object with the same uri would fail, though toEqual would
    // accept it.
    expect(shown().props.source).toBe(source);
    expect(source).toEqual({ uri: `${url}?width=800` });
  });
});

it('clips the picture itself to the corner radius, in the size asked', () => {
  render(<NetworkImage url="https://cdn.shop/clipped.jpg" width="100%" height={120} clipBorderRadius={10} decorative />);
  // The radius and the clipping sit on the Image itself, not on a wrapper around it.
  expect(shown().props.style).toEqual({ width: '100%', height: 120, borderRadius: 10, overflow: 'hidden' });
  expect(shown().props.testID).toBe('network-image');
});

describe('what a screen reader gets of a picture', () => {
  it.each([
    ['a loaded picture', 'https://cdn.shop/read.jpg'],
    ['the no-image picture', ''],
  ])('%s says its text alternative', (_label, url) => {
    render(<NetworkImage url={url} width={50} height={50} alt="Linen shirt" />);
    expect(screen.getByRole('image', { name: 'Linen shirt' })).toBeTruthy();
  });

  it('a decorative picture is hidden', () => {
    render(<NetworkImage url="https://cdn.shop/ornament.jpg" width={50} height={50} decorative />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(shown().props.importantForAccessibility).toBe('no');
  });
});
