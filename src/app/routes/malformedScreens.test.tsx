/*
 * Draws whole screens, and the dashboard's body, from environment documents with one kind of
 * damage each. A case starts from the demo document, copies it, changes the copy in place and
 * installs it with setEnvironment before anything is drawn. The shapes table is multiplied by the
 * screens each shape concerns, while the bottom-bar table names the body expected to show. Cases
 * share the one installed environment, so each sets its own, and the earlier one is put back at
 * the end.
 */
import { buildDemoEnvironment } from '@/env/demoEnvironment';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

import { ALL_SCREEN_NAMES, dashboardBodyShows, type ScreenName, screenShows } from './testing/screenRenders';

// Whole screens under the real navigator: slow on a busy machine.
jest.setTimeout(60_000);

// Nothing answers on this port: the screens draw from the document alone.
const base = () => buildDemoEnvironment('http://127.0.0.1:9');
type Sections = Record<string, { components?: unknown[] } & Record<string, unknown>>;

/** The demo document with its sections changed in place. */
function changed(change: (sections: Sections, doc: EnvironmentDocument) => void): EnvironmentDocument {
  // The JSON round trip gives the change a deep copy that shares no object with the demo document,
  // so an edit made for one case cannot reach another.
  const doc = JSON.parse(JSON.stringify(base())) as EnvironmentDocument;
  change(doc.configJson as Sections, doc);
  return doc;
}

/**
 * Returns the document's own list, so that unshift and splice on it change the document. A section
 * that is absent yields a new empty list, and changes to that go nowhere.
 */
const componentsOf = (sections: Sections, id: string): unknown[] => sections[id]?.components ?? [];

/** Every list in the value, the document's own included, at any depth. */
function eachList(value: unknown, visit: (list: unknown[]) => void): void {
  if (Array.isArray(value)) {
    value.forEach((item) => eachList(item, visit));
    // Runs after the walk into the items, so that what visit inserts is not walked itself. With a
    // visit that puts [{}] first, [[1]] becomes [[{}], [[{}], 1]]. Visiting before the walk would
    // enter each inserted list, insert another into it, and never end.
    visit(value);
  } else if (value !== null && typeof value === 'object') {
    Object.values(value).forEach((inner) => eachList(inner, visit));
  }
}

/** Every member with one of these names, at any depth, set to the value. */
function eachMember(value: unknown, names: readonly string[], to: unknown): void {
  if (value === null || typeof value !== 'object') return;
  for (const [key, inner] of Object.entries(value)) {
    // Only text is replaced; a listed name that holds a map or a list is walked instead. Set to
    // 42, { title: 'Tee', label: { text: 'Sale' } } becomes { title: 42, label: { text: 42 } }.
    // The same replacement object is put in each place and is not entered.
    if (names.includes(key) && typeof inner === 'string') (value as Record<string, unknown>)[key] = to;
    else eachMember(inner, names, to);
  }
}

/**
 * The case names below mention four of these members, but all eight are changed.
 */
const TEXT_MEMBERS = ['title', 'name', 'handle', 'label', 'text', 'heading', 'subTitle', 'description'];

/**
 * The document is a function, so it is built when its test runs and not while the cases are
 * collected. Shapes that damage a single section name the one screen they are checked on.
 */
const shapes: [name: string, doc: () => EnvironmentDocument, screens: readonly ScreenName[]][] = [
  ['a null first entry in the product page components', () => changed((s) => componentsOf(s, 'Design-productDetail').unshift(null)), ['product']],
  ['a null entry in Profile-settings', () => changed((s) => componentsOf(s, 'Profile-settings').splice(1, 0, null)), ['account']],
  [
    'a null in selectedPolicies',
    () => changed((s) => componentsOf(s, 'Profile-settings').forEach((e) => Array.isArray((e as { selectedPolicies?: unknown[] }).selectedPolicies) && (e as { selectedPolicies: unknown[] }).selectedPolicies.unshift(null))),
    ['account'],
  ],
  [
    'a policy whose name is a map',
    () => changed((s) => componentsOf(s, 'Profile-settings').forEach((e) => ((e as { selectedPolicies?: { name?: unknown }[] }).selectedPolicies ?? []).forEach((p) => (p.name = { en: 'Privacy' })))),
    ['account'],
  ],
  ['a null first component in every section', () => changed((s) => Object.values(s).forEach((section) => section.components?.unshift(null))), ALL_SCREEN_NAMES],
  ['a text and a number among every section\'s components', () => changed((s) => Object.values(s).forEach((section) => section.components?.splice(1, 0, 'x', 7))), ALL_SCREEN_NAMES],
  ['a null first entry in every list of the document', () => changed((s) => eachList(s, (list) => list.unshift(null))), ALL_SCREEN_NAMES],
  ['a text first entry in every list of the document', () => changed((s) => eachList(s, (list) => list.unshift('entry'))), ALL_SCREEN_NAMES],
  ['a list first entry in every list of the document', () => changed((s) => eachList(s, (list) => list.unshift([{}]))), ALL_SCREEN_NAMES],
  ['every title, name, handle and label a map', () => changed((s) => eachMember(s, TEXT_MEMBERS, { en: 'x' })), ALL_SCREEN_NAMES],
  ['every title, name, handle and label a number', () => changed((s) => eachMember(s, TEXT_MEMBERS, 42)), ALL_SCREEN_NAMES],
  ['every title, name, handle and label a list', () => changed((s) => eachMember(s, TEXT_MEMBERS, ['x'])), ALL_SCREEN_NAMES],
];

let saved: EnvironmentDocument;
// Read before any case replaces the environment, as there is nothing to restore from afterwards.
beforeAll(() => (saved = getEnvironment()));
afterAll(() => setEnvironment(saved));
// React Navigation warns that a product page's parameters hold a Map; our own lines are kept by log.ts.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * One test for each pair of shape and screen: a shape listing only 'product' gives one case, one
 * with ALL_SCREEN_NAMES gives a case for each name. The tuple's first two values fill the two %s
 * of the test title in that order.
 */
const cases = shapes.flatMap(([name, doc, screens]) => screens.map((screenName): [string, ScreenName, () => EnvironmentDocument] => [name, screenName, doc]));

/** The demo document with its bottom bar's component changed in place. */
const bottomBar = (change: (bar: Record<string, unknown>, section: Sections[string]) => void) =>
  changed((s) => {
    const section = s['Bottom-nav'] as Sections[string];
    // Hands over both the component, for changes inside it, and its section, for cases that
    // replace the component or the whole list.
    change((section.components?.[0] ?? {}) as Record<string, unknown>, section);
  });

const firstTab = (bar: Record<string, unknown>) => (bar.tabs as Record<string, unknown>[])[0] as Record<string, unknown>;

// The body's test id: home when the first tab does not read; the blue area for an action no screen knows.
const bottomBars: [name: string, body: string, doc: () => EnvironmentDocument][] = [
  ...([null, 'x', 7, [], true] as const).map((value): [string, string, () => EnvironmentDocument] => [
    `a bottom-bar component that is ${JSON.stringify(value)}`,
    'home',
    () => bottomBar((_bar, section) => section.components?.splice(0, 1, value)),
  ]),
  ['bottom-bar components that are not a list', 'home', () => bottomBar((_bar, section) => (section.components = { tabs: [] } as unknown as unknown[]))],
  ['no bottom-bar section', 'home', () => changed((s) => delete s['Bottom-nav'])],
  ['tabs that are a text', 'home', () => bottomBar((bar) => (bar.tabs = 'home'))],
  ['tabs that are a map', 'home', () => bottomBar((bar) => (bar.tabs = { 0: { action: 'home' } }))],
  ['no tabs', 'home', () => bottomBar((bar) => (bar.tabs = []))],
  ['every tab without a text action', 'home', () => bottomBar((bar) => (bar.tabs as Record<string, unknown>[]).forEach((tab) => (tab.action = { type: 'home' })))],
  ['a first tab whose action is a map', 'home', () => bottomBar((bar) => (firstTab(bar).action = { type: 'home' }))],
  ['a first tab whose action is a number', 'home', () => bottomBar((bar) => (firstTab(bar).action = 7))],
  ['a first tab whose action no screen knows', 'unknown-tab', () => bottomBar((bar) => (firstTab(bar).action = 'wallet'))],
];

describe('the dashboard over a malformed bottom bar', () => {
  it.each(bottomBars)('%s: the body shows %s', async (_name, body, doc) => {
    // Comes first because the dashboard reads its tabs from the installed environment.
    setEnvironment(doc());
    expect(await dashboardBodyShows(body)).toBe(true);
  });
});

describe('screens over documents with malformed entries', () => {
  it.each(cases)('%s: the %s screen still shows', async (_name, screenName, doc) => {
    setEnvironment(doc());
    expect(await screenShows(screenName)).toBe(true);
  });
});
