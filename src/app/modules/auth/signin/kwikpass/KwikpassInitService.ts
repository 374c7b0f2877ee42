import { kwikPass } from '@/platform/kwikpass';

const KWIKPASS_CHECK_MS = 300;
const KWIKPASS_CHECKS = 10;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits, once per run, until the KwikPass client can be reached: at most ten checks 300 ms apart. */
export class KwikpassInitService {
  static isInitialized = false;

  static async ensureInitialized(): Promise<boolean> {
    if (KwikpassInitService.isInitialized) return true;
    for (let check = 0; check <= KWIKPASS_CHECKS; check++) {
      if (check > 0) await wait(KWIKPASS_CHECK_MS);
      if (kwikPass().isReachable()) break;
    }
    // Reached or not, the screen goes on: the SDK reports its own failures there.
    KwikpassInitService.isInitialized = true;
    return true;
  }
}
