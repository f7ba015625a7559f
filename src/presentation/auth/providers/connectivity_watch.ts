import { authProvider, container } from '@/qb_providers';
import { connectivity } from '@/services/platform/connectivity';
import { onlineFor } from '@/services/platform/connectivity/online.shared';
import { logger } from '@/utils/logger';

let watching = false;

/**
 * Keeps the app's online flag from the process's start, before the first screen sends a
 * request: a start without a network then shows the offline states, not failures. The shell's
 * own listener (which also keeps the shell's flag) joins it later; the flag ignores repeats.
 */
export function watchConnectivityFromStart(): void {
  if (watching) return;
  watching = true;
  try {
    connectivity.subscribe((kinds) => {
      for (const kind of kinds) {
        const online = onlineFor(kind);
        if (online !== undefined) container.read(authProvider).configConnectivity(online);
      }
    });
  } catch (error) {
    logger.warn('connectivity could not be watched from the start', error);
  }
}
