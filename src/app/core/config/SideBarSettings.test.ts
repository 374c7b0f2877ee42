/*
 * Checks that the two WhatsApp getters agree. Both rest on one lookup that gives the number or
 * null, so whenever the switch reads false the number must read as an empty text. Each case puts a
 * document in force first and then reads both getters; a report spy shows that absent sections
 * raise no error.
 */
import { setEnvironment } from '@/env/environment';

import { SideBarSettings as S } from './SideBarSettings';
import { docWith, type ReportSpy, restoreDocumentAfterEach, sectionOf, spyOnReports, withComponent } from './testing/configFixtures';

restoreDocumentAfterEach();
let reports: ReportSpy;
beforeEach(() => (reports = spyOnReports()));
afterEach(() => reports.restore());

describe('SideBarSettings WhatsApp support', () => {
  // Trimming serves only to test for blanks: ' +15555550100' comes back with its leading blank,
  // while '   ' trims to nothing and turns the entry off.
  it.each([
    ['a number', true, '+15555550100', true, '+15555550100'],
    ['a number with a blank before it, kept as stored', true, ' +15555550100', true, ' +15555550100'],
    ['a number of blanks', true, '   ', false, ''],
    ['a number that is not a text', true, 15555550100, false, ''],
    ['the switch as text', 'true', '+15555550100', false, ''],
    ['the switch off', false, '+15555550100', false, ''],
  ])('%s', (_case, enableWhatapp, whatsappSupportNumber, enabled, number) => {
    setEnvironment(withComponent('side-bar', { type: 'side-bar', enableWhatapp, whatsappSupportNumber }));
    expect(S.enableWhatsAppInSideBar()).toBe(enabled);
    expect(S.getWhatsAppNumberInSideBar()).toBe(number);
  });

  it.each([
    ['no section', docWith({})],
    ['no component', docWith({ 'side-bar': sectionOf() })],
  ])('defaults without a report on %s', (_case, doc) => {
    setEnvironment(doc);
    expect(S.enableWhatsAppInSideBar()).toBe(false);
    expect(S.getWhatsAppNumberInSideBar()).toBe('');
    expect(reports.labels()).toEqual([]);
  });
});
