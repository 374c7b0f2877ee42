import type { ImageRequireSource } from 'react-native';

/** The shop's splash animation, frame by frame. */
export const SPLASH_FRAMES: readonly ImageRequireSource[] = [
  require('./assets/splash-00.png'),
  require('./assets/splash-01.png'),
  require('./assets/splash-02.png'),
  require('./assets/splash-03.png'),
  require('./assets/splash-04.png'),
  require('./assets/splash-05.png'),
  require('./assets/splash-06.png'),
  require('./assets/splash-07.png'),
  require('./assets/splash-08.png'),
  require('./assets/splash-09.png'),
  require('./assets/splash-10.png'),
  require('./assets/splash-11.png'),
  require('./assets/splash-12.png'),
  require('./assets/splash-13.png'),
  require('./assets/splash-14.png'),
  require('./assets/splash-15.png'),
];

/** How long each frame shows at a frame rate, whatever the source's own timing: 67 ms at 15, 34 ms at 30. */
export function frameDurationMs(framesPerSecond: number): number {
  return Math.ceil(1000 / framesPerSecond);
}
