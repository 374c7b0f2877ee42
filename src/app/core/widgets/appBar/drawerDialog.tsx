import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { shell } from '@/app/core/utils/shellServices';

import { a11yText } from '../a11y/a11yLabels';

const SLIDE_MS = 300;
const isOpen = observable.box(false);
/** "right": at the top right, sliding in from the right edge; "left": at the top left, in place. */
export type DrawerAlignment = 'right' | 'left';
const alignment = observable.box<DrawerAlignment>('right');

export const openDrawerDialog = action((align: DrawerAlignment = 'right') => {
  alignment.set(align);
  isOpen.set(true);
});
export const closeDrawerDialog = action(() => isOpen.set(false));
/** The drawer is state, not a route: the shell's back rule asks this first. */
export const isDrawerDialogOpen = () => isOpen.get();

function Panel() {
  const { width } = useWindowDimensions();
  const left = alignment.get() === 'left';
  const [offset] = useState(() => new Animated.Value(left ? 0 : width));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }).start();
  }, [offset]);
  const side = left ? { left: 0 } : { right: 0 };
  return (
    <Animated.View style={{ position: 'absolute', top: 0, bottom: 0, ...side, transform: [{ translateX: offset }] }} testID="drawer-panel">
      {shell().renderDrawer()}
    </Animated.View>
  );
}

/** The drawer the menu icons open: a dialog sliding in from the right; a tap outside closes it. */
export const DrawerDialogHost = observer(function DrawerDialogHost() {
  if (!isOpen.get()) return null;
  return (
    <Modal transparent visible onRequestClose={closeDrawerDialog}>
      <View style={{ flex: 1 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11yText('close')}
          onPress={closeDrawerDialog}
          style={{ flex: 1, backgroundColor: withOpacity(AppColors.blackColor, 0.54) }}
          testID="drawer-barrier"
        />
        <Panel />
      </View>
    </Modal>
  );
});
