import { fromArgb } from '@/app/core/theme/color';

// The sign-in sheets' fixed accents, whatever the theme.
export const AuthColors = {
  error: fromArgb(0xfff44336),
  link: fromArgb(0xff1976d2),
  hint: fromArgb(0xffff9800),
  hintBackground: fromArgb(0xfffff3e0),
  googleBorder: fromArgb(0xffe0e0e0),
  nearBlack: fromArgb(0xff1f1f1f),
} as const;
