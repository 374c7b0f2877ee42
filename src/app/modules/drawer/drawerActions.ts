import { Linking } from 'react-native';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { log } from '@/app/core/logging/log';
import { shell } from '@/app/core/utils/shellServices';
import { closeDrawerDialog } from '@/app/core/widgets';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { openScreenFor, pushScreen, ScreenRoutes } from '@/app/routes/nav/screenPushes';
import { openSignIn as openSignInFlow } from '@/app/routes/nav/signIn';

import { type CollectionRef, type DrawerDesign, menuAction, pageTarget } from './drawerRules';

/** A menu entry: close the drawer, then open its screen (a repeat of the screen below is ignored). */
export function handleMenuItem(text: string): void {
  const action = menuAction(text);
  if (action === 'home') {
    closeDrawerDialog();
    shell().goHome();
    return;
  }
  closeDrawerDialog();
  if (!openScreenFor(action)) log.debug(`Menu item ${text} is not defined`);
}

/** A collection row: close the drawer, then its product listing. */
export function openCollection(collection: CollectionRef): void {
  closeDrawerDialog();
  void ProductViewCallingController.openProductView(collection.handle, collection.id, collection.label);
}

/**
 * A page row. The Pisces design opens web and extra pages even over the same screen; the
 * Sagittarius design ignores a repeat of the address or page on top. A node outside the
 * vocabulary does nothing and leaves the drawer open.
 */
export function handlePageNavigation(node: unknown, design: DrawerDesign): void {
  const target = pageTarget(node, DocumentSettings.storeUrl());
  const preventDuplicates = design === 'sagittarius';
  switch (target.kind) {
    case 'web':
      closeDrawerDialog();
      return pushScreen(ScreenRoutes.webView, { url: target.url, title: target.title, js: target.js, showBackButton: true }, preventDuplicates);
    case 'page':
      closeDrawerDialog();
      return pushScreen(ScreenRoutes.newPage, { pageId: target.pageId, showBackButton: true, showAppBar: true }, preventDuplicates);
    case 'external':
      closeDrawerDialog();
      Linking.openURL(target.url).catch((error: unknown) => log.debug(String(error)));
      return;
    case 'blog':
      closeDrawerDialog();
      return pushScreen(ScreenRoutes.blogs, { showBackButton: true });
    default:
      log.debug('Drawer page type is not defined');
  }
}

/** "Sign in": close the drawer, then the configured sign-in flow. */
export function openSignIn(): void {
  closeDrawerDialog();
  openSignInFlow().catch((error: unknown) => log.debug(String(error)));
}
