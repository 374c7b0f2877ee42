/*
 * Reads one blog section's settings from a component of unknown shape, with a default where a
 * value is absent or unusable. Getters name a path below `props`, `read` walks it, and `text` adds
 * the conversion to text and the fallback.
 */
import { isJsonArray, isMap, isTrue, tryScalarText } from '@/lib/json';

import { type Color, TRANSPARENT } from '../theme/color';
import { getColor } from '../theme/colorText';
import { ComponentKeys } from './documentKeys';
import { BlogHeadingKeys, BlogSectionKeys as K, BlogStyleConfigKeys as S } from './sections/blogSection';

/** Steps member by member; undefined at the first absent or non-object step. */
function path(root: unknown, keys: readonly string[]): unknown {
  let step = root;
  for (const key of keys) {
    if (!isMap(step)) return undefined;
    // The map check comes before each step, so the last value may be of any kind and the caller
    // has to test it.
    step = step[key];
  }
  // A stored null leaves as undefined, while '', 0 and false pass through.
  return step ?? undefined;
}

/** Settings of one "blog_v2" section. */
export class BlogV2DataGetter {
  constructor(private readonly component: unknown) {}

  private read(...keys: string[]): unknown {
    return path(this.component, [ComponentKeys.props, ...keys]);
  }

  private text(fallback: string, ...keys: string[]): string {
    // Only a null result takes the fallback, so a stored '' stays ''.
    return tryScalarText(this.read(...keys)) ?? fallback;
  }

  getCardStyle(): string {
    return this.text('style1', K.cardStyle);
  }

  getTitle(): string {
    return this.text('', K.headingSetting, BlogHeadingKeys.text).trim();
  }

  enableTitle(): boolean {
    // Uses the trimmed title, so '   ' counts as no title.
    return this.getTitle() !== '';
  }

  /** Text forms of the tags, in stored order; entries without one are left out. */
  getTags(): string[] {
    const tags = this.read(K.styleConfig, S.tags);
    if (!isJsonArray(tags)) return [];
    return tags.map(tryScalarText).filter((tag): tag is string => tag !== null);
  }

  getHandle(): string {
    return this.text('', K.styleConfig, S.handle);
  }

  isBackground(): boolean {
    return isTrue(this.read(K.styleConfig, S.overRideBackGround));
  }

  getBackgroundColor(): Color {
    const text = this.text('', K.styleConfig, S.backGroundColor);
    return text === '' ? TRANSPARENT : getColor(text);
  }
}
