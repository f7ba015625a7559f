import { settings } from '@/config/settings';
import { sessionReplay } from '@/services/platform/session_replay';
import { logger } from '@/utils/logger';

/**
 * Starts session-replay recording once per process, with the recorder's debug log. Without a
 * project id (a deployment without the service) nothing is started.
 */
export async function initializeClarity(projectId: string = settings.clarityProjectId): Promise<boolean> {
  if (projectId === '') {
    logger.info('session replay: no project id, not started');
    return false;
  }
  try {
    return await sessionReplay.initialize({ projectId, logLevel: 'debug' });
  } catch (error) {
    logger.warn('session replay did not start', error);
    return false;
  }
}
