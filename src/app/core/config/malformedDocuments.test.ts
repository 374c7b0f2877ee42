/*
 * Feeds the configuration getters values of the wrong JSON kind and checks that each one answers
 * with a usable default instead of throwing. The cases live in tables: a row says where the value
 * goes, which getter reads it, what must come back and which values to try. Document rows build a
 * document, put it in force and read; component rows hand a component straight to the getter. The
 * last cases break the whole configJson or every listed section and run the full catalogue of
 * static getters. Results are gathered first and compared in one go, so a failure shows all values
 * of a row.
 */
import { type EnvironmentDocument, setEnvironment } from '@/env/environment';

import { TRANSPARENT } from '../theme/color';
import { AnnouncementBannerDataGetter as Banner } from './AnnouncementBannerDataGetter';
import { AppBarSettings } from './AppBarSettings';
import { BlogV2DataGetter } from './BlogV2DataGetter';
import { BottomBarSettings } from './BottomBarSettings';
import { CartConfigGetter } from './CartConfigGetter';
import { DesignCategoriesSettings } from './DesignCategoriesSettings';
import { DocumentSettings } from './DocumentSettings';
import { GeneralFormSettings as Form } from './GeneralFormSettings';
import { GeneralSettings } from './GeneralSettings';
import { HomeConfigGetter } from './HomeConfigGetter';
import { IntegrationSettings as Integration } from './IntegrationSettings';
import { RewardConfigGetter } from './RewardConfigGetter';
import { ShappableVideoGetter } from './ShappableVideoGetter';
import { SideBarSettings } from './SideBarSettings';
import { docWith, nest, sectionOf, watchEachConfigTest } from './testing/configFixtures';
import { staticGetters } from './testing/getterCatalogue';

watchEachConfigTest();

/**
 * Wraps a list in a list `depth` times: a depth of 2 goes from [] to [[]] to [[[]]]. The loop
 * matters, since a recursive builder could itself run out of stack at the depth used below.
 */
function deepList(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

// Shapes on which String() and JSON.stringify throw: a published document can hold both.
const TO_STRING = JSON.parse('{"toString":"x"}') as unknown;
/**
 * Turning nested lists into text works by recursion, and this many levels exhaust the call stack.
 * The value is built once and shared, so nameOf can recognise it by identity without walking
 * through it.
 */
const DEEP = deepList(20_000);
/**
 * String() fails on TO_STRING because its own `toString` is a text that cannot be called and the
 * inherited valueOf gives back an object, which leaves no way to a primitive. JSON.stringify still
 * copes with it.
 */
const THROWING = [TO_STRING, DEEP];

// Values of the wrong JSON kind for each kind a getter expects. Where the getter takes the text
// form of a value, numbers and flags are not wrong, so they are left out of TEXT_FORM.
const TEXT = [42, true, [1], { a: 1 }, null, ...THROWING];
const TEXT_FORM = [[1], { a: 1 }, null, ...THROWING];
/**
 * The text is 'wide' and not a numeric one because some size getters accept numbers written as
 * text. Rows whose getter does not accept them add such a text themselves, as iconSize does with
 * '24'.
 */
const NUMBER = ['wide', true, [1], { a: 1 }, null, ...THROWING];
/**
 * Except for null, each of these is truthy, so a getter that merely tests truthiness would give
 * true and fail wherever false is expected.
 */
const FLAG = ['true', 1, [true], { a: true }, null, ...THROWING];
/**
 * TO_STRING is left out because it is itself a map and so of the right kind here.
 */
const MAP = ['text', 42, [1], null, DEEP];
/**
 * DEEP is left out because it is a list, however deep, and so of the right kind here.
 */
const LIST = ['text', 42, { a: 1 }, null, TO_STRING];

/**
 * The section ids that the broken documents at the end fill with a bad value. They must match the
 * document's ids letter for letter, the spelling "Genral" included; a section not listed here
 * would merely be absent there, and its getters would never meet the bad value.
 */
const ALL_SECTIONS = [
  'Genral-Settings',
  'Genral-Form-Settings',
  'integration',
  'Design-Home',
  'Design-Category',
  'Design-Cart',
  'AppBar',
  'side-bar',
  'Bottom-nav',
  'video',
];

/** A document with `value` at `path` inside the first component of section `id`. */
const at = (id: string, ...path: string[]) => (value: unknown) => docWith({ [id]: sectionOf(nest(path, value)) });
/** Also a "Design-Home" section, which the home spacing needs before it reads anything. */
const atWithHome = (key: string) => (value: unknown) =>
  docWith({ 'Design-Home': sectionOf(), 'Genral-Form-Settings': sectionOf({ [key]: value }) });
/**
 * The second argument of docWith holds members beside configJson, so the value lands at the top of
 * the document and in no section.
 */
const topLevel = (key: string) => (value: unknown) => docWith({}, { [key]: value });
/**
 * The path starts inside `props`: cartSettingsAt('cartsettingData', 'enableGst')(1) gives props of
 * { cartsettingData: { enableGst: 1 } }. With no path the value stands in for `props` itself. The
 * type stays valid, so that only the placed value is wrong.
 */
const cartSettingsAt = (...path: string[]) => (value: unknown) =>
  docWith({ 'Design-Cart': sectionOf({ type: 'Cart-Settings', props: nest(path, value) }) });
/**
 * Here the path starts at the component, not inside `props`: categoryAt('props', 'style')(42)
 * gives { type: 'nestedCategories', props: { style: 42 } }. The nested result is spread next to
 * `type`, so at least one path step is needed; a bare number or null would spread to nothing and
 * never be tested.
 */
const categoryAt = (...path: string[]) => (value: unknown) =>
  docWith({ 'Design-Category': sectionOf({ type: 'nestedCategories', ...(nest(path, value) as object) }) });

/**
 * `read` holds the getter detached from its class and is called as a plain function, so a getter
 * listed here cannot rely on `this`; static getters have to name their class when they call one
 * another.
 */
type DocumentRow = [name: string, place: (value: unknown) => EnvironmentDocument, read: () => unknown, fallback: unknown, wrong: unknown[]];

/**
 * A member appears more than once when several getters read it, since each has its own default.
 * The expected value is the one for a component that exists but holds a bad member, which can
 * differ from the default without a component: a sizeChart of 42 gives '', while no component at
 * all gives null. Where the expected value is true, as for showHamburgerMenu, its own list of
 * wrong values has falsy ones, which a truthiness test would turn into false. The "Design-Home"
 * row carries a valid cardPadding of 5 and still expects 10, because the broken home section has
 * to decide the result.
 */
const documentRows: DocumentRow[] = [
  ['authentication', at('Genral-Settings', 'authentication'), GeneralSettings.getAuthType, 'SHOPIFY_EMAIL_PASSWORD', MAP],
  ['authentication (KwikPass)', at('Genral-Settings', 'authentication'), GeneralSettings.isKwikPassEnabled, false, MAP],
  ['authentication (admin API)', at('Genral-Settings', 'authentication'), GeneralSettings.isAdminApiEnabled, false, MAP],
  ['authentication (OTP flag)', at('Genral-Settings', 'authentication'), GeneralSettings.enableEmailValidator, false, MAP],
  ['method', at('Genral-Settings', 'authentication', 'method'), GeneralSettings.getAuthType, 'SHOPIFY_EMAIL_PASSWORD', TEXT],
  ['method (KwikPass)', at('Genral-Settings', 'authentication', 'method'), GeneralSettings.isKwikPassEnabled, false, TEXT],
  ['method (admin API)', at('Genral-Settings', 'authentication', 'method'), GeneralSettings.isAdminApiEnabled, false, TEXT],
  ['goKwik', at('Genral-Settings', 'authentication', 'goKwik'), GeneralSettings.getKwikPassData, {}, MAP],
  ['shiprocket', at('Genral-Settings', 'authentication', 'shiprocket'), GeneralSettings.getShipRocketLoginData, {}, MAP],
  ['shiprocket.imgUrl', at('Genral-Settings', 'authentication', 'shiprocket', 'imgUrl'), GeneralSettings.shipRocketLoginImageUrl, '', TEXT_FORM],
  ['shiprocket.clientKey', at('Genral-Settings', 'authentication', 'shiprocket', 'clientKey'), GeneralSettings.shipRocketLoginClientKey, '', TEXT_FORM],
  ['shiprocket.clientSecret', at('Genral-Settings', 'authentication', 'shiprocket', 'clientSecret'), GeneralSettings.shipRocketLoginClientSecret, '', TEXT_FORM],
  ['QOVABUILD_OTP', at('Genral-Settings', 'authentication', 'QOVABUILD_OTP'), GeneralSettings.googleSSOEnable, false, MAP],
  ['enableEmailValidator', at('Genral-Settings', 'authentication', 'QOVABUILD_OTP', 'enableEmailValidator'), GeneralSettings.enableEmailValidator, false, FLAG],
  ['enableGoogleSSO', at('Genral-Settings', 'authentication', 'QOVABUILD_OTP', 'enableGoogleSSO'), GeneralSettings.googleSSOEnable, false, FLAG],
  ['shopFloData', at('integration', 'shopFloData'), GeneralSettings.shopfloApiKey, '', MAP],
  ['shopFloData.apiKey', at('integration', 'shopFloData', 'apiKey'), GeneralSettings.shopfloApiKey, '', TEXT_FORM],
  // With a component present, a switch that is not true is off whatever its no-component default.
  ['addressModule', at('Genral-Form-Settings', 'addressModule'), Form.getAddressEnabled, false, FLAG],
  ['showMRPTag', at('Genral-Form-Settings', 'showMRPTag'), Form.getShowMRPTag, false, FLAG],
  ['quickAddToWishList', at('Genral-Form-Settings', 'quickAddToWishList'), Form.getQuickAddToWishlist, false, FLAG],
  ['quickAddtoCart', at('Genral-Form-Settings', 'quickAddtoCart'), Form.getQuickAddToCart, false, FLAG],
  ['ShowWhatsApp', at('Genral-Form-Settings', 'ShowWhatsApp'), Form.getWhatsAppOnHome, false, FLAG],
  ['GuestCheckOut', at('Genral-Form-Settings', 'GuestCheckOut'), Form.getGuestCheckoutEnabled, false, FLAG],
  ['cardAddToCartCounter', at('Genral-Form-Settings', 'cardAddToCartCounter'), Form.getCardAddToCartCounter, false, FLAG],
  ['enableGotoCartSnackbar', at('Genral-Form-Settings', 'enableGotoCartSnackbar'), Form.enableGotoCartSnackBar, false, FLAG],
  [
    'quickAddToCartSheetWithNoVariantAvailable',
    at('Genral-Form-Settings', 'quickAddToCartSheetWithNoVariantAvailable'),
    Form.disableQuickAddToCartSheetWithNoVariantAvailable,
    false,
    FLAG,
  ],
  ['js', at('Genral-Form-Settings', 'js'), Form.getGlobalJs, '', TEXT_FORM],
  ['whatsappNumber', at('Genral-Form-Settings', 'whatsappNumber'), Form.getWhatsAppOnHomeNumber, '', TEXT_FORM],
  ['productStyle', at('Genral-Form-Settings', 'productStyle'), Form.getGlobalProductStyle, '', TEXT_FORM],
  ['searchText', at('Genral-Form-Settings', 'searchText'), Form.getSearchText, '', TEXT_FORM],
  ['buttonShape', at('Genral-Form-Settings', 'buttonShape'), Form.getButtonShape, '', TEXT_FORM],
  ['cartIconAnimation', at('Genral-Form-Settings', 'cartIconAnimation'), Form.getCartBadgeAnimationType, 'none', [...TEXT_FORM, 7]],
  ['cardPadding', at('Genral-Form-Settings', 'cardPadding'), Form.getGlobalCardPadding, 11, NUMBER],
  ['cardHeadingH2', at('Genral-Form-Settings', 'cardHeadingH2'), Form.getCardHeadingH2, 5, NUMBER],
  ['mainHeadingH1', at('Genral-Form-Settings', 'mainHeadingH1'), Form.getMainHeadingH1, 8, NUMBER],
  ['grid_gaps', at('Genral-Form-Settings', 'grid_gaps'), Form.getGlobalGridGap, 0, NUMBER],
  ['verticalPadding', at('Genral-Form-Settings', 'verticalPadding'), Form.getGlobalVerticalPadding, 0, NUMBER],
  ['enableShipRocket (form)', at('integration', 'enableShipRocket'), Form.getShipRocketCheckoutEnabled, false, FLAG],
  ['enableMetaPixel', at('integration', 'enableMetaPixel'), Integration.checkForMetaPixel, false, FLAG],
  ['judgeMeToken', at('integration', 'judgeMeToken'), Integration.judgeMeToken, '', TEXT],
  ['sizeChart', at('integration', 'sizeChart'), Integration.getSizeChart, '', TEXT],
  ['enableClarity', at('integration', 'enableClarity'), Integration.checkForClarity, false, FLAG],
  ['enableShopFlo', at('integration', 'enableShopFlo'), Integration.enableShopflo, false, FLAG],
  ['enableShipRocket', at('integration', 'enableShipRocket'), Integration.enableShipRocket, false, FLAG],
  ['enableGoKwik', at('integration', 'enableGoKwik'), Integration.enableGoKwik, false, FLAG],
  ['multiCurrency', at('integration', 'multiCurrency'), Integration.multiCurrency, false, FLAG],
  ['clarityProjectId', at('integration', 'clarityProjectId'), Integration.clarityProjectID, '', TEXT],
  ['reviewIntegration', at('integration', 'reviewIntegration'), Integration.getReviewIntegration, 'none', TEXT],
  ['reviewIntegration (enabled)', at('integration', 'reviewIntegration'), Integration.reviewEnable, false, TEXT],
  ['defaultMultiCurrency', at('integration', 'defaultMultiCurrency'), Integration.getDefaultMultiCurrency, 'IN', TEXT],
  ['goKwikData', at('integration', 'goKwikData'), Integration.goKwikData, {}, MAP],
  ['goKwikData (KwikPass)', at('integration', 'goKwikData'), Integration.kwikpassData, {}, MAP],
  ['shipRocketData', at('integration', 'shipRocketData'), Integration.shipRocketData, {}, MAP],
  ['AppBar props', at('AppBar', 'props'), AppBarSettings.showSearchIcon, false, MAP],
  ['AppBar props (menu)', at('AppBar', 'props'), AppBarSettings.showHamburgerMenu, true, MAP],
  ['color', at('AppBar', 'props', 'color'), AppBarSettings.getColor, '#FFFFFF', TEXT],
  ['showHamburgerMenu', at('AppBar', 'props', 'showHamburgerMenu'), AppBarSettings.showHamburgerMenu, true, ['false', 0, [false], {}, null]],
  ['showSearchIcon', at('AppBar', 'props', 'showSearchIcon'), AppBarSettings.showSearchIcon, false, FLAG],
  ['showProfileIcon', at('AppBar', 'props', 'showProfileIcon'), AppBarSettings.showProfileIcon, false, FLAG],
  ['showWishList', at('AppBar', 'props', 'showWishList'), AppBarSettings.showWishlistIcon, false, FLAG],
  ['showCartIcon', at('AppBar', 'props', 'showCartIcon'), AppBarSettings.showCartIcon, false, FLAG],
  ['showCategory', at('AppBar', 'props', 'showCategory'), AppBarSettings.showCategoryIcon, false, FLAG],
  ['showHome', at('AppBar', 'props', 'showHome'), AppBarSettings.showHomeIcon, false, FLAG],
  ['showLogo', at('AppBar', 'props', 'showLogo'), AppBarSettings.showLogo, false, FLAG],
  ['styleType', at('Bottom-nav', 'styleType'), BottomBarSettings.getBottomBarStyle, undefined, TEXT],
  ['barColor', at('Bottom-nav', 'barColor'), BottomBarSettings.getBackgroundColor, '#000000', TEXT],
  ['tabColor', at('Bottom-nav', 'tabColor'), BottomBarSettings.getTabColor, '#000000', TEXT],
  ['activeTabColor', at('Bottom-nav', 'activeTabColor'), BottomBarSettings.getActiveTabColor, '#000000', TEXT],
  ['unSelectedLabelColor', at('Bottom-nav', 'unSelectedLabelColor'), BottomBarSettings.getUnSelectedLabelColor, '#000000', TEXT],
  ['selectedLabelColor', at('Bottom-nav', 'selectedLabelColor'), BottomBarSettings.getSelectedLabelColor, '#000000', TEXT],
  ['iconSize', at('Bottom-nav', 'iconSize'), BottomBarSettings.getIconSize, 18, [...NUMBER, '24']],
  ['tabs', at('Bottom-nav', 'tabs'), BottomBarSettings._tabs, [], LIST],
  ['tabs (cart)', at('Bottom-nav', 'tabs'), BottomBarSettings.isCartEnabled, false, LIST],
  ['a tab', (tab) => at('Bottom-nav', 'tabs')([tab]), BottomBarSettings.isCartEnabled, false, ['cart', 42, ['cart'], null]],
  ['a tab action', (action) => at('Bottom-nav', 'tabs')([{ action }]), BottomBarSettings.isCategoryEnabled, false, TEXT],
  ['enableWhatapp', (v) => at('side-bar')({ enableWhatapp: v, whatsappSupportNumber: '+1555' }), SideBarSettings.enableWhatsAppInSideBar, false, FLAG],
  ['whatsappSupportNumber', (v) => at('side-bar')({ enableWhatapp: true, whatsappSupportNumber: v }), SideBarSettings.getWhatsAppNumberInSideBar, '', TEXT],
  ['Design-Cart', (v) => docWith({ 'Design-Cart': v }), CartConfigGetter.getCartJson, {}, MAP],
  ['Design-Cart components', (v) => docWith({ 'Design-Cart': { components: v } }), CartConfigGetter.getComponents, [], LIST],
  ['a cart component type', (type) => docWith({ 'Design-Cart': sectionOf({ type }) }), CartConfigGetter.hasRecommendedProducts, false, TEXT],
  ['Cart-Settings props', cartSettingsAt(), CartConfigGetter.getCartSettingsProps, null, MAP],
  ['cartsettingData', cartSettingsAt('cartsettingData'), CartConfigGetter.getCartSettingData, null, MAP],
  ['mileStoneData', cartSettingsAt('mileStoneData'), CartConfigGetter.getMileStoneData, null, MAP],
  ['enabledDiscountCode', cartSettingsAt('cartsettingData', 'enabledDiscountCode'), CartConfigGetter.isDiscountCodeEnabled, true, FLAG],
  ['enableGst', cartSettingsAt('cartsettingData', 'enableGst'), CartConfigGetter.isGstEnabled, false, FLAG],
  [
    'discountCodePlaceholder',
    (v) => cartSettingsAt('cartsettingData')({ enabledDiscountCode: false, discountCodePlaceholder: v }),
    CartConfigGetter.discountCodePlaceholder,
    '',
    TEXT,
  ],
  ['shippingTaxesPlaceholder', cartSettingsAt('cartsettingData', 'shippingTaxesPlaceholder'), CartConfigGetter.shippingTaxesPlaceholder, '', TEXT],
  ['Design-Category', (v) => docWith({ 'Design-Category': v }), DesignCategoriesSettings.getComponents, [], MAP],
  ['Design-Category components', (v) => docWith({ 'Design-Category': { components: v } }), DesignCategoriesSettings.getComponents, [], LIST],
  ['a category component type', (type) => docWith({ 'Design-Category': sectionOf({ type }) }), DesignCategoriesSettings.getGroupedCategoriesComponent, null, TEXT],
  ['nested props', categoryAt('props'), DesignCategoriesSettings.nestedCategoryStyle, 'style1', MAP],
  ['nested style', categoryAt('props', 'style'), DesignCategoriesSettings.nestedCategoryStyle, 'style1', TEXT],
  ['nested style (sections)', categoryAt('props', 'style'), DesignCategoriesSettings.shouldBuildAppWidgets, false, TEXT],
  ['Design-Home', (v) => docWith({ 'Design-Home': v, 'Genral-Form-Settings': sectionOf({ cardPadding: 5 }) }), HomeConfigGetter.widgetHorizontalSpacing, 10, MAP],
  ['cardPadding (home)', atWithHome('cardPadding'), HomeConfigGetter.widgetHorizontalSpacing, 10, [...NUMBER, '5']],
  ['verticalPadding (home)', atWithHome('verticalPadding'), HomeConfigGetter.verticalPadding, 10, [...NUMBER, '5']],
  ['video', (v) => docWith({ video: v }), ShappableVideoGetter.videoConfig, [], MAP],
  ['video components', (v) => docWith({ video: { components: v } }), ShappableVideoGetter.videoConfig, [], LIST],
  ['video component', (v) => docWith({ video: sectionOf(v) }), ShappableVideoGetter.videoConfig, [], MAP],
  ['videoConfig', at('video', 'videoConfig'), ShappableVideoGetter.videoConfig, [], LIST],
  ['rewardEnabled', topLevel('rewardEnabled'), RewardConfigGetter.isRewardEnabled, false, FLAG],
  ['storeUrl', topLevel('storeUrl'), DocumentSettings.storeUrl, '', TEXT],
  ['shopifyDomain', topLevel('shopifyDomain'), DocumentSettings.shopifyDomain, '', TEXT],
  ['storeToken', topLevel('storeToken'), DocumentSettings.storeToken, '', TEXT],
  ['showColorSwatches', topLevel('showColorSwatches'), DocumentSettings.showColorSwatches, false, FLAG],
  ['giftCardEnabled', topLevel('giftCardEnabled'), DocumentSettings.giftCardEnabled, false, FLAG],
];

/** Each wrong value beside what the getter gave for it, so a failure names the value. */
function nameOf(value: unknown): string {
  // This test has to come first: JSON.stringify would throw on the deep list, and the row would
  // then fail while naming a value and not while reading one.
  if (value === DEEP) return 'a very deep list';
  // JSON.stringify gives undefined, not a text, for undefined itself; String() covers that case.
  return JSON.stringify(value) ?? String(value);
}

/**
 * Reads one value after another and keeps the order of the list, so the result can be compared
 * with the expected pairs by position. Nothing is caught here: a getter that throws fails its
 * whole row.
 */
function readEach(wrong: unknown[], read: (value: unknown) => unknown): [string, unknown][] {
  return wrong.map((value) => [nameOf(value), read(value)]);
}

describe('getters over documents with members of the wrong kind', () => {
  it.each(documentRows)('%s', (_name, place, read, fallback, wrong) => {
    const results = readEach(wrong, (value) => {
      // The document is replaced as a whole for each value, so nothing from the value before can
      // reach this read.
      setEnvironment(place(value));
      return read();
    });
    expect(results).toEqual(wrong.map((value) => [nameOf(value), fallback]));
  });
});

// Sizes that layout cannot use: what is not finite gives the default, what is negative gives 0.
const HUGE = JSON.parse(`1${'0'.repeat(400)}`) as number;
/**
 * Reading this text with Number() gives Infinity, because doubles end near 1.8e308. A getter that
 * accepts texts must therefore check that the number is finite after converting it, not only
 * before.
 */
const HUGE_TEXT = `1${'0'.repeat(400)}`;
/**
 * `readsTexts` marks getters that accept a number written as text. It changes the expected result
 * of one case only, the text "-5".
 */
type SizeRow = [name: string, place: (value: unknown) => EnvironmentDocument, read: () => number, fallback: number, readsTexts: boolean];
/**
 * The form getters accept numeric texts, while the home spacings and the icon size take JSON
 * numbers only. The same member can thus behave differently by reader: a cardPadding of "-5" gives
 * 0 through the form getter and 10 through the home getter.
 */
const sizeRows: SizeRow[] = [
  ['cardPadding', at('Genral-Form-Settings', 'cardPadding'), Form.getGlobalCardPadding, 11, true],
  ['cardHeadingH2', at('Genral-Form-Settings', 'cardHeadingH2'), Form.getCardHeadingH2, 5, true],
  ['mainHeadingH1', at('Genral-Form-Settings', 'mainHeadingH1'), Form.getMainHeadingH1, 8, true],
  ['grid_gaps', at('Genral-Form-Settings', 'grid_gaps'), Form.getGlobalGridGap, 0, true],
  ['verticalPadding', at('Genral-Form-Settings', 'verticalPadding'), Form.getGlobalVerticalPadding, 0, true],
  ['cardPadding (home)', atWithHome('cardPadding'), HomeConfigGetter.widgetHorizontalSpacing, 10, false],
  ['verticalPadding (home)', atWithHome('verticalPadding'), HomeConfigGetter.verticalPadding, 10, false],
  ['iconSize', at('Bottom-nav', 'iconSize'), BottomBarSettings.getIconSize, 18, false],
];

describe('sizes from documents with hostile numbers', () => {
  it.each(sizeRows)('%s is finite and no less than 0', (_name, place, read, fallback, readsTexts) => {
    // 1e309 is valid JSON but too large for a double, so JSON.parse gives Infinity and the getter
    // must fall back: 11 for cardPadding, 18 for iconSize. A finite negative is raised to 0
    // instead. The expected 0 is plus zero, which toEqual tells apart from -0, so rounding -0.5 to
    // -0 would fail as well.
    const cases: [string, unknown, number][] = [
      ['1e309', JSON.parse('1e309'), fallback],
      ['-1e309', JSON.parse('-1e309'), fallback],
      ['a 400-digit number', HUGE, fallback],
      ['a text of 400 digits', HUGE_TEXT, fallback],
      ['-5', -5, 0],
      ['-0.5', -0.5, 0],
      ['the text "-5"', '-5', readsTexts ? 0 : fallback],
      ['the text "Infinity"', 'Infinity', fallback],
    ];
    const results = cases.map(([label, value]) => {
      setEnvironment(place(value));
      return [label, read()];
    });
    // The empty place in the pattern skips the value that was put in, leaving the label and the
    // expected size to compare.
    expect(results).toEqual(cases.map(([label, , expected]) => [label, expected]));
  });

  it('the banner height is finite and no less than 0', () => {
    // The banner getters take the component as an argument, so no document is put in force. The
    // two infinite heights fall back to 32, and -5 is raised to 0.
    const results = [JSON.parse('1e309'), HUGE, -5].map((height: unknown) => Banner.getHeight({ type: 'Text Banner', props: { height } }));
    expect(results).toEqual([32, 32, 0]);
  });
});

/**
 * Unlike a document row, `read` receives the component itself, and `path` counts from inside its
 * `props`; an empty path replaces `props` as a whole.
 */
type ComponentRow = [name: string, read: (component: unknown) => unknown, fallback: unknown, path: string[], wrong: unknown[]];

/**
 * These getters take real texts only, so the TEXT list with 42 and true applies. Colours, type and
 * action give null when unreadable, whereas the text gives '', the height 32 and the scroll speed
 * 1.
 */
const bannerRows: ComponentRow[] = [
  ['props', Banner.getText, '', [], MAP],
  ['props (margin)', Banner.getMargin, { left: 0, top: 0, right: 0, bottom: 0 }, [], MAP],
  ['text', Banner.getText, '', ['text'], TEXT],
  ['textColor', Banner.getTextColor, null, ['textColor'], TEXT],
  ['textBackground', Banner.getBackgroundColor, null, ['textBackground'], TEXT],
  ['bannerType', Banner.getType, null, ['bannerType'], TEXT],
  ['actionForTextBanner', Banner.getAction, null, ['actionForTextBanner'], MAP],
  ['height', Banner.getHeight, 32, ['height'], NUMBER],
  ['scrollSpeed', Banner.getScrollSpeed, 1, ['scrollSpeed'], NUMBER],
  ['scrollDelay', Banner.getScrollDelay, 0, ['scrollDelay'], NUMBER],
  ['toggleStateBottomMargin', Banner.getMargin, { left: 0, top: 0, right: 0, bottom: 0 }, ['toggleStateBottomMargin'], FLAG],
];

/**
 * The blog getters are instance methods over a component given to the constructor. This adapter
 * builds a new instance for each value, which gives them the same shape as the static banner
 * getters and carries nothing over between reads.
 */
const blog = (read: (getter: BlogV2DataGetter) => unknown) => (component: unknown) => read(new BlogV2DataGetter(component));
/**
 * The text members here use TEXT_FORM, since these getters also accept a number or a flag and turn
 * it into text. An unreadable background colour must come out as TRANSPARENT, and a bad tag list
 * as an empty list.
 */
const blogRows: ComponentRow[] = [
  ['props', blog((g) => g.getCardStyle()), 'style1', [], MAP],
  ['cardStyle', blog((g) => g.getCardStyle()), 'style1', ['cardStyle'], TEXT_FORM],
  ['headingSetting', blog((g) => g.enableTitle()), false, ['headingSetting'], MAP],
  ['headingSetting.text', blog((g) => g.getTitle()), '', ['headingSetting', 'text'], TEXT_FORM],
  ['styleConfig', blog((g) => g.getHandle()), '', ['styleConfig'], MAP],
  ['styleConfig.tags', blog((g) => g.getTags()), [], ['styleConfig', 'tags'], LIST],
  ['styleConfig.handle', blog((g) => g.getHandle()), '', ['styleConfig', 'handle'], TEXT_FORM],
  ['styleConfig.overRideBackGround', blog((g) => g.isBackground()), false, ['styleConfig', 'overRideBackGround'], FLAG],
  ['styleConfig.backGroundColor', blog((g) => g.getBackgroundColor()), TRANSPARENT, ['styleConfig', 'backGroundColor'], TEXT_FORM],
];

// The first column serves twice, as the title of the group and as the `type` of each component
// built below, so it has to be the real type name.
describe.each([
  ['Text Banner', bannerRows],
  ['blog_v2', blogRows],
])('%s getters over components with members of the wrong kind', (type, rows) => {
  it.each(rows)('%s', (_name, read, fallback, path, wrong) => {
    // Type and uid stay valid while `props` carries the bad value, so a default can only come from
    // how the getter handles that value.
    const results = readEach(wrong, (value) => read({ type, uid: 'u1', props: nest(path, value) }));
    expect(results).toEqual(wrong.map((value) => [nameOf(value), fallback]));
  });
});

/**
 * The first three documents break configJson itself. The others keep it a map and give every
 * listed section the same bad value. Several of them hide something valid one level too deep or
 * under the wrong container, such as a list around a proper section or a map with the key 0, which
 * code that indexes without checking the kind would wrongly accept.
 */
const brokenDocuments: [string, EnvironmentDocument][] = [
  ['no configJson', {}],
  ['a configJson that is a list', { configJson: [] }],
  ['a configJson that is a text', { configJson: '{}' }],
  ...(
    [
      ['null', null],
      ['a number', 7],
      ['a list', [{ components: [{}] }]],
      ['a text', 'section'],
      ['a map without components', {}],
      ['components that are a text', { components: 'x' }],
      ['components that are a map', { components: { 0: {} } }],
      ['a null first component', { components: [null] }],
      ['a number as first component', { components: [42] }],
      ['a list as first component', { components: [[{}]] }],
      ['an object with a toString member', TO_STRING],
      ['a very deep list', DEEP],
      ['components that are a very deep list', { components: DEEP }],
      ['a very deep list as first component', { components: [DEEP] }],
    ] as [string, unknown][]
  ).map(([what, section]): [string, EnvironmentDocument] => [
    `every section ${what}`,
    docWith(Object.fromEntries(ALL_SECTIONS.map((id) => [id, section]))),
  ]),
];

// The catalogue supplies the name, the reader and the default of each static getter, so a getter
// missing from it is not covered by these cases.
it.each(brokenDocuments)('every getter gives its default on %s', (_case, doc) => {
  setEnvironment(doc);
  // Keying the results by name makes a failure point to the getter. Names must be unique in the
  // catalogue, since a later entry of the same name would replace the earlier one on both sides.
  // The getters all read the one document set above, so none of them may change it.
  const results = Object.fromEntries(staticGetters.map(([name, read]) => [name, read()]));
  expect(results).toEqual(Object.fromEntries(staticGetters.map(([name, , fallback]) => [name, fallback])));
});
