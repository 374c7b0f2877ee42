const RADII: Record<string, number> = { pill: 9999, rounded: 10, sharp: 0 };
const DEFAULT_RADIUS = 10;

export class ButtonShapeHelper {
  /** Corner radius of a button shape name, any case: "pill", "rounded", "sharp"; else 10. */
  static getRadius(shape: string | null | undefined): number {
    const key = (shape ?? '').toLowerCase();
    return Object.hasOwn(RADII, key) ? (RADII[key] as number) : DEFAULT_RADIUS;
  }
}
