/*
 * Checks how the category page's design follows from the `Design-Category` components. Each test
 * sets a hand-built document with setEnvironment and then calls the static getters, which search
 * the components again on each call, so the document has to be in place before the first read. A
 * grouped component switches section building off whatever the nested style says.
 */
import { setEnvironment } from '@/env/environment';

import { DesignCategoriesSettings as D } from './DesignCategoriesSettings';
import { docWith, type ReportSpy, restoreDocumentAfterEach, sectionOf, spyOnReports } from './testing/configFixtures';

restoreDocumentAfterEach();
let reports: ReportSpy;
beforeEach(() => (reports = spyOnReports()));
afterEach(() => reports.restore());

const categories = (...components: unknown[]) => docWith({ 'Design-Category': sectionOf(...components) });
const grouped = { type: 'groupedCategories', props: { categories: [], style: 'style1' } };
/**
 * Leaves the key out when no argument is given, so `nested()` tests an absent style and
 * `nested(2)` a stored one of the wrong kind; both end in style1.
 */
const nested = (style?: unknown) => ({ type: 'nestedCategories', props: style === undefined ? {} : { style } });

describe('DesignCategoriesSettings design choice', () => {
  it.each([
    ['grouped only', [grouped], true, 'style1', false],
    ['nested "style2"', [nested('style2')], false, 'style2', true],
    ['nested "style3"', [nested('style3')], false, 'style3', false],
    ['nested without a style', [nested()], false, 'style1', false],
    ['nested with a style that is not a text', [nested(2)], false, 'style1', false],
    ['grouped and nested "style2": grouped wins', [nested('style2'), grouped], true, 'style2', false],
    ['nothing', [], false, 'style1', false],
  ])('%s', (_case, components, hasGrouped, style, buildsSections) => {
    setEnvironment(categories(...components));
    expect(D.getGroupedCategoriesComponent() !== null).toBe(hasGrouped);
    // The style is read without regard to a grouped component: with both present it is still
    // style2, yet shouldBuildAppWidgets gives false.
    expect(D.nestedCategoryStyle()).toBe(style);
    expect(D.shouldBuildAppWidgets()).toBe(buildsSections);
  });

  it('gives an empty map when there is no nested design', () => {
    setEnvironment(categories(grouped));
    expect(D.getNestedCategoriesComponent()).toEqual({});
  });

  it('gives shallow copies of the map components only', () => {
    const component = nested('style1');
    // The text and the 5 fail the isMap filter, which leaves one component and an empty `rest`.
    setEnvironment(categories('text', component, 5));
    const [copy, ...rest] = D.getComponents();
    expect(rest).toEqual([]);
    expect(copy).not.toBe(component);
    expect(copy).toEqual(component);
    // The copy is one level deep, so props is still shared with the source and a change inside it
    // would show in both.
    expect(copy?.props).toBe(component.props);
  });

  it.each([
    ['an empty list', categories()],
    ['no section', docWith({})],
    ['components that are a map', docWith({ 'Design-Category': { components: {} } })],
  ])('gives no components without a report on %s', (_case, doc) => {
    setEnvironment(doc);
    expect(D.getComponents()).toEqual([]);
    expect(reports.labels()).toEqual([]);
  });
});
