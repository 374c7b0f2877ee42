import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';

/** Width over height of a packed picture; 1 when its size is not known. */
export function assetAspectRatio(source: ImageSourcePropType): number {
  // The browser build has no resolveAssetSource; the asset registry knows the size there.
  const resolved = typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(source) : null;
  let width = resolved?.width ?? 0;
  let height = resolved?.height ?? 0;
  if ((width <= 0 || height <= 0) && typeof source === 'number') {
    const asset = Asset.fromModule(source);
    width = asset.width ?? 0;
    height = asset.height ?? 0;
  }
  return width > 0 && height > 0 ? width / height : 1;
}
