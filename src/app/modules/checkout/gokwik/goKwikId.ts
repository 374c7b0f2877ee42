import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { randomUuid } from '@/lib/uuid';

/** The device's GoKwik id: made once and kept until sign-out clears the preferences. */
export async function getOrCreateGoKwikId(): Promise<string> {
  const stored = await SharedPrefs.getGoKwikSessionId();
  if (stored) return stored;
  const made = randomUuid();
  await SharedPrefs.setGoKwikSessionId(made);
  return made;
}
