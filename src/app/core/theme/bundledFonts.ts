import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';

import { registerFontFamily } from './fonts';

/** The families the demo shop's document names, bundled so they draw the same on every platform. */
export function registerBundledFonts(): void {
  registerFontFamily('Roboto', {
    400: Roboto_400Regular,
    500: Roboto_500Medium,
    600: Roboto_600SemiBold,
    700: Roboto_700Bold,
    900: Roboto_900Black,
  });
}
