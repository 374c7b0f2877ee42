// The demo document with its form settings (and integration) changed, for a test.
import { forgetHeadingSizes } from '@/app/core/theme/TextStyleHelper';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

type Sections = Record<string, { components: Record<string, unknown>[] }>;

/** Installs the current document with the first form-settings component (and integration component) changed. */
export function useSettings(form: Record<string, unknown>, integration: Record<string, unknown> = {}): void {
  const base = getEnvironment();
  const sections = structuredClone(base.configJson) as Sections;
  const formSection = sections['Genral-Form-Settings'] as Sections[string];
  formSection.components[0] = { ...formSection.components[0], ...form };
  const integrationSection = sections.integration as Sections[string];
  integrationSection.components[0] = { ...integrationSection.components[0], ...integration };
  setEnvironment({ ...base, configJson: sections } as EnvironmentDocument);
  forgetHeadingSizes();
}

/** Puts the document back after each test. */
export function restoreSettingsAfterEach(): void {
  const original = getEnvironment();
  afterEach(() => {
    setEnvironment(original);
    forgetHeadingSizes();
  });
}
