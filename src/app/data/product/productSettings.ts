import { buildSettings } from '@/env/buildSettings';

// Expo inlines EXPO_PUBLIC_ settings at build time, so it must be read by its literal name.
/** The picture shown for a product without images. */
export const PLACEHOLDER_IMAGE_URL =
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL || `${buildSettings.devstoreUrl}/images/placeholder.png`;
