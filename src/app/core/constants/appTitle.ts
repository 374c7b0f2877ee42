/** The shop's name, the app's title: what its logo says to a screen reader. */
export const APP_TITLE = 'Quenvale';
