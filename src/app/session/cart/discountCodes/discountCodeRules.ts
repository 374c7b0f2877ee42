// The discount-code kinds and the rules built on them: labels, matching typed text, and which
// codes may stand together on one cart.
import type { DiscountCodeResponse } from '@/app/data/cart/cartDiscounts';
import { cleanCode } from '@/service/shopify/cart/cartInput';

export const KNOWN_CODE_PREFIXES: readonly string[] = ['APPONLY_', 'HIDDEN_APPONLY_', 'QOVA_REWARD'];
const REWARD_FALLBACK = 'Reward points';

/** "^" and the prefix with every pattern character escaped, ignoring case. */
export function prefixRegex(prefix: string): RegExp {
  return new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'i');
}

export function isAppOnlyCode(code: string | null | undefined): boolean {
  return code != null && (prefixRegex('APPONLY_').test(code) || prefixRegex('HIDDEN_APPONLY_').test(code));
}

export function isHiddenAppOnlyCode(code: string | null | undefined): boolean {
  return code != null && prefixRegex('HIDDEN_APPONLY_').test(code);
}

export function isQOVARewardCode(code: string | null | undefined): boolean {
  return code != null && prefixRegex('QOVA_REWARD').test(code);
}

/** Each known prefix removed once, in order, from the start of what is left. */
export function removeKnownPrefix(code: string, prefixes: readonly string[] = KNOWN_CODE_PREFIXES): string {
  return prefixes.reduce((rest, prefix) => rest.replace(prefixRegex(prefix), ''), code);
}

/** The label of a code on the coupon tile, the coupon screen and in messages. */
export function formatCouponLabelForUi(code: string | null | undefined, rewardName: string | null | undefined): string {
  if (code == null || code.trim() === '') return '';
  if (isQOVARewardCode(code)) return rewardName || REWARD_FALLBACK;
  // Codes come back from the store as they were sent: shown cleaned all the same.
  return removeKnownPrefix(cleanCode(code)).trim().toUpperCase();
}

/** Typed text to the listed code it means: exact, without prefix, ending, containing; else as typed. */
export function mapUserInputToFullCode(input: string, listed: readonly string[]): string {
  const wanted = input.trim().toUpperCase();
  if (wanted === '') return wanted;
  const candidates = listed.map((title) => title.trim()).filter((title) => title !== '');
  const passes: ((candidate: string) => boolean)[] = [
    (c) => c.toUpperCase() === wanted,
    (c) => removeKnownPrefix(c).trim().toUpperCase() === wanted,
    (c) => c.toUpperCase().endsWith(wanted),
    (c) => c.toUpperCase().includes(wanted),
  ];
  for (const pass of passes) {
    const found = candidates.find(pass);
    if (found !== undefined) return found;
  }
  return input.trim();
}

export interface CurrentCodes {
  appOnly: string;
  reward: string;
  normal: string;
}

/** The last code of each kind among the cart's codes, blanks skipped. */
export function currentCodes(codes: readonly DiscountCodeResponse[]): CurrentCodes {
  const current: CurrentCodes = { appOnly: '', reward: '', normal: '' };
  for (const { code } of codes) {
    if (code == null || code.trim() === '') continue;
    if (isAppOnlyCode(code)) current.appOnly = code;
    else if (isQOVARewardCode(code)) current.reward = code;
    else current.normal = code;
  }
  return current;
}

export interface ApplyPlan {
  /** The codes to send, in the order app-only, reward, normal. */
  send: string[];
  /** The code named in the message as giving way; "" for none. */
  goes: string;
}

/** Which codes stand with a new one: an app-only code alone, else one reward and one normal code. */
export function planApply(fullCode: string, current: CurrentCodes): ApplyPlan {
  let slots: [string, string, string];
  let goes: string;
  if (isAppOnlyCode(fullCode)) {
    slots = [fullCode, '', ''];
    goes = current.reward || current.normal;
  } else if (isQOVARewardCode(fullCode)) {
    slots = ['', fullCode, current.normal];
    goes = current.appOnly;
  } else {
    slots = ['', current.reward, fullCode];
    goes = current.appOnly;
  }
  return { send: slots.map((slot) => slot.trim()).filter((slot) => slot !== ''), goes };
}

/** The codes left after removing exactly the given one (ignoring case); empty ones dropped. */
export function planRemove(code: string, codes: readonly DiscountCodeResponse[]): string[] {
  const gone = code.toUpperCase();
  return codes.map((c) => c.code ?? '').filter((c) => c !== '' && c.toUpperCase() !== gone);
}

/** The success message of an apply with no rejected code. */
export function appliedMessage(fullCode: string, goes: string, rewardName: string | null | undefined): string {
  const label = (code: string) => formatCouponLabelForUi(code, rewardName);
  if (goes !== '' && fullCode !== '') {
    return isQOVARewardCode(fullCode)
      ? `The coupon ${label(goes)} can't be used with ${label(fullCode)}. ${label(fullCode)} has been applied instead.`
      : `The ${label(goes)} can't be used with coupon ${label(fullCode)}. ${label(fullCode)} has been applied instead.`;
  }
  return isQOVARewardCode(fullCode) ? `${rewardName || REWARD_FALLBACK} applied successfully!` : 'Coupon applied successfully!';
}

export function rejectedMessage(rejected: readonly (string | null)[], rewardName: string | null | undefined): string {
  const labels = rejected.map((code) => formatCouponLabelForUi(code, rewardName)).filter((label) => label !== '');
  return `The following coupon(s) couldn't be applied: ${labels.join(', ')}`;
}

/** The code the tile shows: the first applicable app-only code, else reward code, else normal code. */
export function codeToShow(codes: readonly DiscountCodeResponse[]): string | null {
  const applicable = codes.filter((c) => c.code != null && c.applicable === true).map((c) => c.code as string);
  return applicable.find(isAppOnlyCode) ?? applicable.find(isQOVARewardCode) ?? applicable.find((c) => !isAppOnlyCode(c) && !isQOVARewardCode(c)) ?? null;
}
