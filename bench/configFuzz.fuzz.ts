// Thousands of mutated configuration documents through every getter: none may throw, hang or
// give a number that is not finite, no size may be negative, and a fault is reported once.
// `npm run fuzz` runs it (FUZZ_DOCUMENTS and FUZZ_SEED change the run); the figures are printed.
import { AnnouncementBannerDataGetter } from '@/app/core/config/AnnouncementBannerDataGetter';
import { BlogV2DataGetter } from '@/app/core/config/BlogV2DataGetter';
import * as configDocument from '@/app/core/config/configDocument';
import * as appBar from '@/app/core/config/sections/appBar';
import * as bottomNav from '@/app/core/config/sections/bottomNav';
import { allSectionIds } from '@/app/core/config/sections/configJsonView';
import * as designCart from '@/app/core/config/sections/designCart';
import * as designCategory from '@/app/core/config/sections/designCategory';
import * as generalFormSettings from '@/app/core/config/sections/generalFormSettings';
import * as generalSettings from '@/app/core/config/sections/generalSettings';
import * as homePage from '@/app/core/config/sections/homePage';
import * as integration from '@/app/core/config/sections/integration';
import * as pages from '@/app/core/config/sections/pages';
import * as productDetail from '@/app/core/config/sections/productDetail';
import * as productListing from '@/app/core/config/sections/productListing';
import * as profileSettings from '@/app/core/config/sections/profileSettings';
import * as sideBar from '@/app/core/config/sections/sideBar';
import * as video from '@/app/core/config/sections/video';
import * as wishList from '@/app/core/config/sections/wishList';
import { staticGetters } from '@/app/core/config/testing/getterCatalogue';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { CollectionMetaFieldManager } from '@/app/core/metafields/collection/CollectionMetaFieldManager';
import { MetaFieldsManager } from '@/app/core/metafields/product/MetaFieldsManager';
import { VariantMetafieldManager } from '@/app/core/metafields/product/VariantMetafieldManager';
import { forgetHeadingSizes, TextStyleHelper } from '@/app/core/theme/TextStyleHelper';
import { AppModelController } from '@/app/modules/appModel/AppModelController';
import * as homeAppBar from '@/app/modules/home/appBar/appBarRules';
import { buildDemoEnvironment } from '@/env/demoEnvironment';
import { type EnvironmentDocument, setEnvironment } from '@/env/environment';
import { API, resetApiAddresses } from '@/service/api/API';

import { seeded } from '../src/app/modules/sectionKit/mutatedPages';
import { HOSTILE, pathsOf, setAt } from './documentMutations';

const DOCUMENTS = Number(process.env.FUZZ_DOCUMENTS ?? 3000);
/**
 * The seed is the run's only source of choice, so the same seed and document count over the same
 * base document repeat the same mutations. The summary prints both, which lets a failing run be
 * played again.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 20261227);
/**
 * Compared with differences of Date.now(), so in whole milliseconds and strictly: a call of 50 ms
 * passes, one of 51 ms is noted.
 */
const SLOW_MS = 50;

/**
 * The name is the key under which findings are grouped. The read is deferred in a function so that
 * it runs, and may throw, under the test's own try.
 */
type Reader = [name: string, read: () => unknown];

/**
 * Turns a class's own static getters, and its static functions that declare no parameter, into
 * readers. It works on property descriptors, so listing a getter does not run it. Static methods
 * are not enumerable, which is why getOwnPropertyNames is used; inherited members are not listed.
 */
function staticMembers(owner: object, prefix: string): Reader[] {
  return Object.getOwnPropertyNames(owner).flatMap((name): Reader[] => {
    const descriptor = Object.getOwnPropertyDescriptor(owner, name);
    if (!descriptor || ['length', 'name', 'prototype'].includes(name)) return [];
    if (descriptor.get) return [[`${prefix}.${name}`, () => (owner as Record<string, unknown>)[name]]];
    const fn = descriptor.value as unknown;
    // Called on the owner, since a static method may reach its class through `this`. A parameter
    // with a default does not count in `length`, so such a method is called too, with its
    // defaults.
    return typeof fn === 'function' && fn.length === 0 ? [[`${prefix}.${name}`, () => (fn as () => unknown).call(owner)]] : [];
  });
}

/**
 * The same for a module's exports. Names with a capital first letter are passed over, because a
 * class called without `new` would throw and count as a finding.
 */
function moduleFunctions(module: Record<string, unknown>, prefix: string): Reader[] {
  return Object.entries(module).flatMap(([name, fn]): Reader[] =>
    typeof fn === 'function' && fn.length === 0 && !/^[A-Z]/.test(name) ? [[`${prefix}.${name}`, () => (fn as () => unknown)()]] : [],
  );
}

/**
 * Takes the components from the raw document, not through a getter. A mutation may have put
 * anything in place of configJson, a section or its list, so each step checks the shape and a
 * wrong one gives no components. At most 40 are taken per section: a list of 100 gives its first
 * 40.
 */
function componentsOf(document: EnvironmentDocument): unknown[] {
  const sections = document.configJson;
  if (sections === null || typeof sections !== 'object' || Array.isArray(sections)) return [];
  return Object.values(sections as Record<string, unknown>).flatMap((section) => {
    const components = section !== null && typeof section === 'object' ? (section as { components?: unknown }).components : undefined;
    return Array.isArray(components) ? components.slice(0, 40) : [];
  });
}

/**
 * Read from the prototype once, as the method names do not depend on the document.
 */
const blogMethods = Object.getOwnPropertyNames(BlogV2DataGetter.prototype).filter((name) => !['constructor', 'read', 'text'].includes(name));

/** Every reader of the document in force, those of single components included. */
function readersFor(document: EnvironmentDocument): Reader[] {
  // One controller per document: both rounds read the same instance, and nothing it keeps reaches
  // the next document.
  const model = new AppModelController();
  // The document must be in force before this list is built, because sectionDoor and getPages
  // already run here. Only what stands inside an arrow function runs under the test's inner try; a
  // throw while the list is built ends the run instead of being counted.
  const readers: Reader[] = [
    ...staticGetters.map(([name, read]): Reader => [name, read]),
    ...moduleFunctions(configDocument as unknown as Record<string, unknown>, 'configDocument'),
    ...allSectionIds.flatMap((id): Reader[] => {
      const door = configDocument.sectionDoor(id);
      return [
        [`section(${id})`, () => door.section()],
        [`first(${id})`, () => door.first()],
        [`last(${id})`, () => door.last()],
      ];
    }),
    ...moduleFunctions(appBar as unknown as Record<string, unknown>, 'appBar'),
    ...moduleFunctions(bottomNav as unknown as Record<string, unknown>, 'bottomNav'),
    ...moduleFunctions(generalFormSettings as unknown as Record<string, unknown>, 'generalFormSettings'),
    ...moduleFunctions(generalSettings as unknown as Record<string, unknown>, 'generalSettings'),
    ...moduleFunctions(designCart as unknown as Record<string, unknown>, 'designCart'),
    ...moduleFunctions(designCategory as unknown as Record<string, unknown>, 'designCategory'),
    ...moduleFunctions(homePage as unknown as Record<string, unknown>, 'homePage'),
    ...moduleFunctions(integration as unknown as Record<string, unknown>, 'integration'),
    ...moduleFunctions(pages as unknown as Record<string, unknown>, 'pages'),
    ...moduleFunctions(productDetail as unknown as Record<string, unknown>, 'productDetail'),
    ...moduleFunctions(productListing as unknown as Record<string, unknown>, 'productListing'),
    ...moduleFunctions(profileSettings as unknown as Record<string, unknown>, 'profileSettings'),
    ...moduleFunctions(sideBar as unknown as Record<string, unknown>, 'sideBar'),
    ...moduleFunctions(video as unknown as Record<string, unknown>, 'video'),
    ...moduleFunctions(wishList as unknown as Record<string, unknown>, 'wishList'),
    ...moduleFunctions(homeAppBar as unknown as Record<string, unknown>, 'homeAppBar'),
    ['homePage.homePageSections', () => homePage.homePageSections(homePage.getHomeComponents() ?? [])],
    ['productDetail.productPageSections', () => productDetail.productPageSections(productDetail.getProductDetailComponents() ?? [])],
    ['designCart.cartPageSections', () => designCart.cartPageSections((designCart.cartComponents() ?? []) as never)],
    ...((pages.getPages() ?? []).slice(0, 5).map((page, i): Reader => [`pages.pageContent(${i})`, () => pages.pageContent(typeof page.id === 'string' ? page.id : '')])),
    ['homeAppBar.homeLogoHeight', () => homeAppBar.homeLogoHeight(homeAppBar.homeAppBarProps() ?? ({} as never))],
    ['homeAppBar.homeAppBarStyle', () => homeAppBar.homeAppBarStyle(homeAppBar.homeAppBarProps() ?? ({} as never))],
    ['MetaFieldsManager.getMetaFieldVariablesManager', () => MetaFieldsManager.getMetaFieldVariablesManager()],
    ...staticMembers(VariantMetafieldManager, 'VariantMetafieldManager'),
    ...staticMembers(CollectionMetaFieldManager, 'CollectionMetaFieldManager'),
    ['TextStyleHelper.cardHeadingH2', () => (forgetHeadingSizes(), TextStyleHelper.cardHeadingH2)],
    ['TextStyleHelper.mainHeadingH1', () => (forgetHeadingSizes(), TextStyleHelper.mainHeadingH1)],
    ['AppModelController.safeThemeSettings', () => model.safeThemeSettings],
    // API.STORE_URL fails on purpose without a "storeUrl" text: nothing can be asked of no store.
    ...(['STORE_TOKEN', 'GET_ENV_CDN', 'GET_ENV_CDN_COMPILED_IN', 'GET_COUNTRY_STATE'] as const).map(
      (name): Reader => [`API.${name}`, () => (resetApiAddresses(), API[name])],
    ),
  ];
  // The reader names carry no component number, so one getter's findings add up over all
  // components, and the example tells which mutations led there.
  componentsOf(document).forEach((component, i) => {
    for (const name of Object.getOwnPropertyNames(AnnouncementBannerDataGetter)) {
      const fn = (AnnouncementBannerDataGetter as unknown as Record<string, unknown>)[name];
      // One declared parameter marks the functions that take a component.
      if (typeof fn === 'function' && fn.length === 1) {
        readers.push([`AnnouncementBannerDataGetter.${name}`, () => (fn as (c: unknown) => unknown).call(AnnouncementBannerDataGetter, component)]);
      }
    }
    for (const name of blogMethods) {
      // The instance is made inside the read, so a throwing constructor is counted as well and the
      // second round starts with a new object.
      readers.push([`BlogV2DataGetter.${name}`, () => (new BlogV2DataGetter(component) as unknown as Record<string, () => unknown>)[name]?.()]);
    }
    if (i > 60) return;
  });
  return readers;
}

/**
 * Matched anywhere in the reader's name, in either case: `homeAppBar.homeLogoHeight` counts as a
 * size through "height".
 */
const SIZE_NAME = /padding|size|height|width|gap|spacing|h1|h2|radius/i;

/** Problems with a result: a number that is not finite, or a negative size (also inside a small record such as a margin). */
function nonsenseIn(name: string, value: unknown): string | null {
  // NaN and the infinities are a problem under any name, a negative number only under a size name:
  // -4 from `homeLogoHeight` is reported, -4 from a reader without a size word is not.
  const check = (v: unknown): string | null => {
    if (typeof v !== 'number') return null;
    if (!Number.isFinite(v)) return `not finite: ${v}`;
    if (SIZE_NAME.test(name) && v < 0) return `negative size: ${v}`;
    return null;
  };
  if (typeof value === 'number') return check(value);
  // Records are looked into only where they hold sizes (a margin); other maps are parts of the document.
  if (!SIZE_NAME.test(name) && !/margin/i.test(name)) return null;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  // One level deep, and the reader's name decides, not the inner key. A name with "margin" but no
  // size word is therefore checked for finite numbers only: { left: NaN } is reported, { left: -8
  // } is not.
  for (const inner of Object.values(value as object)) {
    const problem = check(inner);
    if (problem) return problem;
  }
  return null;
}

/**
 * One entry per reader name: every occurrence is counted, but only the first example is kept.
 */
interface Finding {
  count: number;
  example: string;
}

it(`${DOCUMENTS} mutated documents through every getter`, () => {
  // Every choice draws from this one sequence, so an added, removed or moved draw changes all the
  // documents after it for the same seed.
  const random = seeded(SEED);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  // Kept as text so that each document is parsed afresh and no mutation is carried into the next
  // one.
  const baseText = JSON.stringify(buildDemoEnvironment('https://shop.example'));
  const base = JSON.parse(baseText) as EnvironmentDocument;
  // Taken from the unmutated base, so a later mutation of the same document may follow a path
  // through a value that an earlier one has replaced.
  const paths = pathsOf(base);
  // Half the mutations land in the settings the getters read, top-level members included.
  const SETTINGS = /^(configJson\.(Genral-Settings|Genral-Form-Settings|integration|AppBar|Bottom-nav|side-bar|Design-Cart|Design-Category|video|Design-productDetail|Design-productListing|Profile-settings)\b|[^.]+$)/;
  const settingsPaths = paths.filter((path) => SETTINGS.test(path.join('.')));

  // Replaced by a spy so that reports are counted without running the real logger; it returns a
  // promise for callers that wait for one.
  const reports = jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined);
  const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const throws = new Map<string, Finding>();
  const nonsense = new Map<string, Finding>();
  const slow = new Map<string, Finding>();
  let calls = 0;
  let maxReportsPerDocument = 0;
  let maxMs = 0;
  const started = Date.now();

  const note = (findings: Map<string, Finding>, name: string, example: string) => {
    const found = findings.get(name) ?? { count: 0, example };
    found.count += 1;
    findings.set(name, found);
  };

  try {
    for (let d = 0; d < DOCUMENTS; d++) {
      const document = JSON.parse(baseText) as EnvironmentDocument;
      // One to four mutations: a draw of 0 gives 1, a draw of 0.99 gives 1 + 3 = 4.
      const mutations = 1 + Math.floor(random() * 4);
      const applied: string[] = [];
      for (let m = 0; m < mutations; m++) {
        // Two draws, one for the list and one for the path. The full list holds the settings too,
        // so they get somewhat more than half.
        const path = pick(random() < 0.5 ? settingsPaths : paths);
        const [label, make] = pick(HOSTILE);
        setAt(document, path, make());
        applied.push(`${path.join('.')} = ${label}`);
      }
      setEnvironment(document);
      // Cleared after the document is set and before the readers are built: reports made while
      // building the list count for this document, those of setting it do not.
      reports.mockClear();
      const readers = readersFor(document);
      // Twice: a getter that runs at every render must not report at every read.
      for (let round = 0; round < 2; round++) {
        for (const [name, read] of readers) {
          calls += 1;
          const t0 = Date.now();
          let value: unknown;
          try {
            value = read();
          } catch (error) {
            note(throws, name, `${applied.join('; ')} → ${String(error).split('\n')[0]}`);
            continue;
          } finally {
            // Runs for a throwing call too, despite the `continue`, so one call can be noted both
            // as throwing and as slow.
            const ms = Date.now() - t0;
            maxMs = Math.max(maxMs, ms);
            if (ms > SLOW_MS) note(slow, name, `${applied.join('; ')} → ${ms} ms`);
          }
          const problem = nonsenseIn(name, value);
          if (problem) note(nonsense, name, `${applied.join('; ')} → ${problem}`);
        }
        if (round === 0) maxReportsPerDocument = Math.max(maxReportsPerDocument, reports.mock.calls.length);
      }
      const afterSecondRound = reports.mock.calls.length;
      if (afterSecondRound > maxReportsPerDocument) note(nonsense, 'reports', `${afterSecondRound - maxReportsPerDocument} more on the second read`);
    }
  } finally {
    reports.mockRestore();
    consoleLog.mockRestore();
    consoleDebug.mockRestore();
  }

  // The title counts getters, ×count counts calls: a getter that throws in both rounds of one
  // document shows ×2.
  const table = (title: string, findings: Map<string, Finding>) =>
    [`${title}: ${findings.size} getters`, ...[...findings].map(([name, f]) => `  ${name} ×${f.count}: ${f.example.slice(0, 300)}`)].join('\n');
  // Printed after the console spies are restored, or it would be swallowed, and before the
  // expectations, so a failing run shows its figures too.
  console.log(
    [
      `documents ${DOCUMENTS} (seed ${SEED}), getter calls ${calls}, ${((Date.now() - started) / 1000).toFixed(1)} s, slowest call ${maxMs} ms`,
      `most reports for one document ${maxReportsPerDocument}`,
      table('throwing', throws),
      table('nonsense', nonsense),
      table(`slower than ${SLOW_MS} ms`, slow),
    ].join('\n'),
  );
  // Comparing names with an empty list makes the failure message name the getters. The first
  // failing expectation ends the test; the tables above show the other kinds.
  expect([...throws.keys()]).toEqual([]);
  expect([...nonsense.keys()]).toEqual([]);
  expect([...slow.keys()]).toEqual([]);
}, 3_600_000);
