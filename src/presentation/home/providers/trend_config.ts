import type { Trends } from '@/domain/models/response_models/home_feed_response';
import type { LocalService } from '@/services/local/local_service';
import { logger } from '@/utils/logger';

/** The app bar's view of the trend banner, as the last feed run stored it. */
export interface TrendConfig {
  readonly showTrend: boolean;
  readonly imageUrl: string;
  readonly videoUrl: string;
  /** Read only while a banner is shown. */
  readonly record: Trends | undefined;
}

export const NO_TREND: TrendConfig = { showTrend: false, imageUrl: '', videoUrl: '', record: undefined };

type TrendStore = Pick<LocalService, 'fetchIsShowTrend' | 'fetchTrendURL' | 'fetchTrendVideoBannerURL' | 'fetchTrends'>;

/** Reads the stored banner; a store that cannot answer gives no banner. */
export async function readTrendConfig(store: TrendStore): Promise<TrendConfig> {
  try {
    const showTrend = await store.fetchIsShowTrend();
    const imageUrl = await store.fetchTrendURL();
    const videoUrl = await store.fetchTrendVideoBannerURL();
    const record = showTrend ? await store.fetchTrends() : undefined;
    return { showTrend, imageUrl, videoUrl, record };
  } catch (error) {
    logger.warn('Error in trendConfig: ', error);
    return NO_TREND;
  }
}

/** A banner is drawn when the flag holds and either address names something. */
export function isTrendShown(config: TrendConfig): boolean {
  return config.showTrend && (config.imageUrl !== '' || config.videoUrl !== '');
}

/**
 * What the banner video plays: the video address, else the picture's (which then fails as a
 * video, and the picture stays). An address without a scheme is taken as https; empty is none.
 */
export function trendVideoSource(config: Pick<TrendConfig, 'imageUrl' | 'videoUrl'>): string | undefined {
  const source = config.videoUrl !== '' ? config.videoUrl : config.imageUrl;
  if (source === '') return undefined;
  return source.startsWith('http://') || source.startsWith('https://') ? source : `https://${source}`;
}
