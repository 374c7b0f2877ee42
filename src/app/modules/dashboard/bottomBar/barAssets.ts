import { registerSvgAsset } from '@/app/core/theme/svgAssets';

export const DROP_SVG = 'assets/generic/drop.svg';
export const WAVE_SVG = 'assets/generic/wave.svg';

// The drop that carries style 5's selected icon, and the notch behind style 9's circle.
registerSvgAsset(
  DROP_SVG,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56"><path d="M28 2C28 2 7 24 7 35a21 21 0 0 0 42 0C49 24 28 2 28 2Z" fill="#000000"/></svg>',
);
registerSvgAsset(
  WAVE_SVG,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 45"><path d="M0 0H24V18C24 33 19 45 12 45S0 33 0 18Z" fill="#000000"/></svg>',
);
