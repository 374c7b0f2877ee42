/*
 * Checks the discount-code rules as pure functions, from typed text to the codes sent and the
 * message shown. Codes on the cart are built as the same response objects the rules receive in
 * use. The cases for applying chain `currentCodes`, `planApply` and `appliedMessage`, so a change
 * in how codes are sorted into kinds shows up in both the plan and the wording.
 */
import { DiscountCodeResponse } from '@/app/data/cart/cartDiscounts';

import {
  appliedMessage,
  codeToShow,
  currentCodes,
  formatCouponLabelForUi,
  isAppOnlyCode,
  isHiddenAppOnlyCode,
  isQOVARewardCode,
  mapUserInputToFullCode,
  planApply,
  planRemove,
  rejectedMessage,
  removeKnownPrefix,
} from './discountCodeRules';

/**
 * The order counts: within one matching pass the first listed code that fits wins.
 */
const LISTED = ['FLAT50', 'APPONLY_SAVE10', 'HIDDEN_APPONLY_VIP20'];
const onCart = (...entries: [string | null, boolean][]) => entries.map(([code, applicable]) => new DiscountCodeResponse(code, applicable));

describe('matching typed text', () => {
  // The passes run from strict to loose over the whole list. "save10" equals no listed code but
  // matches once the prefix is gone; "50" and "10" match as endings; "LAT" is found only inside
  // "FLAT50". A match returns the listed spelling, so "flat50" becomes "FLAT50", while unmatched
  // text keeps its own case and loses just the outer spaces.
  it.each([
    ['save10', 'APPONLY_SAVE10'],
    ['vip20', 'HIDDEN_APPONLY_VIP20'],
    ['50', 'FLAT50'],
    ['LAT', 'FLAT50'],
    ['NEWYEAR', 'NEWYEAR'],
    ['', ''],
    ['  flat50 ', 'FLAT50'],
    ['  newYear ', 'newYear'],
    ['10', 'APPONLY_SAVE10'],
  ])('%j gives %j', (typed, full) => {
    expect(mapUserInputToFullCode(typed, LISTED)).toBe(full);
  });

  it('sends typed text as typed when the store lists nothing', () => {
    expect(mapUserInputToFullCode(' Save10', [])).toBe('Save10');
  });
});

describe('code kinds and labels', () => {
  // A prefix is taken off once, so the doubled "APPONLY_" leaves "APPONLY_X". "QOVA_REWARD" has no
  // closing underscore, which is why "_7K2" keeps its own.
  it.each([
    ['HIDDEN_APPONLY_VIP20', 'VIP20'],
    ['apponly_save10', 'save10'],
    ['QOVA_REWARD_7K2', '_7K2'],
    ['APPONLY_APPONLY_X', 'APPONLY_X'],
    ['FLAT50', 'FLAT50'],
  ])('removeKnownPrefix(%j) is %j', (code, rest) => {
    expect(removeKnownPrefix(code)).toBe(rest);
  });

  // A hidden code counts as app-only too. The leading space in " APPONLY_X" makes it no known
  // kind, because the prefixes are tested at the very start and the code is not trimmed first.
  it.each([
    ['apponly_x', true, false, false],
    ['HIDDEN_APPONLY_X', true, true, false],
    ['qova_reward9', false, false, true],
    [' APPONLY_X', false, false, false],
    [null, false, false, false],
  ])('%j: app-only %s, hidden %s, reward %s', (code, appOnly, hidden, reward) => {
    expect([isAppOnlyCode(code), isHiddenAppOnlyCode(code), isQOVARewardCode(code)]).toEqual([appOnly, hidden, reward]);
  });

  // Blank codes give "" even with a reward name at hand. For a reward code the label is the name,
  // or the fallback when that is null, and nothing of the code itself is shown.
  it.each([
    [null, 'Coins', ''],
    ['  ', 'Coins', ''],
    ['QOVA_REWARD_7K2', 'Coins', 'Coins'],
    ['QOVA_REWARD_7K2', null, 'Reward points'],
    ['hidden_apponly_vip20 ', null, 'VIP20'],
    ['welcome10', null, 'WELCOME10'],
  ])('the coupon label of %j (reward name %j) is %j', (code, reward, label) => {
    expect(formatCouponLabelForUi(code, reward)).toBe(label);
  });
});

describe('which codes stand together', () => {
  // In the first row the reward stays and WELCOME10 gives up the single normal slot; since `goes`
  // names just an app-only code there, the message is the plain one. In the fourth row both codes
  // leave the cart, but the message names the reward, which is preferred over the normal code.
  it.each([
    ['a normal code beside a reward and a normal code', 'FLAT50', onCart(['QOVA_REWARD_1', true], ['WELCOME10', true]), ['QOVA_REWARD_1', 'FLAT50'], '', 'Coupon applied successfully!'],
    ['a normal code over an app-only code', 'FLAT50', onCart(['APPONLY_SAVE10', true]), ['FLAT50'], 'APPONLY_SAVE10', "The SAVE10 can't be used with coupon FLAT50. FLAT50 has been applied instead."],
    ['a reward code over an app-only code', 'QOVA_REWARD_1', onCart(['APPONLY_SAVE10', true]), ['QOVA_REWARD_1'], 'APPONLY_SAVE10', "The coupon SAVE10 can't be used with Coins. Coins has been applied instead."],
    ['an app-only code over a reward and a normal code', 'APPONLY_SAVE10', onCart(['WELCOME10', true], ['QOVA_REWARD_1', true]), ['APPONLY_SAVE10'], 'QOVA_REWARD_1', "The Coins can't be used with coupon SAVE10. SAVE10 has been applied instead."],
    ['an app-only code over a normal code', 'APPONLY_SAVE10', onCart(['WELCOME10', true]), ['APPONLY_SAVE10'], 'WELCOME10', "The WELCOME10 can't be used with coupon SAVE10. SAVE10 has been applied instead."],
    ['a reward code on an empty cart', 'QOVA_REWARD_1', [], ['QOVA_REWARD_1'], '', 'Coins applied successfully!'],
    ['the same code again', 'FLAT50', onCart(['FLAT50', true], [null, true], ['  ', true]), ['FLAT50'], '', 'Coupon applied successfully!'],
  ])('%s', (_case, full, cart, send, goes, message) => {
    const plan = planApply(full, currentCodes(cart));
    expect(plan).toEqual({ send, goes });
    expect(appliedMessage(full, plan.goes, 'Coins')).toBe(message);
  });

  // Removal compares whole codes ignoring case, without the loose matching used for typed text.
  // Null and empty codes are dropped whatever the code to remove.
  it.each([
    ['one of two', 'welcome10', onCart(['QOVA_REWARD_1', true], ['WELCOME10', true]), ['QOVA_REWARD_1']],
    ['a code not on the cart', 'NOPE', onCart(['FLAT50', true]), ['FLAT50']],
    ['and blanks go', 'FLAT50', onCart(['FLAT50', true], [null, true], ['', false]), []],
  ])('removing %s keeps exactly the others', (_case, code, cart, kept) => {
    expect(planRemove(code, cart)).toEqual(kept);
  });

  // The null entry has an empty label and is left out, so no stray comma appears; without a reward
  // name the fallback label is used.
  it('names every rejected code by its label', () => {
    expect(rejectedMessage(['APPONLY_FREESHIP', null, 'QOVA_REWARD_2'], null)).toBe("The following coupon(s) couldn't be applied: FREESHIP, Reward points");
  });

  // Codes that are not applicable are dropped before the kinds are ranked, so in the third row
  // WELCOME10 is shown although a reward code is on the cart.
  it.each([
    [onCart(['WELCOME10', true], ['QOVA_REWARD_1', true]), 'QOVA_REWARD_1'],
    [onCart(['WELCOME10', true], ['HIDDEN_APPONLY_VIP20', true]), 'HIDDEN_APPONLY_VIP20'],
    [onCart(['QOVA_REWARD_1', false], ['WELCOME10', true]), 'WELCOME10'],
    [onCart(['WELCOME10', false]), null],
  ])('the tile shows the preferred applicable code', (cart, shown) => {
    expect(codeToShow(cart)).toBe(shown);
  });
});
