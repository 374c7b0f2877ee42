/*
 * Puts the home tab together: the app bar on top, the section list in the remaining space, and a
 * veil over that space while a deep link is being resolved. The veil observes the link controller
 * by itself, so a change of its loading flag redraws the veil and not the whole page. Shortly
 * after mounting, the page also starts loading other screens and section views in the background.
 * The WhatsApp button floats above everything, under the same rule that adds the spacer to the
 * list.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { allSectionComponents } from '@/app/core/config/configDocument';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { getHomeComponents } from '@/app/core/config/sections/homePage';
import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { a11yText, Helpers } from '@/app/core/widgets';
import { DynamicLinkController } from '@/app/modules/deepLink/DynamicLinkController';
import { loadNamedSectionViews } from '@/app/modules/sectionKit/sectionViewRegistry';
import { Nav } from '@/app/routes/nav/NavigationService';
import { MAIN_ROAD } from '@/app/routes/nav/screens';

import { HomeAppBar } from './appBar/HomeAppBar';
import { WHATSAPP_ICON } from './homeIcons';
import { showWhatsAppSpacer } from './homeListRules';
import { QovaBuildHomeView } from './QovaBuildHomeView';

/** Covers the page while a deep link is resolved; every tap stops here. */
const DeepLinkVeil = observer(function DeepLinkVeil() {
  // The registration check comes first so that the page can also be drawn when no link controller
  // has been registered; the veil is then simply absent.
  const loading = Get.isRegistered(DynamicLinkController) && Get.find(DynamicLinkController).isDeepLinkLoading;
  if (!loading) return null;
  return (
    <View
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withOpacity(AppColors.blackColor, 0.5), alignItems: 'center', justifyContent: 'center' }}
      onStartShouldSetResponder={() => true}
      testID="deep-link-veil"
    >
      <ActivityIndicator accessibilityLabel={a11yText('loading')} color={AppColors.blackColor} size="large" />
    </View>
  );
});

/**
 * The number is read on press, so the chat opens with the setting of that moment. `void` marks the
 * promise as deliberately not awaited.
 */
function WhatsAppButton() {
  return (
    <Pressable
      onPress={() => void Helpers.openWhatsapp(GeneralFormSettings.getWhatsAppOnHomeNumber())}
      accessibilityRole="button"
      accessibilityLabel="WhatsApp"
      testID="home-whatsapp"
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        width: 56,
        height: 56,
        borderRadius: 16,
        backgroundColor: AppColors.whiteColor,
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0px 3px 6px rgba(0,0,0,0.25)',
      }}
    >
      {Helpers.svgImage(WHATSAPP_ICON, { scaleFactor: 2.0 })}
    </Pressable>
  );
}

const PRELOAD_DELAY_MS = 300;

/** The home tab: the home app bar over the configured home page. */
export function HomeView(): ReactElement {
  // Without configured components the list receives an empty array, so it need not handle null.
  const components = getHomeComponents() ?? [];
  // After the first frame of the home page: the product page and the cart, and the sections of
  // every page the document names, then open at once.
  useEffect(() => {
    // The delay keeps this loading out of the way of the first drawing. It happens once per mount,
    // because the effect has no dependencies.
    const timer = setTimeout(() => {
      Nav.preload(MAIN_ROAD);
      void loadNamedSectionViews(allSectionComponents());
    }, PRELOAD_DELAY_MS);
    // Leaving the page within the 300 ms cancels the preload; once it has begun, nothing here
    // stops it.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.backgroundColor }} testID="home">
      <HomeAppBar />
      <View style={{ flex: 1 }}>
        <QovaBuildHomeView components={components} />
        <DeepLinkVeil />
      </View>
      {showWhatsAppSpacer() && <WhatsAppButton />}
    </View>
  );
}
