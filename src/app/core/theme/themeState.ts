import { action, makeObservable, observableRef } from 'mobx';

/** The theme part of the form-settings component ("Genral-Form-Settings"). */
export interface ThemeSettingsValues {
  /** "Theme": "Pisces", "Sagittarius" or "Virgo", compared exactly. */
  theme: string;
  /** "FontFamily". */
  fontFamily: string;
  /** "PrimaryColor". */
  primaryColor: string;
  /** "SecondaryColor". */
  secondaryColor: string;
  /** "BgColor". */
  bgColor: string;
  /** "TextHeadingDark". */
  textHeadingDark: string;
  /** "TextParagraphDark". */
  textParagraphDark: string;
}

export const DEFAULT_THEME_SETTINGS: Readonly<ThemeSettingsValues> = Object.freeze({
  theme: '',
  fontFamily: 'Roboto',
  primaryColor: '',
  secondaryColor: '',
  bgColor: '',
  textHeadingDark: '',
  textParagraphDark: '',
});

/**
 * The current theme settings. The configuration refresh writes them through `apply`; colours,
 * text styles and the themed controls read them while rendering, so observers redraw at once.
 */
class ThemeState {
  /** What the themed controls read (their family name); replaced whole. */
  settings: Readonly<ThemeSettingsValues> = DEFAULT_THEME_SETTINGS;

  /** The settings whose font and colours are in force; null until the theme is first applied. */
  applied: Readonly<ThemeSettingsValues> | null = null;

  constructor() {
    makeObservable(this, {
      settings: observableRef,
      applied: observableRef,
      apply: action,
      reset: action,
    });
  }

  /** Replaces the settings and puts their font and colours in force. */
  apply(next: ThemeSettingsValues): void {
    const copy = Object.freeze({ ...next });
    this.settings = copy;
    this.applied = copy;
  }

  /** Back to the state before any theme was applied. */
  reset(): void {
    this.settings = DEFAULT_THEME_SETTINGS;
    this.applied = null;
  }
}

export const themeState = new ThemeState();
