/** The bar classes, by the "styleType" that picks each; matched exactly. */
export const BAR_STYLES = {
  style1: 'CustomBottomNavigationBar',
  style2: 'PiscesBottomNavigationBar',
  style3: 'SwipeIndicatorNavBar',
  style4: 'BottomNavBarStyleOne',
  style5: 'DropNotchNavBar',
  style6: 'FloatingBubbleNavBar',
  style7: 'FloatingCircleNavBar',
  style8: 'VirgoBottomNavigationBar',
  style9: 'WaveNavBar',
} as const;

type BarStyleKey = keyof typeof BAR_STYLES | 'default';

/** The style a "styleType" picks; any other text, or none, gives the standard bar's default. */
export function chooseBarStyle(styleType: string | null | undefined): BarStyleKey {
  return typeof styleType === 'string' && Object.prototype.hasOwnProperty.call(BAR_STYLES, styleType) ? (styleType as BarStyleKey) : 'default';
}
