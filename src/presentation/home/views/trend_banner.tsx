import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { localServiceProvider, locationProvider } from '@/qb_providers';
import { loopingVideo } from '@/services/platform/looping_video';
import { useRead, useWatchValue } from '@/utils/state/hooks';

import { isShowTrendBanner } from '../providers/home_state';
import { NO_TREND, readTrendConfig, trendVideoSource, type TrendConfig } from '../providers/trend_config';
import { pictureUrl } from './picture_url';

/**
 * The trend banner as the last feed run stored it, read again when that run's flag changes and
 * when the city does. A read that lands after the bar left the screen is dropped.
 */
export function useTrendConfig(): TrendConfig {
  const store = useRead(localServiceProvider);
  const location = useRead(locationProvider);
  const flag = useWatchValue(isShowTrendBanner);
  const [config, setConfig] = useState<TrendConfig>(NO_TREND);
  const [cityChanges, setCityChanges] = useState(0);
  useEffect(() => location.addListener(() => setCityChanges((n) => n + 1)), [location]);
  useEffect(() => {
    let shown = true;
    void readTrendConfig(store).then((next) => {
      if (shown) setConfig(next);
    });
    return () => {
      shown = false;
    };
  }, [store, flag, cityChanges]);
  return config;
}

/** The trend banner behind the app bar: its picture, the video over it once that plays; a tap opens the trend. */
export function TrendBannerContent({ config, width, onTap }: { config: TrendConfig; width: number; onTap: () => void }) {
  const height = width * 1.25;
  const source = trendVideoSource(config);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={config.record?.trendName || 'Trending'}
      onPress={onTap}
      style={[styles.banner, { height }]}
      testID="home-trend-banner"
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <CacheImage url={pictureUrl(config.imageUrl)} width={width} height={height} noRadius fit="cover" accessibilityLabel="" isEager />
        {source ? <loopingVideo.LoopingVideo key={source} source={source} width={width} height={height} testID="home-trend-video" /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
