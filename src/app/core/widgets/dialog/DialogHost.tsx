/*
 * Turns the store's list of open dialogs into modals, one per entry, in the order they were
 * opened. Each frame gives its dialog a `close` bound to that entry's id; calling it removes the
 * entry from the store, which settles the opener's promise and makes the observing host redraw
 * without it.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';

import { a11yText } from '../a11y/a11yLabels';
import { dialogs, type OpenDialog } from './dialogStore';

function DialogFrame({ dialog }: { dialog: OpenDialog }) {
  const close = () => dialogs.close(dialog.id);
  // One handler serves both the tap on the barrier and the system's close request, such as
  // Android's back button. With `barrierDismissible` false both do nothing.
  const onBarrier = dialog.options.barrierDismissible ? close : undefined;
  return (
    <Modal transparent visible onRequestClose={onBarrier ?? (() => undefined)}>
      <View style={styles.fill}>
        <Pressable
          // A barrier that does not close the dialog is no control.
          accessible={onBarrier !== undefined}
          focusable={onBarrier !== undefined}
          accessibilityRole="button"
          accessibilityLabel={a11yText('close')}
          onPress={onBarrier}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          testID="dialog-barrier"
        />
        <View style={styles.centre} pointerEvents="box-none">
          {dialog.render(close)}
        </View>
      </View>
    </Modal>
  );
}

/** Draws the open dialogs; placed once above the screens. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogs.dialogs.map((dialog) => (
        <DialogFrame key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: withOpacity(AppColors.blackColor, 0.54) },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
