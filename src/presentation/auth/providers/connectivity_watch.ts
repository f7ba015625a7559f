import { authProvider, container } from '@/qb_providers';
import { logger } from '@/utils/logger';

/**
 * Starts the app's one connectivity listener at the process's start, before the first screen
 * sends a request: a start without a network then shows the offline states, not failures. The
 * flag it keeps (`authProvider.connectivity`) is device-wide, so it outlives every shell and
 * session, and every screen reads that one flag.
 */
export function watchConnectivityFromStart(): void {
  try {
    container.read(authProvider).watchConnectivity();
  } catch (error) {
    logger.warn('connectivity could not be watched from the start', error);
  }
}
