/*
 * Draws the support entry at the foot of both drawers from the side bar settings. WhatsAppFooter
 * wraps WhatsAppSupport and adds the space below it, and a press passes the configured number to
 * the drawer controller, which opens the chat. The settings are read at each render and no state
 * is kept here.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SideBarSettings } from '@/app/core/config/SideBarSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { AppIcon } from '@/app/core/theme/AppIcon';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { hBox } from '@/app/core/widgets';

import type { MyDrawerController } from './MyDrawerController';

/** The drawer's WhatsApp support row, or nothing when the support is off. */
export function WhatsAppSupport({ controller }: { controller: MyDrawerController }): ReactElement {
  // Checks the setting itself, so the row can also be used without the footer. The declared return
  // type excludes null, hence the view of zero size.
  if (!SideBarSettings.enableWhatsAppInSideBar()) return <View style={{ width: 0, height: 0 }} />;
  // Read during render and captured by the press handler, so a press uses the number of the last
  // render.
  const number = SideBarSettings.getWhatsAppNumberInSideBar();
  return (
    <View testID="drawer-whatsapp">
      <View style={{ height: 1, backgroundColor: AppColors.lightGreyColor }} />
      <View style={{ height: 10 }} />
      <Pressable accessibilityLabel="WhatsApp Support" onPress={() => void controller.openWhatsapp(number)} style={{ flexDirection: 'row', alignItems: 'center' }} accessibilityRole="button">
        <View style={{ width: 16 }} />
        <AppIcon name="whatsapp" size={20} color={AppColors.textPrimaryColor} />
        <View style={{ width: 6 }} />
        <Text style={MyStyles.textPrimary14Regular}>WhatsApp Support</Text>
      </Pressable>
    </View>
  );
}

/** The bottom of both drawers: the support row and a gap of 3 % of the screen, when support is on. */
export function WhatsAppFooter({ controller }: { controller: MyDrawerController }): ReactElement | null {
  // Tested here as well, because otherwise the gap below the row would remain when support is off.
  if (!SideBarSettings.enableWhatsAppInSideBar()) return null;
  return (
    <View>
      <WhatsAppSupport controller={controller} />
      {hBox(0.03)}
    </View>
  );
}
