import type { ImageContentFit } from 'expo-image';
import { ActivityIndicator, Keyboard, Linking, Platform, Pressable, Text, type TextStyle, View } from 'react-native';

import { log } from '@/app/core/logging/log';
import { messages, SNACK_BAR_MS } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { AppColors } from '@/app/core/theme/AppColors';
import type { Color } from '@/app/core/theme/color';
import { getColor } from '@/app/core/theme/colorText';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { currencySymbol, formatCurrency, getLocale } from '@/app/core/utils/currency';
import { formatLabel } from '@/app/core/utils/formatLabel';
import { lightImpact } from '@/app/core/utils/haptics';
import { createCustomImageUrl } from '@/app/core/utils/imageUrl';
import { parseAspectRatio } from '@/app/core/utils/ratio';
import { shell } from '@/app/core/utils/shellServices';
import { translate } from '@/app/core/utils/translate';

import { a11yText } from './a11y/a11yLabels';
import { NetworkCircularImage, NetworkImage, type NetworkImageProps, NetworkOvalImage, type PictureText } from './NetworkImages';
import { SvgImage } from './SvgImage';

export interface LoaderProps {
  color?: Color;
  height?: number;
  width?: number;
  /** Kept for callers; the platform spinner draws its own stroke. */
  strokeWidth?: number;
}

/** A spinner centred in a box (28 × 28, white unless told). */
export function LoaderWidget({ color = AppColors.whiteColor, height = 28, width = 28 }: LoaderProps) {
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID="loader">
      <ActivityIndicator accessibilityLabel={a11yText('loading')} color={color} size="small" />
    </View>
  );
}

export function CircularBackButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yText('back')}
      onPress={() => {
        shell().back();
        lightImpact();
      }}
      style={{ padding: 5, borderRadius: 50, transform: [{ translateX: 10 }] }}
    >
      <View
        style={{
          backgroundColor: AppColors.whiteColor,
          borderRadius: 9999,
          padding: 2,
          margin: 5,
          boxShadow: '0 0 1px 0 #9E9E9E',
        }}
      >
        <SvgImage path="assets/icons/auth/ios_back_ic.svg" />
      </View>
    </Pressable>
  );
}

const TEXT_BUTTON_MIN_FONT_SIZE = 10;

export function MyTextButton({ onTap, text, style }: { onTap: () => void; text: string; style?: TextStyle }) {
  const textStyle = style ?? MyStyles.textPrimary14Light;
  const fontSize = textStyle.fontSize ?? 14;
  return (
    <Pressable onPress={onTap} style={{ borderRadius: 12 }} accessibilityRole="button" accessibilityLabel={text}>
      <View style={{ padding: 5, borderRadius: 10 }}>
        {/* Shrinks to fit its room, down to size 10; long labels may still wrap. */}
        <Text style={textStyle} adjustsFontSizeToFit minimumFontScale={Math.min(1, TEXT_BUTTON_MIN_FONT_SIZE / fontSize)}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const WHATSAPP_NOT_INSTALLED = 'Whatsapp not installed';

/** Small shared operations of every screen. */
export class Helpers {
  static getColor = getColor;
  static parseAspectRatio = parseAspectRatio;
  static formatCurrency = formatCurrency;
  static getLocale = getLocale;
  static currencySymbol = currencySymbol;
  static formatLabel = formatLabel;
  static createCustomImageUrl = createCustomImageUrl;

  static svgImage(path: string, options: { color?: Color; height?: number; width?: number; scaleFactor?: number } = {}) {
    return <SvgImage path={path} {...options} />;
  }

  static loaderWidget(options: LoaderProps = {}) {
    return <LoaderWidget {...options} />;
  }

  /**
   * Shows the modal loader; it is state, not a route. The promise settles when it is closed
   * with `closeLoaderDialog`.
   */
  static showLoaderDialog(): Promise<void> {
    return messages.openLoader();
  }

  /** Closes the loader opened last; never navigates, so no screen is popped. */
  static closeLoaderDialog(): void {
    messages.closeLoader();
  }

  static async checkUserLoggedIn(): Promise<boolean> {
    return (await SharedPrefs.getCustomerId()) !== '';
  }

  static hideKeyBoard(): void {
    Keyboard.dismiss();
  }

  static networkImage(
    url: string | null | undefined,
    options: Omit<NetworkImageProps, 'url' | 'fit'> & { imageFit?: ImageContentFit } & PictureText,
  ) {
    // Past the fit, the options are the picture's size and its text alternative.
    const { imageFit, ...sizeAndA11y } = options;
    return <NetworkImage url={url} fit={imageFit} {...sizeAndA11y} />;
  }

  static networkCircularImage(url: string | null | undefined, options: { height?: number } & PictureText) {
    const { height, ...a11y } = options;
    return <NetworkCircularImage url={url} height={height} {...a11y} />;
  }

  static networkCircularImageWithoutHeight(fit: ImageContentFit, url: string | null | undefined, a11y: PictureText) {
    return <NetworkOvalImage url={url} fit={fit} {...a11y} />;
  }

  static circularBackButton() {
    return <CircularBackButton />;
  }

  static myTextButton(onTap: () => void, text: string, style?: TextStyle) {
    return <MyTextButton onTap={onTap} text={text} style={style} />;
  }

  /** Opens a WhatsApp chat with the number, or says WhatsApp is missing; never fails. */
  static async openWhatsapp(phone: string): Promise<void> {
    const digits = phone.replace(/\D/g, '');
    if (Platform.OS === 'web' && digits !== '') {
      // A browser cannot open the app's scheme; WhatsApp's click-to-chat page opens the chat (or WhatsApp Web).
      await Linking.openURL(`https://wa.me/${digits}`);
      return;
    }
    // The number comes from the fetched configuration: without spaces and encoded, so it stays one parameter.
    const link = `whatsapp://send?phone=${encodeURIComponent(phone.replace(/\s+/g, ''))}&text=`;
    try {
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        return;
      }
    } catch (error) {
      log.debug(String(error));
    }
    messages.showSnackBar({ text: translate(WHATSAPP_NOT_INSTALLED), durationMs: SNACK_BAR_MS, goToCart: false });
  }
}
