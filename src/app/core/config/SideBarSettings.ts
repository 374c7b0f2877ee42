import { isTrue } from '@/lib/json';

import { guarded } from './configReport';
import { getSideBarComponent, SideBarKeys as K } from './sections/sideBar';

/** The support number when WhatsApp support is on and the number is not blank. */
function supportNumber(): string | null {
  const component = getSideBarComponent();
  if (!component || !isTrue(component[K.enableWhatapp])) return null;
  const number = component[K.whatsappSupportNumber];
  return typeof number === 'string' && number.trim() !== '' ? number : null;
}

/** The side bar's WhatsApp support entry ("side-bar"). */
export class SideBarSettings {
  static enableWhatsAppInSideBar(): boolean {
    return guarded('Error in getting whats support app at side bar', false, () => supportNumber() !== null);
  }

  /** As stored, untrimmed. */
  static getWhatsAppNumberInSideBar(): string {
    return guarded('Error in getting whats app number at side bar', '', () => supportNumber() ?? '');
  }
}
