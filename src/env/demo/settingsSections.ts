/*
 * Holds the demo shop's settings sections: theme, integrations, app bar, bottom bar, profile, wish
 * list and videos. Each function returns a new section map made by `section`, and
 * `buildDemoEnvironment` files it under a key equal to its id. Functions that link to the shop or
 * its media take the peer address, and the others are fixed data. The demo variants overwrite keys
 * of a section's first component, so where a setting sits in that component matters.
 */
import type { JsonObject } from '@/lib/json';

import { collectionId, demoUid, productId, shopPage } from './catalogue';

/**
 * The id is repeated as the key in the demo document and the two must agree, as the test compares
 * them. The test also expects exactly these three keys, so an extra one here would fail it for
 * each section.
 */
export function section(id: string, name: string, components: JsonObject[]): JsonObject {
  return { id, name, components };
}

// Hides the web shop's own header, footer, chat and pop-ups inside in-app web pages.
const HIDE_SHOP_CHROME_JS =
  "(function(){var s=document.createElement('style');s.innerHTML='header,footer,.site-header,.site-footer," +
  "#chat-widget,.chat-launcher,.popup,.newsletter-popup{display:none !important;}';document.head.appendChild(s);})();";

/** Sign-in: no component, so sign-in is by e-mail and password. */
export function genralSettings(): JsonObject {
  return section('Genral-Settings', 'Store settings', []);
}

export function genralFormSettings(): JsonObject {
  // The settings sit directly on one component, with no type or props around them. The demo
  // variants rely on this: "cards-style3" spreads `productStyle: 'style3'` over this object, and
  // the checkout variants turn `GuestCheckOut` on the same way.
  return section('Genral-Form-Settings', 'Theme settings', [
    {
      PrimaryColor: '#150095',
      SecondaryColor: '#0f0f0f',
      BgColor: '#ffffff',
      TextHeadingDark: '#333333',
      TextParagraphDark: '#666666',
      TextHeadingLight: '#eeeeee',
      TextParagraphLight: '#cccccc',
      FontFamily: 'Roboto',
      Theme: 'Pisces',
      GlobalAspectRatio: '3/4',
      multiSearching: true,
      searchText: 'Search t-shirts,Search jeans,Search bags',
      GuestCheckOut: false,
      quickAddtoCart: true,
      quickAddToWishList: true,
      ShowWhatsApp: false,
      whatsappNumber: '+15555550100',
      js: HIDE_SHOP_CHROME_JS,
      productStyle: 'style2',
      mainHeadingH1: 16,
      cardHeadingH2: 13,
      buttonShape: 'Rounded',
      verticalPadding: 5,
      cardPadding: 5,
      grid_gaps: 5,
      addressModule: true,
      showMRPTag: false,
      cardAddToCartCounter: false,
      enableGotoCartSnackbar: true,
      quickAddToCartSheetWithNoVariantAvailable: false,
      cartIconAnimation: 'bounce',
      bodyFontsize: 5,
      ctaFontsize: 5,
      priceFontsize: 5,
      shadowIntensity: 'Soft',
    },
  ]);
}

/** Outside services; secrets nothing reads are left out, and the shop's tokens are per-shop settings. */
export function integration(): JsonObject {
  // Kept as one flat component so that variants can switch a service on by spreading keys over it.
  // The spread is shallow: a variant that gives `goKwikData` replaces the whole map and must
  // supply both MID and storeID.
  return section('integration', 'Integration settings', [
    {
      sizeChart: 'kiwi',
      reviewIntegration: 'judgeme',
      // The local review stand-in's key; a real shop's document carries its own.
      judgeMeToken: 'devstore-judgeme-key',
      returnIntegration: 'none',
      walletIntegration: 'none',
      multiCurrency: false,
      defaultMultiCurrency: '',
      enableClarity: false,
      clarityProjectId: '',
      enableMetaPixel: true,
      metaPixelData: { appId: '', appName: 'Demo Shop', PixelId: '' },
      enableGoKwik: false,
      goKwikData: { MID: '', storeID: '' },
      enableGst: false,
    },
  ]);
}

export function appBar(): JsonObject {
  // The options are one level down, in `props`, unlike the bottom bar's. Spreading a new `props`
  // over this component would replace all of them, not just the ones named.
  return section('AppBar', 'App Bar', [
    {
      type: 'AppBar',
      props: {
        AppBarStyle: 'style2',
        color: '#ffffff',
        showHamburgerMenu: true,
        showSearchIcon: true,
        showProfileIcon: true,
        showWishList: true,
        showCartIcon: false,
        showCategory: false,
        showHome: false,
        showLogo: false,
        logo: '',
        logoHeight: 50,
        logoWidth: 120,
        elevation: 0,
        borderRadius: 0,
        textAlign: 'left',
        fontColor: '#000000',
        iconFontWeight: 400,
        fontSize: 16,
        fontWeight: 600,
        appName: 'Demo Shop',
      },
    },
  ]);
}

export function bottomNav(baseUrl: string): JsonObject {
  // Makes one tab. The number sets its uid, so tab 4 passes 904 to `demoUid`, and it also marks
  // the active tab: only 0 is active, which has to agree with `activeTab: 0` below. `customAction`
  // is added only when given, so plain tabs have no such key.
  const tab = (id: number, label: string, icon: string, action: string, customAction?: JsonObject): JsonObject => ({
    id: demoUid(900 + id),
    label,
    icon,
    iconUrl: '',
    action,
    active: id === 0,
    ...(customAction ? { customAction } : {}),
  });
  // `styleType` stands on the component itself, which lets the variants "bar-style1" to
  // "bar-style9" replace it alone. The order of the tabs matters to the tests, which expect home,
  // category, cart and two custom actions, with the blogs tab at index 3.
  return section('Bottom-nav', 'Bottom bar', [
    {
      type: 'bottom-bar',
      uid: demoUid(900),
      logo: '',
      elevation: 0,
      activeTab: 0,
      styleType: 'style9',
      barColor: '#ffffff',
      activeTabColor: '#150095',
      tabColor: '#7a7a7a',
      tabs: [
        tab(0, 'Home', 'home', 'home'),
        tab(1, 'Categories', 'tasks', 'category'),
        tab(2, 'Cart', 'shoppingCart', 'cart'),
        tab(3, 'Blogs', 'fileAltOutlined', 'custom', { type: 'blogs' }),
        tab(4, 'Store', 'globe', 'custom', { type: 'external', url: baseUrl }),
      ],
    },
  ]);
}

export function profileSettings(baseUrl: string): JsonObject {
  // The entry number gives a uid argument from 801 to 806; the two entries written out below go on
  // with 807 and 808, so a seventh page needs a number outside those.
  const webview = (n: number, title: string, icon: string, handle: string): JsonObject => ({
    type: 'webview',
    uid: demoUid(800 + n),
    title,
    icon,
    url: shopPage(baseUrl, handle),
  });
  // The test expects this order: six web pages, then WhatsApp, then the policies. Each handle must
  // name a page devstore serves, because another test fetches the /pages/ links it finds in the
  // document and wants status 200.
  return section('Profile-settings', 'Profile settings', [
    webview(1, 'Track Order', 'car', 'track-order'),
    webview(2, 'Invoices', 'fileAltOutlined', 'invoices'),
    webview(3, 'Reward Programme', 'tasks', 'rewards'),
    webview(4, 'FAQs', 'questionCircle', 'faqs'),
    webview(5, 'Support', 'questionCircle', 'support'),
    webview(6, 'About Us', 'home', 'about-us'),
    {
      type: 'whatsapp',
      uid: demoUid(807),
      title: 'Chat with us',
      icon: 'whatsapp',
      number: '+15555550100',
      countryCode: '+1',
      url: '',
    },
    {
      type: 'policy',
      uid: demoUid(808),
      title: 'Policies',
      icon: 'privacyPolicy',
      selectedPolicies: [
        { name: 'Privacy Policy', handle: 'privacy-policy' },
        { name: 'Refund Policy', handle: 'refund-policy' },
        { name: 'Shipping Policy', handle: 'shipping-policy' },
        { name: 'Terms of Service', handle: 'terms-of-service' },
      ],
    },
  ]);
}

export function wishList(): JsonObject {
  return section('Design-wishList', 'WishList', [{ type: 'wishList', props: { aspectRatio: '3/4' } }]);
}

/** Sections the demo keeps empty, as the builder writes them. */
export function emptySections(): Record<string, JsonObject> {
  // `buildDemoEnvironment` picks these out by key, so a renamed key must be changed there too.
  // Each call makes new arrays, so two documents don't share them.
  return {
    'Design-Search': section('Design-Search', 'Search', []),
    'splash-screen': section('splash-screen', 'Splash Screen', []),
    'Design-New page': section('Design-New page', 'New page', []),
  };
}

/**
 * The shoppable videos: a shirt with many sizes and colours in stock, a collection, a long
 * caption and a plain video, so every caption and button kind shows.
 */
export function video(baseUrl: string): JsonObject {
  // Returns just the two addresses, to be spread into an entry: `reel(3)` gives reel-3.webm and
  // snippet-3.webm under the same base address.
  const reel = (n: number) => ({ videoUrl: `${baseUrl}/videos/reel-${n}.webm`, snippetUrl: `${baseUrl}/videos/snippet-${n}.webm` });
  const picture = (colour: string) => `${baseUrl}/images/${colour}.png`;
  // The tests depend on these entries: their types must read product, collection, product and
  // empty, in that order. The first product needs more than one variant in stock, and at least one
  // label must be longer than 80 characters; the third has 103. The last entry links to nothing,
  // so it has a label but no id, picture or handle.
  return section('video', 'Videos', [
    {
      videoConfig: [
        {
          ...reel(1),
          type: 'product',
          dataObj: { id: productId(1), label: 'Our everyday crew tee, now in three colours', src: picture('black'), alt: 'Classic Cotton Crew T-Shirt', handle: 'classic-cotton-crew-t-shirt' },
        },
        {
          ...reel(2),
          type: 'collection',
          dataObj: { id: collectionId(1), label: 'Fresh from the workshop', src: picture('green'), alt: 'New Arrivals', handle: 'new-arrivals' },
        },
        {
          ...reel(3),
          type: 'product',
          dataObj: {
            id: productId(4),
            label: 'A breezy linen shirt with a camp collar and coconut shell buttons, made for humid afternoons by the sea',
            src: picture('beige'),
            alt: 'Linen Relaxed Shirt',
            handle: 'linen-relaxed-shirt',
          },
        },
        { ...reel(4), type: '', dataObj: { label: 'Behind the looms' } },
      ],
    },
  ]);
}
