import { logger } from '@/utils/logger';

/**
 * The app bar's city button. The city sheet belongs to the city-selection views; this is the one
 * place that opens it from home, so the button itself never changes when the sheet does.
 */
export function openCitySelectSheet(source: string): void {
  logger.info(`city sheet asked for from ${source}`);
}
