import { useCallback, useEffect, useRef } from 'react';
import { type HostInstance, useWindowDimensions } from 'react-native';

import { visibleFraction } from '@/app/modules/sectionKit/bannerVideoRules';
import { useWhileShown } from '@/app/modules/sectionKit/useScreenFocused';

/** How often a card measures how much of it shows. */
export const VISIBILITY_POLL_MS = 300;

type Window = { width: number; height: number };

function measure(box: React.RefObject<HostInstance | null>, report: (fraction: number) => void, window: Window): void {
  box.current?.measureInWindow((x, y, width, height) => report(visibleFraction({ x, y, width, height }, window)));
}

/**
 * Reports, every poll, the share of the view inside the window; 0 once when its screen is covered by
 * another route (a pushed page does not unmount the screens below it), polling again when it shows.
 */
export function useCardVisibility(box: React.RefObject<HostInstance | null>, report: (fraction: number) => void): void {
  const window = useWindowDimensions();
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  }, [report]);

  // Polled only while its screen shows: covered, the card reports nothing showing once.
  useWhileShown(
    useCallback(() => {
      const check = () => measure(box, (fraction) => latest.current(fraction), window);
      check();
      const poll = setInterval(check, VISIBILITY_POLL_MS);
      return (reason) => {
        clearInterval(poll);
        if (reason === 'covered') latest.current(0);
      };
    }, [box, window]),
  );
}
