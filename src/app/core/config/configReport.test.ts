/*
 * Checks how often a broken document is reported. The getters run at every render, so a failure
 * must go out once per label and document, not once per read. The tests put a malformed document
 * in force, read the getters repeatedly and count what the spy has collected.
 */
import { setEnvironment } from '@/env/environment';

import { GeneralFormSettings } from './GeneralFormSettings';
import { GeneralSettings } from './GeneralSettings';
import { docWith, sectionOf, watchEachConfigTest } from './testing/configFixtures';

const spies = watchEachConfigTest();

const malformed = () =>
  docWith({ 'Genral-Form-Settings': sectionOf({ whatsappNumber: { cc: '+91' } }), 'Genral-Settings': sectionOf({ authentication: 'email' }) });

describe('reports of a malformed document', () => {
  it('go out once per label and failure however often the getters read', () => {
    setEnvironment(malformed());
    for (let i = 0; i < 300; i++) {
      expect(GeneralFormSettings.getWhatsAppOnHomeNumber()).toBe('');
      expect(GeneralSettings.getAuthType()).toBe('SHOPIFY_EMAIL_PASSWORD');
      expect(GeneralSettings.isKwikPassEnabled()).toBe(false);
    }
    // Two of the labels come from the same broken `authentication` member: repeats are dropped per
    // label, so 900 reads leave three reports.
    expect(spies.reports.labels()).toEqual(['getWhatsAppOnHomeNumber', 'getAuthType', 'isKwikPassEnabled']);
  });

  it('go out again for the next document in force, even one that reads the same', () => {
    setEnvironment(malformed());
    GeneralFormSettings.getWhatsAppOnHomeNumber();
    GeneralFormSettings.getWhatsAppOnHomeNumber();
    const once = spies.reports.calls().length;
    // malformed() builds a new object at each call, and reportOnce is handed the document itself,
    // so equal content does not count as the same document.
    setEnvironment(malformed());
    GeneralFormSettings.getWhatsAppOnHomeNumber();
    expect(once).toBe(1);
    expect(spies.reports.calls()).toHaveLength(2);
  });
});
