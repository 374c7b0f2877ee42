/*
 * Draws the state of the shared messages store over the app: the current toast, the first snack
 * bar in the queue and one spinner while any loader is open. Durations are kept by the store's
 * timers, so the views here hold no clocks; they only report a button press, a tap outside or the
 * back key to the store, which changes and makes the observer redraw. The same state feeds the
 * screen reader, through an announcement on the phones and a live region in the browser.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AccessibilityInfo, BackHandler, Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { a11yText } from '@/app/core/widgets/a11y/a11yLabels';
import { MainButtonWidget } from '@/app/core/widgets/buttons/MainButtonWidget';
import { LoaderWidget } from '@/app/core/widgets/Helpers';

import { AppColors } from '../theme/AppColors';
import { withOpacity } from '../theme/color';
import { AppImages } from '../theme/images';
import { MyStyles } from '../theme/MyStyles';
import { shell } from '../utils/shellServices';
import { translate } from '../utils/translate';
import { messages, type SnackBar, type Toast } from './messageStore';

const GO_TO_CART = 'Go To Cart';

function ToastView({ toast }: { toast: Toast }) {
  const { width } = useWindowDimensions();
  // The 'snackbar' position sits 24 higher than 'bottom', at 72 against 48 from the lower edge.
  const bottom = toast.position === 'snackbar' ? 72 : 48;
  // The exit form takes its text style from MyStyles, so the toast's textColor and fontSize have
  // no effect on it.
  if (toast.kind === 'exit') {
    return (
      <View pointerEvents="none" style={[styles.toastRow, { bottom }]}>
        <View testID="toast" style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20, backgroundColor: toast.background }}>
          <Image source={AppImages.logo} accessibilityElementsHidden importantForAccessibility="no" style={{ width: 14, height: 14 }} />
          <View style={{ width: width * 0.015 }} />
          <Text style={MyStyles.white14BoldStyle}>{toast.text}</Text>
        </View>
      </View>
    );
  }
  // The pill is at most 48 narrower than the window, which keeps 24 free on each side: on a width
  // of 360 it stops at 312 and the text wraps. Touches pass through to the screen below.
  return (
    <View pointerEvents="none" style={[styles.toastRow, { bottom }]}>
      <View testID="toast" style={{ maxWidth: width - 48, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, backgroundColor: toast.background }}>
        <Text style={{ color: toast.textColor, fontSize: toast.fontSize, textAlign: 'center' }}>{toast.text}</Text>
      </View>
    </View>
  );
}

function SnackBarView({ snackBar }: { snackBar: SnackBar }) {
  // The go-to-cart form has its own colours and no title line; title, background and textColor
  // count only in the plain form.
  const content = snackBar.goToCart ? (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={[MyStyles.textPrimary14Regular, { flex: 1 }]}>{snackBar.text}</Text>
      <View style={{ flexShrink: 1 }}>
        <MainButtonWidget
          color={AppColors.primaryColor}
          onTap={() => {
            // The cart is asked for first, then the message goes without waiting for its timer.
            // Removing it also starts the next one in the queue.
            shell().openCart();
            messages.removeCurrentSnackBar();
          }}
          accessibilityLabel={translate(GO_TO_CART)}
          child={<Text style={MyStyles.white14BoldStyle}>{translate(GO_TO_CART)}</Text>}
          testID="go-to-cart"
        />
      </View>
    </View>
  ) : (
    <View>
      {snackBar.title ? <Text style={{ color: snackBar.textColor ?? AppColors.whiteColor, fontSize: 14, fontWeight: '700' }}>{snackBar.title}</Text> : null}
      <Text style={{ color: snackBar.textColor ?? AppColors.whiteColor, fontSize: 14 }}>{snackBar.text}</Text>
    </View>
  );
  return (
    <View
      testID="snack-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingHorizontal: 16,
        paddingVertical: snackBar.goToCart ? 6 : 14,
        backgroundColor: snackBar.goToCart ? AppColors.whiteColor : (snackBar.background ?? '#323232'),
        elevation: 6,
      }}
    >
      {content}
    </View>
  );
}

/**
 * Mounted once however many loaders are open, so a back press or a tap on the barrier closes just
 * the newest and the overlay stays until the last has gone.
 */
function LoaderOverlay() {
  // The back key closes the loader, never the screen under it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      messages.closeLoader();
      // True marks the press as handled; otherwise React Native would pass it on to handlers
      // registered earlier, such as a navigator's.
      return true;
    });
    // Without this the handler would outlive the loader and go on swallowing back presses.
    return () => subscription.remove();
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} testID="loader-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11yText('close')}
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(AppColors.blackColor, 0.54) }]}
        onPress={() => messages.closeLoader()}
        testID="loader-barrier"
      />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        <View style={{ width: 50, height: 50, borderRadius: 10, backgroundColor: AppColors.whiteColor, alignItems: 'center', justifyContent: 'center' }}>
          <LoaderWidget color={AppColors.blackColor} />
        </View>
      </View>
    </View>
  );
}

/** Says a toast or snack bar aloud on the phones; in the browser the host is a live region around them. */
function useAnnounce(text: string): void {
  // Depends on the text alone, so a redraw for another reason, such as a loader opening, does not
  // repeat the message.
  useEffect(() => {
    if (Platform.OS !== 'web' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}

/**
 * A toast goes before a snack bar when both are up. A title "Saved" with the text "One item" is
 * read as "Saved. One item"; a missing title leaves no stray full stop, and "" means there is
 * nothing to say.
 */
function spoken(toast: Toast | undefined | null, snackBar: SnackBar | undefined): string {
  if (toast) return toast.text;
  if (!snackBar) return '';
  return [snackBar.title, snackBar.text].filter(Boolean).join('. ');
}

/** Draws toasts, snack bars and the loader over the app; placed once, after the navigator. */
export const MessageHost = observer(function MessageHost() {
  // Reading the store during render is what subscribes the observer to it. The ids used as keys
  // below make each new message mount as a new view, even when its text is the same.
  const snackBar = messages.snackBars[0];
  useAnnounce(spoken(messages.toast, snackBar));
  return (
    // Always there, so what comes into it is read out (a region made with its text is not).
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} role="status" aria-live="polite">
      {snackBar && <SnackBarView key={snackBar.id} snackBar={snackBar} />}
      {messages.toast && <ToastView key={messages.toast.id} toast={messages.toast} />}
      {messages.loaders.length > 0 && <LoaderOverlay />}
    </View>
  );
});

const styles = StyleSheet.create({
  toastRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
