import { isMap, isTrue, type JsonObject, numberOr, sizeOr, textOr } from '@/lib/json';

import { ComponentKeys } from './documentKeys';
import { GeneralFormSettings } from './GeneralFormSettings';
import { TextBannerKeys as K } from './sections/textBanner';

interface SectionMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const NO_MARGIN: SectionMargin = { left: 0, top: 0, right: 0, bottom: 0 };

function propsOf(component: unknown): JsonObject {
  const props = isMap(component) ? component[ComponentKeys.props] : undefined;
  return isMap(props) ? props : {};
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Settings of one "Text Banner" section, read from the component it is given. */
export class AnnouncementBannerDataGetter {
  static getText(component: unknown): string {
    return textOr(propsOf(component)[K.text], '');
  }

  static getTextColor(component: unknown): string | null {
    return textOrNull(propsOf(component)[K.textColor]);
  }

  static getBackgroundColor(component: unknown): string | null {
    return textOrNull(propsOf(component)[K.textBackground]);
  }

  /** "static" keeps the text still; any other value scrolls it. */
  static getType(component: unknown): string | null {
    return textOrNull(propsOf(component)[K.bannerType]);
  }

  static getAction(component: unknown): JsonObject | null {
    const action = propsOf(component)[K.actionForTextBanner];
    return isMap(action) ? action : null;
  }

  static getHeight(component: unknown): number {
    return sizeOr(numberOr(propsOf(component)[K.height], 32), 32);
  }

  static getScrollSpeed(component: unknown): number {
    return numberOr(propsOf(component)[K.scrollSpeed], 1);
  }

  /** Whole milliseconds, cut towards zero. */
  static getScrollDelay(component: unknown): number {
    return Math.trunc(numberOr(propsOf(component)[K.scrollDelay], 0));
  }

  /** The global card padding below the section when the flag is on, read at the call. */
  static getMargin(component: unknown): SectionMargin {
    if (!isTrue(propsOf(component)[K.toggleStateBottomMargin])) return { ...NO_MARGIN };
    return { ...NO_MARGIN, bottom: GeneralFormSettings.getGlobalCardPadding() };
  }
}
