import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { type HostInstance, useWindowDimensions } from 'react-native';

import { visibleFraction } from '@/app/modules/sectionKit/bannerVideoRules';

/** How often a card measures how much of it shows. */
export const VISIBILITY_POLL_MS = 300;

/**
 * Reports, every poll, the share of the view inside the window: 0 while its screen is covered by
 * another route (a pushed page does not unmount the screens below it).
 */
export function useCardVisibility(box: React.RefObject<HostInstance | null>, report: (fraction: number) => void): void {
  const navigation = useContext(NavigationContext);
  const window = useWindowDimensions();
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  }, [report]);

  useEffect(() => {
    const check = () => {
      if (navigation && !navigation.isFocused()) {
        latest.current(0);
        return;
      }
      box.current?.measureInWindow((x, y, width, height) => latest.current(visibleFraction({ x, y, width, height }, window)));
    };
    check();
    const poll = setInterval(check, VISIBILITY_POLL_MS);
    return () => clearInterval(poll);
  }, [box, navigation, window]);
}
