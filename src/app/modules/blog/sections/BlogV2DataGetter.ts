/*
 * Reads a section's loosely typed props into plain values. A missing or wrongly shaped map is
 * replaced by an empty one, so lookups fall through to a default instead of throwing. Values are
 * read again at each call; blogSectionForm and RecipesBlogs take their settings from here.
 */
import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import type { Color } from '@/app/core/theme/color';
import { getColor } from '@/app/core/theme/colorText';
import { isMap, type JsonObject, tryScalarText } from '@/lib/json';

/** The settings of a "blog_v2" section; no getter fails. */
export class BlogV2DataGetter {
  private readonly props: JsonObject;

  constructor(component: PageSectionComponent) {
    this.props = isMap(component.props) ? component.props : {};
  }

  private get styleConfig(): JsonObject {
    const style = this.props.styleConfig;
    return isMap(style) ? style : {};
  }

  getCardStyle(): string {
    return tryScalarText(this.props.cardStyle) ?? 'style1';
  }

  getHandle(): string {
    return tryScalarText(this.styleConfig.handle) ?? '';
  }

  getTags(): string[] {
    const tags = this.styleConfig.tags;
    // A tag without scalar text keeps its place through String(tag), so the result is as long as
    // the configured list: ['care', 7] gives ['care', '7'], while a bare 'care' gives [].
    return Array.isArray(tags) ? tags.map((tag) => tryScalarText(tag) ?? String(tag)) : [];
  }

  getTitle(): string {
    const heading = this.props.headingSetting;
    return isMap(heading) ? (tryScalarText(heading.text) ?? '').trim() : '';
  }

  enableTitle(): boolean {
    return this.getTitle() !== '';
  }

  isBackground(): boolean {
    // Requires the boolean true; the text "true" or the number 1 leaves the background off.
    return this.styleConfig.overRideBackGround === true;
  }

  getBackgroundColor(): Color {
    return getColor(tryScalarText(this.styleConfig.backGroundColor));
  }

  /** "styleConfig" → "layout", "list" when absent. */
  getLayout(): string {
    return tryScalarText(this.styleConfig.layout) ?? 'list';
  }

  /** "styleConfig" → "aspectRatio" as configured. */
  getAspectRatioSetting(): unknown {
    return this.styleConfig.aspectRatio;
  }
}
