import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { sheets } from '@/app/core/widgets';

// What the sign-in flows share beside the session's after-sign-in list.

export interface StoredIdentity {
  customerId: string;
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  userName: string;
}

/** Writes the six identity keys; the writes start together and are awaited together. */
export async function writeIdentity(identity: StoredIdentity): Promise<void> {
  await Promise.all([
    SharedPrefs.setCustomerId(identity.customerId),
    SharedPrefs.setUserPhone(identity.phone),
    SharedPrefs.setUserEmail(identity.email),
    SharedPrefs.setFirstName(identity.firstName),
    SharedPrefs.setLastName(identity.lastName),
    SharedPrefs.setUserName(identity.userName),
  ]);
}

/** Closes the sheet on top: the flow's own. */
export function closeTopSheet(): void {
  sheets.closeTop();
}
