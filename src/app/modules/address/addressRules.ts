import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import type { AddressModel } from '@/app/data/customer/AddressModel';
import type { Labels } from '@/app/session/address/Country';

export const MSG_NO_ADDRESS = 'Please Add Address ...';
export const MSG_KEEP_DEFAULT = 'You cannot remove the default address.';
const MSG_PICK_COUNTRY = 'Please select a country before proceeding.';

const shown = (value: unknown): value is string => typeof value === 'string' && value !== '' && value !== 'null';

/** The card's name line: first and last name, an absent part empty, trimmed. */
export function fullName(address: AddressModel): string {
  return `${address.firstName ?? ''} ${address.lastName ?? ''}`.trim();
}

/** The card's address line: the parts that are present, not empty and not "null". */
export function addressLine(address: AddressModel): string {
  return [address.address1, address.address2, address.city, address.province, address.country, address.zip].filter(shown).join(', ');
}

/** The card's phone line, or none for an absent phone or the text "null". */
export function phoneLine(address: AddressModel): string | null {
  return address.phone == null || address.phone === 'null' ? null : `Phone number: ${address.phone}`;
}

/** A new address starts in the country the shop sells to by default. */
export function newAddressCountry(): string {
  return IntegrationSettings.getDefaultMultiCurrency() === 'US' ? 'United States' : 'India';
}

type LabelKey = Parameters<Labels['get']>[0];

/** A field's hint: the country's own wording, else the form's. */
export function hintOf(labels: Labels | null, key: LabelKey, fallback: string): string {
  return labels?.get(key) ?? fallback;
}

/** The state row shows unless a country is chosen and it has no states. */
export function showsStates(selectedCountry: string | null, stateCount: number): boolean {
  return !(selectedCountry != null && selectedCountry !== '' && stateCount === 0);
}

type SaveCheck = { ok: true } | { ok: false; message: string };

/** After the fields validate: a country is needed, and a state when the country has states. */
export function saveCheck(selectedCountry: string | null, stateCount: number, selectedState: string | null, labels: Labels | null): SaveCheck {
  if (selectedCountry == null || selectedCountry === '') return { ok: false, message: MSG_PICK_COUNTRY };
  if (stateCount === 0 || (selectedState != null && selectedState !== '')) return { ok: true };
  return { ok: false, message: `Please select a ${labels?.get('zone') ?? 'State'} to continue.` };
}

/** The make-default row shows only when there is a default and the form edits another address. */
export function offersMakeDefault(defaultAddress: AddressModel | null, editedId: string): boolean {
  return defaultAddress != null && editedId !== defaultAddress.id;
}
