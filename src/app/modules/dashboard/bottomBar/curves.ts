import { Easing } from 'react-native';

/** The cubic curves the bars and badges name. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
export const easeOut = Easing.bezier(0, 0, 0.58, 1);
/** The standard easing curve. */
export const standardEasing = Easing.bezier(0.4, 0, 0.2, 1);

/** The elastic-out curve: overshoots, then settles on 1. */
export function elasticOut(period = 0.4): (t: number) => number {
  const s = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}
