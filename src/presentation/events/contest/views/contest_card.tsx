/*
 * Shows an event's contest banner as a button and, on a tap, hands over to the events provider to
 * open the contest. The provider's fetching flag disables the card while contest data is on its
 * way, so a second tap can't start another navigation. The picture comes through the image cache
 * hook, and its own size, once loaded, replaces the provisional aspect ratio.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AppContestClass } from '@/domain/models/response_models/contest/app_contest';
import { usePlayingVideos } from '@/presentation/events/views/video/playing_videos';
import { analyticsServiceProvider, eventsProvider } from '@/qb_providers';
import { useCachedImage } from '@/services/dependency/use_cached_image';
import { ContestTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

/** Until the banner has loaded and told its own proportions. */
const BANNER_RATIO = 2;

/** The contest's banner on the event page; a tap opens the contest, none is taken while the contest road is busy. */
export function ContestCard({ appContest }: { readonly appContest: AppContestClass }) {
  const ref = useSessionRef();
  const busy = useSelect(eventsProvider, (events) => events.isFetchingContestData);
  const videos = usePlayingVideos();
  const source = useCachedImage(appContest.banner ?? '');
  const [ratio, setRatio] = useState(BANNER_RATIO);

  const onTap = () => {
    videos?.pauseAll();
    const events = ref.read(eventsProvider);
    // Recording and navigation are two separate promises, each with its own catch: a failed
    // analytics call is logged and the contest still opens.
    void ref
      .read(analyticsServiceProvider)
      .recordContestCard(events.detailedEvent)
      .catch((error: unknown) => logger.warn('contest card not recorded', error));
    void events
      .navigateToContestScreen(appContest, ContestTexts.cardSource)
      .catch((error: unknown) => logger.warn('contest not opened', error));
  };

  return (
    <Pressable
      testID="contest-card"
      accessibilityRole="button"
      accessibilityLabel={ContestTexts.contestBanner}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onTap}
      style={styles.card}
    >
      <Image
        source={source ? { uri: source.uri } : null}
        style={[styles.banner, { aspectRatio: ratio }]}
        contentFit="contain"
        transition={150}
        cachePolicy={source?.cached === false ? 'memory-disk' : 'memory'}
        // The card's own label names it; the banner inside is decorative.
        accessibilityLabel=""
        onLoad={(e) => {
          const { width, height } = e.source;
          // A width or height of 0 would make the ratio 0, Infinity or NaN, so the earlier ratio
          // is kept then; a 1200 by 400 banner gives 3.
          if (width > 0 && height > 0) setRatio(width / height);
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 10 },
  banner: { width: '100%', borderRadius: 8 },
});
