/*
 * Builds the inputs for AppBarFrame: it reads the elevation from the settings while rendering,
 * appends the menu icon to the caller's actions and wraps the title so that a long one shrinks and
 * clips.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import type { Color } from '@/app/core/theme/color';
import { shell } from '@/app/core/utils/shellServices';

import { AppBarFrame } from './AppBarFrame';
import { appBarElevation } from './appBarProps';
import { DrawerIcon } from './IconsAppBar';

export interface MyAppBarWidgetProps {
  actions?: ReactNode[];
  leading?: ReactNode;
  title?: ReactNode;
  backgroundColor?: Color;
  surfaceTintColor?: Color;
  centerTitle?: boolean;
  leadingWidth?: number;
  showDrawerButton?: boolean;
}

/** The plain bar of the home app bars, with the configured elevation and an optional drawer button. */
export const MyAppBarWidget = observer(function MyAppBarWidget({
  actions,
  leading,
  title,
  backgroundColor,
  centerTitle,
  leadingWidth,
  showDrawerButton = false,
}: MyAppBarWidgetProps) {
  // The initializer runs on the first render only, so later renders don't prepare the drawer
  // again. It runs even when showDrawerButton is false.
  useState(() => shell().prepareDrawer());
  // A new array leaves the caller's actions untouched, and the drawer icon comes last in it.
  const resolved = showDrawerButton
    ? [...(actions ?? []), <DrawerIcon key="drawer" style={{ paddingLeft: 12, transform: [{ translateX: -12 }] }} />]
    : (actions ?? []);
  return (
    <AppBarFrame
      backgroundColor={backgroundColor}
      elevation={appBarElevation()}
      leading={leading}
      leadingWidth={leadingWidth}
      title={title == null ? null : <View style={{ flexShrink: 1, overflow: 'hidden' }}>{title}</View>}
      centerTitle={centerTitle}
      actions={resolved}
    />
  );
});
