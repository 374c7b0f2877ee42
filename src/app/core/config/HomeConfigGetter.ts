import { getConfigJson } from './configDocument';
import { printConfigDebugLine } from './configReport';
import { SectionIds } from './documentKeys';
import { isMap, sizeOr } from '@/lib/json';
import { generalFormSettingsComponent, GeneralFormSettingsKeys } from './sections/generalFormSettings';

const DEFAULT_SPACING = 10;

/** Only numbers count here ("5" as text gives the default); a wrong kind prints a debug line, no report. */
function spacing(key: string): number {
  try {
    if (!isMap(getConfigJson()?.[SectionIds.designHome])) return DEFAULT_SPACING;
    const value = generalFormSettingsComponent()?.[key];
    if (value == null) return DEFAULT_SPACING;
    if (typeof value !== 'number') throw new TypeError(`${key} is not a number`);
    return sizeOr(value, DEFAULT_SPACING);
  } catch (error) {
    printConfigDebugLine('HomeConfigGetter _getComponent error: ', error);
    return DEFAULT_SPACING;
  }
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
