import { themeState } from './themeState';

type VisualFamily = 'Virgo' | 'Sagittarius' | 'Pisces';

/** The configured theme name of the settings in force (read while rendering). */
export function currentThemeName(): string {
  return themeState.settings.theme;
}

/** Text fields: the exact name picks the family; any other name is Pisces. */
export function textFieldFamily(theme: string): VisualFamily {
  return theme === 'Virgo' || theme === 'Sagittarius' ? theme : 'Pisces';
}

/** Phone fields: only "Pisces" is Pisces; every other name is Sagittarius. */
export function phoneFieldFamily(theme: string): Extract<VisualFamily, 'Pisces' | 'Sagittarius'> {
  return theme === 'Pisces' ? 'Pisces' : 'Sagittarius';
}

/** Drop-downs: rounded in Pisces, square otherwise. */
export function dropdownRadius(theme: string): number {
  return theme === 'Pisces' ? 25 : 0;
}
