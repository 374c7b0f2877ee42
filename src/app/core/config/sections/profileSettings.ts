import { sectionDoor } from '../configDocument';
import { ComponentKeys } from '../documentKeys';

/** Section id, letter for letter as the builder writes it. */
export const profileSettingsSectionId = 'Profile-settings';

const door = sectionDoor(profileSettingsSectionId);

/** Members of a "Profile-settings" entry (a flat typed map). */
export const ProfileEntryKeys = {
  title: 'title',
  icon: 'icon',
  url: 'url',
  script: 'script',
  number: 'number',
  selectedPolicies: 'selectedPolicies',
} as const;

/** Members of a policy of `selectedPolicies`. */
export const ProfilePolicyKeys = {
  name: 'name',
  handle: 'handle',
} as const;

/** Values of an entry's `type`; any other shows its row and does nothing. */
export const ProfileEntryTypes = {
  webview: 'webview',
  whatsapp: 'whatsapp',
  policy: 'policy',
} as const;

/** Policy handles that choose the row's icon; others get a cart. */
export const PolicyHandles = {
  refundPolicy: 'refund-policy',
  contactInformation: 'contact-information',
  privacyPolicy: 'privacy-policy',
  termsOfService: 'terms-of-service',
  shippingPolicy: 'shipping-policy',
} as const;

const P = ProfileEntryKeys;
const PP = ProfilePolicyKeys;

export interface ProfilePolicy {
  [PP.name]?: string;
  [PP.handle]?: string;
}

export interface ProfileEntry {
  [ComponentKeys.type]?: string;
  [ComponentKeys.uid]?: string;
  [P.title]?: string;
  [P.icon]?: string;
  [P.url]?: string;
  /** Run in the page after each load; else the global `js`. */
  [P.script]?: string;
  /** International form. */
  [P.number]?: string;
  [P.selectedPolicies]?: ProfilePolicy[];
}

/** The menu entries in order; the account screen relies on a present list. */
export function getProfileEntries(): ProfileEntry[] | null {
  return door.components() as ProfileEntry[] | null;
}
