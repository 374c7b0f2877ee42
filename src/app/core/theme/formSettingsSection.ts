import { firstComponent, lastComponent } from '../config/configDocument';
import { SectionIds } from '../config/documentKeys';

/** The form-settings component that the first-use colour readers take: the last one. */
export function lastFormComponent() {
  return lastComponent(SectionIds.generalFormSettings);
}

/** The form-settings component that the getters and the aspect-ratio default read: the first one. */
export function firstFormComponent() {
  return firstComponent(SectionIds.generalFormSettings);
}

/** A text member of the last component; anything but a text counts as absent. */
export function lastComponentText(key: string): string | undefined {
  const value = lastFormComponent()?.[key];
  return typeof value === 'string' ? value : undefined;
}
