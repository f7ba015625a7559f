import { LocalService, initLocalService } from '@/services/local/local_service';
import type { SqliteDriver } from '@/services/platform/sqlite/types';
import { logger } from '@/utils/logger';

/**
 * What must be done before the first screen: open the local store and put the beta switch
 * back on production. The reset is awaited here so that no state object created by the first
 * screen can read a beta choice left over from the previous process.
 */
export async function prepareProcess(driver?: SqliteDriver, name?: string): Promise<void> {
  await initLocalService(driver, name);
  try {
    await LocalService.instance.saveIsBetaUrl(false);
  } catch (error) {
    logger.error('Error in background initialization: ', error);
  }
}
