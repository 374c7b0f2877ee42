import { log } from '@/app/core/logging/log';

// Placeholder until the KwikPass sign-in is built: the kit is not started.
export async function initializeKwikpass(): Promise<void> {
  log.info('KwikPass sign-in is not available in this build');
}
