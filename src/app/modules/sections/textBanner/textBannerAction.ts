/*
 * Routes a tapped text banner to its destination. The action map is checked first, the id for
 * being present and then all three values for being texts, and only after that does `type` choose
 * between a collection listing and a product page. A map that fails a check, or a `type` that is
 * neither, is logged at debug level and nothing opens. An exception thrown on the way goes to
 * AppLogger instead of the caller.
 */
import { AppLogger } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import type { JsonObject } from '@/lib/json';

/** A text member, "" when absent; null when present but not a text (then nothing opens). */
function optionalText(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

/** The text banner's tap: a collection listing or a product page. */
export function handleTextBannerAction(action: JsonObject): void {
  try {
    const id = action.id;
    if (id === undefined || id === null || id === '') {
      log.debug('Invalid data object: Missing type or id');
      return;
    }
    const handle = optionalText(action, 'handle');
    const name = optionalText(action, 'name');
    // A numeric id such as 5 passes the emptiness test above and stops here. An absent handle or
    // name has already become '' and goes through.
    if (typeof id !== 'string' || handle === null || name === null) {
      log.debug('Invalid data object: id, handle and name must be texts');
      return;
    }
    if (action.type === 'collection') {
      void ProductViewCallingController.openProductView(handle, id, name);
    } else if (action.type === 'product') {
      ProductDetailsViewCallingController.openProductDetail(id, { productId: id });
    } else {
      log.debug(`Unhandled type: ${String(action.type)}`);
    }
  } catch (error) {
    void AppLogger.logError(error, { errorMessage: 'handleBannerAction', stackTrace: error instanceof Error ? error.stack : undefined });
  }
}
