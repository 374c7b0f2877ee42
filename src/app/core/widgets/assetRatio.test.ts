/*
 * Checks the order in which assetAspectRatio looks for a size, by mocking its two sources: React
 * Native's resolver first, then Expo's asset registry.
 */
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { assetAspectRatio } from './assetRatio';

describe('assetAspectRatio', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the size the platform resolves', () => {
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: 'logo.png', width: 300, height: 100, scale: 1 });
    expect(assetAspectRatio(7)).toBe(3);
  });

  // The mocked resolver gives undefined, so both sides start at 0; the source 7 is a number, so
  // the registry is asked and 200 / 100 gives 2.
  it('asks the asset registry where the platform resolves nothing (the browser build)', () => {
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(undefined as never);
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ width: 200, height: 100 } as Asset);
    expect(assetAspectRatio(7)).toBe(2);
  });

  it('gives 1 for a picture of no known size', () => {
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(undefined as never);
    expect(assetAspectRatio({ uri: 'https://cdn.example/logo.png' })).toBe(1);
  });
});
