/** Vector pictures packed with the app, as SVG text, by the asset paths the screens name. */
const SVG_ASSETS: Readonly<Record<string, string>> = Object.freeze({
  'assets/icons/auth/ios_back_ic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="M15 5l-7 7 7 7" stroke="#101B01" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/my_icons/forwardArrowIc.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="M9 5l7 7-7 7" stroke="#8D8D8D" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
});

const extra = new Map<string, string>();

/** Registers further vector pictures (a feature's own icons) under their asset paths. */
export function registerSvgAsset(path: string, xml: string): void {
  extra.set(path, xml);
}

export function svgAsset(path: string): string | null {
  return SVG_ASSETS[path] ?? extra.get(path) ?? null;
}
