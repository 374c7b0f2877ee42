import { sizeOr } from '@/lib/json';

import { guarded } from './configReport';
import { generalFormSettingsComponent, GeneralFormSettingsKeys } from './sections/generalFormSettings';
import { homeSection } from './sections/homePage';

const DEFAULT_SPACING = 10;

/** Only numbers count here ("5" as text gives the default); a wrong kind prints a debug line, no report. */
function spacing(key: string): number {
  return guarded(
    'HomeConfigGetter _getComponent',
    DEFAULT_SPACING,
    () => {
      if (!homeSection()) return DEFAULT_SPACING;
      const value = generalFormSettingsComponent()?.[key];
      if (value == null) return DEFAULT_SPACING;
      if (typeof value !== 'number') throw new TypeError(`${key} is not a number`);
      return sizeOr(value, DEFAULT_SPACING);
    },
    { report: false, debugLine: 'HomeConfigGetter _getComponent error: ' },
  );
}

/** Spacing of page sections. */
export class HomeConfigGetter {
  static widgetHorizontalSpacing(): number {
    return spacing(GeneralFormSettingsKeys.cardPadding);
  }

  static verticalPadding(): number {
    return spacing(GeneralFormSettingsKeys.verticalPadding);
  }
}
