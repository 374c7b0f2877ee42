/*
 * Checks the two page-section spacings, which come from the theme component but count only when
 * the document has a home section. Every fallback is 10, and a wrong kind is seen in the log
 * rather than in the reports.
 */
import { loggedLines } from '@/app/core/logging/log';
import { setEnvironment } from '@/env/environment';

import { HomeConfigGetter as H } from './HomeConfigGetter';
import { docWith, sectionOf, watchEachConfigTest } from './testing/configFixtures';

const spies = watchEachConfigTest();

const home = { 'Design-Home': sectionOf() };
/**
 * The home section is included by default; passing `{}` leaves it out, and a stored 5 then gives
 * 10.
 */
const spacing = (component: unknown, sections: Record<string, unknown> = home) =>
  docWith({ ...sections, 'Genral-Form-Settings': sectionOf(component) });

describe('HomeConfigGetter', () => {
  it.each([
    ['numbers', spacing({ cardPadding: 5, verticalPadding: 7.5 }), 5, 7.5],
    ['no Design-Home section', spacing({ cardPadding: 5, verticalPadding: 5 }, {}), 10, 10],
    ['absent members', spacing({}), 10, 10],
    ['null members', spacing({ cardPadding: null, verticalPadding: null }), 10, 10],
    ['no theme component', docWith(home), 10, 10],
  ])('%s', (_case, doc, horizontal, vertical) => {
    setEnvironment(doc);
    expect(H.widgetHorizontalSpacing()).toBe(horizontal);
    expect(H.verticalPadding()).toBe(vertical);
  });

  // Stricter than GeneralFormSettings.getGlobalCardPadding, which accepts a number written as text
  // under the same key.
  it('takes numbers only: a number written as text gives 10 with a debug line and no report', () => {
    setEnvironment(spacing({ cardPadding: '5' }));
    expect(H.widgetHorizontalSpacing()).toBe(10);
    expect(loggedLines('log')).toContainEqual(expect.stringMatching(/^HomeConfigGetter _getComponent error: /));
    expect(spies.reports.labels()).toEqual([]);
  });
});
