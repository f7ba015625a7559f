import { container as globalContainer, localServiceProvider, startUpProvider, storyCacheServiceProvider } from '@/qb_providers';
import { trackingAuthorization } from '@/services/platform/tracking_authorization';
import { logger } from '@/utils/logger';
import type { Container } from '@/utils/state/providers';

let startedOnce = false;

/**
 * The background start-up, right after the UI starts and never waited for: the services'
 * initialisation, the beta switch back on production, the story-cache cleanup and the tracking
 * request. Runs on the global container. Never throws.
 */
export async function _initializeAppServices(on: Container = globalContainer): Promise<void> {
  try {
    const services = on.read(startUpProvider).initializeApp();
    const beta = on.read(localServiceProvider).saveIsBetaUrl(false);
    Promise.all([services, beta]).catch((error: unknown) => logger.error('Error in background initialization: ', error));
    on.read(storyCacheServiceProvider)
      .cleanupExpiredFiles()
      .catch(() => undefined);
    await trackingAuthorization.request();
  } catch (error) {
    logger.error('Error in background initialization: ', error);
  }
}

/** Starts the background start-up once per process. */
export function startBackgroundInitialisation(): void {
  if (startedOnce) return;
  startedOnce = true;
  void _initializeAppServices();
}
