import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadMotion } from '../motionLoader';
import { followBrowserBack } from './sheetBack';
import { sheets } from './sheetStore';

// The sheet library and its animation and gesture stack load with the first sheet, not at start-up.
const SheetStack = lazy(() => loadMotion().then((motion) => ({ default: motion.SheetStack })));

/** Draws the open sheets over the app; mounts the sheet stack when the first sheet opens and keeps it. */
export const BottomSheetHost = observer(function BottomSheetHost() {
  // Once mounted the stack stays, so later sheets open at once and close with their animation.
  const mounted = useRef(false);
  useEffect(() => followBrowserBack(sheets), []);
  if (sheets.sheets.length > 0) mounted.current = true;
  if (!mounted.current) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Suspense fallback={null}>
        <SheetStack />
      </Suspense>
    </View>
  );
});
