import { type FontSource, isLoaded, loadAsync } from 'expo-font';
import { action, observable } from 'mobx';

import { log } from '@/app/core/logging/log';

export type FontWeight = 400 | 500 | 600 | 700 | 900;

/** Faces of one family, by weight, as the app bundles them. */
type FontFaces = Partial<Record<FontWeight, FontSource>>;

const families = new Map<string, FontFaces>();
// Bumped when faces finish loading, so styles read while rendering pick them up.
const loadedVersion = observable.box(0);

function faceName(family: string, weight: FontWeight): string {
  return `${family}_${weight}`;
}

/** Makes a family's bundled faces known under its catalogue name ("Roboto"). */
export function registerFontFamily(family: string, faces: FontFaces): void {
  families.set(family, faces);
}

/**
 * Loads the bundled faces of a family; false when the family is not bundled or loading fails,
 * and styles then use the platform's font.
 */
export async function loadFontFamily(family: string): Promise<boolean> {
  const faces = families.get(family);
  if (!faces) return false;
  const map: Record<string, FontSource> = {};
  for (const [weight, source] of Object.entries(faces)) {
    if (source !== undefined) map[faceName(family, Number(weight) as FontWeight)] = source;
  }
  try {
    await loadAsync(map);
    action(() => loadedVersion.set(loadedVersion.get() + 1))();
    return true;
  } catch (error) {
    log.debug(`Font ${family} not loaded: ${String(error)}`);
    return false;
  }
}

/**
 * The font-family name to draw `family` at `weight`: the bundled face nearest the weight, or
 * the family itself when it is loaded under its own name; undefined gives the platform's font.
 */
export function resolveFontFamily(family: string, weight: FontWeight): string | undefined {
  loadedVersion.get();
  if (family === '') return undefined;
  const faces = families.get(family);
  if (faces) {
    const loaded = (Object.keys(faces).map(Number) as FontWeight[]).filter((w) => isLoaded(faceName(family, w)));
    if (loaded.length > 0) {
      const nearest = loaded.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
      return faceName(family, nearest);
    }
  }
  return isLoaded(family) ? family : undefined;
}
