import type { DashboardController } from './DashboardController';

/** A second back press within this long of the one that toasted ends the app (the bound included). */
const EXIT_WINDOW_MS = 4000;

type BackOutcome = 'firstTab' | 'exit' | 'toast';

/** The time of the back press that last showed the exit toast; switching tabs keeps it. */
export class BackPressMemory {
  lastToastAt: number | null = null;
}

/** What a back press on the dashboard does: first tab, then the exit toast, then the exit. */
export function onDashboardBack(controller: DashboardController, memory: BackPressMemory, now: number): BackOutcome {
  if (controller.shownIndex !== 0) {
    controller.selectTab(0);
    return 'firstTab';
  }
  if (memory.lastToastAt !== null && now - memory.lastToastAt <= EXIT_WINDOW_MS) return 'exit';
  memory.lastToastAt = now;
  return 'toast';
}
