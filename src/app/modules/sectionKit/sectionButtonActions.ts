import { log } from '@/app/core/logging/log';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { pushScreen, ScreenRoutes } from '@/app/routes/nav/screenPushes';
import { isMap, type JsonObject, tryScalarText } from '@/lib/json';

import type { CallingFrom } from './sectionFrameRules';
import { trimmedText } from './sectionProps';

export const WARN = '\u26A0\uFE0F ';

/** A section kind's own button action: it gets the frame's props and tag. */
type SectionButtonAction = (props: JsonObject, tag: string | undefined) => void | Promise<void>;

const ownActions = new Map<string, SectionButtonAction>();

function text(value: unknown): string {
  return tryScalarText(value) ?? '';
}

/** Opens the listing of a {"handle", "id", "label"} map. */
export async function openCollection(collection: unknown): Promise<void> {
  const entry = isMap(collection) ? collection : {};
  await ProductViewCallingController.openProductView(text(entry.handle), text(entry.id), text(entry.label));
}

function categoryPageAction(props: JsonObject): void {
  const button = isMap(props.buttonSetting) ? props.buttonSetting : {};
  const action = trimmedText(button.action);
  const page = text(button.page);
  const newPageId = tryScalarText(button.newPageId);
  log.debug(`Button tapped => action: ${action}, page: ${page}, newPageId: ${String(newPageId)}`);
  if (action === 'category') {
    pushScreen(ScreenRoutes.category, { showBackButton: true });
    return;
  }
  if (action === 'newPage') {
    if (newPageId) pushScreen(ScreenRoutes.newPage, { pageId: newPageId, showBackButton: true, showAppBar: true, embedInParentScroll: false, contentOnly: false });
    return;
  }
  if (page !== '') log.debug(`Navigating to page: ${page}`);
  else log.debug(`${WARN}No valid navigation target found for button`);
}

const builtIn: Record<string, SectionButtonAction> = {
  product: (props) => openCollection(props.selectedCollection),
  collection: categoryPageAction,
  buyAgain: categoryPageAction,
  blog_v2: () => pushScreen(ScreenRoutes.blogs, { showBackButton: true }),
};

export const SectionButtonActions = {
  /** Section kinds whose action needs their own controllers (tabs, reels, the product page's bought together) add it here. */
  register(callingFrom: CallingFrom, action: SectionButtonAction): void {
    ownActions.set(callingFrom, action);
  },

  /** The tap of a section button; a failing action leaves the page as it was. */
  async handle(callingFrom: CallingFrom, props: JsonObject, tag: string | undefined): Promise<void> {
    const action = ownActions.get(callingFrom) ?? builtIn[callingFrom];
    if (!action) {
      log.debug(`${WARN}Button pressed but callingFrom '${callingFrom}' not handled`);
      return;
    }
    try {
      await action(props, tag);
    } catch (error) {
      log.debug(`${WARN}${String(error)}`);
    }
  },
};
