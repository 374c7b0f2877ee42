import { isTrue, textOr } from '@/lib/json';

import { currentDocument } from './configDocument';
import { guarded } from './configReport';
import { DocumentKeys as D } from './documentKeys';

/** A text at the top of the document; absent or of another kind gives "". */
function topText(key: string, label: string): string {
  return guarded(`DocumentSettings ${label}`, '', () => textOr(currentDocument()[key], ''));
}

function topFlag(key: string, label: string): boolean {
  return guarded(`DocumentSettings ${label}`, false, () => isTrue(currentDocument()[key]));
}

/** The shop's own facts at the top of the document, outside `configJson`. */
export class DocumentSettings {
  /** Shop web address, no trailing "/". */
  static storeUrl(): string {
    return topText(D.storeUrl, 'storeUrl');
  }

  static shopifyDomain(): string {
    return topText(D.shopifyDomain, 'shopifyDomain');
  }

  /** Storefront access token: a secret, never logged. */
  static storeToken(): string {
    return topText(D.storeToken, 'storeToken');
  }

  static showColorSwatches(): boolean {
    return topFlag(D.showColorSwatches, 'showColorSwatches');
  }

  static giftCardEnabled(): boolean {
    return topFlag(D.giftCardEnabled, 'giftCardEnabled');
  }
}
