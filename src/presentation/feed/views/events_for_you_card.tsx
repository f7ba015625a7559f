/*
 * Draws one feed entry as a fixed-height card and reports it as read once enough of it has been
 * visible. A visibility report passes through the guards in onVisibility, goes to the server
 * through discoveryProvider, and after a delay turns the card white and stores the mark in the
 * feed object. That stored mark, together with the entry's own hasSeen, decides how a newly
 * mounted card starts. Taps and the menu are handed back to the parent.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { EventLikeButton } from '@/components/buttons/event_like_button';
import { CardBanner } from '@/components/event_cards/card_banner';
import { bannerOrDefault } from '@/components/event_cards/default_banner';
import { eventDateLine } from '@/components/event_cards/event_date_line';
import { VisibilityDetector } from '@/components/images/visibility_detector';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, brandBlueColor, feedColors, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { Feed } from '@/domain/models/response_models/events_for_you_response';
import { discoveryProvider, feedProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { FEED_ROW_HEIGHT_SP, feedEventId } from '../providers/feed_state';

/** A card counts as read once more than this share of it has been on screen. */
const SEEN_FRACTION = 0.75;
/**
 * Built once at module level, so the detector gets the same array on each render.
 */
const SEEN_FRACTIONS = [SEEN_FRACTION];
/** How long the tint stays after the server heard of the read. */
export const SEEN_FADE_DELAY_MS = 1200;
/**
 * Used in both directions, for the line growing in and for its shrinking away.
 */
const HIGHLIGHT_MS = 1500;

export interface EventsForYouCardProps {
  readonly entry: Feed;
  readonly cityName: string;
  readonly cardWidth: number;
  readonly onTap: (entry: Feed) => void;
  /** The card menu; without it the menu icon is not drawn. */
  readonly onMoreTap?: (entry: Feed) => void;
}

/**
 * Can't be cancelled, so code that awaits it must check afterwards whether the card is still
 * mounted.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One row of the For You list, exactly 245 sp high (the list's jump after newer entries relies
 * on it). Unseen, it is tinted until more than three quarters of it were on screen.
 */
export const EventsForYouCard = memo(function EventsForYouCard({ entry, cityName, cardWidth, onTap, onMoreTap }: EventsForYouCardProps) {
  const sp = useSp();
  const feed = useRead(feedProvider);
  const discovery = useRead(discoveryProvider);
  const [seen, setSeen] = useState(() => feed.isMarkedSeen(entry.id, entry.hasSeen));
  // A ref takes effect at once and causes no redraw, so a second report arriving before the next
  // render can't send the mark twice.
  const marking = useRef(false);
  const mounted = useRef(true);
  // Held in a ref so that one animated value lasts as long as the card; a new one on each render
  // would cut the animation off from the drawn line.
  const highlight = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    mounted.current = true;
    // A card that starts as seen leaves the value at 0, so its line has no height. The native
    // driver can't animate height, so it is off here and in the fade.
    if (!seen) Animated.timing(highlight, { toValue: 1, duration: HIGHLIGHT_MS, useNativeDriver: false }).start();
    return () => {
      mounted.current = false;
      highlight.stopAnimation();
    };
    // Only the first drawing runs the highlight in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onVisibility = useCallback(
    (fraction: number) => {
      // The comparison includes the limit: 0.75 returns here and 0.76 goes on.
      if (seen || marking.current || fraction <= SEEN_FRACTION) return;
      const feedId = entry.id ?? '';
      marking.current = true;
      (async () => {
        // Awaited first, so the card changes only after the server has accepted the mark. If this
        // rejects, the tint stays, and a later report can try again.
        await discovery.markFeedSeen(feedId);
        await wait(SEEN_FADE_DELAY_MS);
        // The card may have been unmounted during the delay. Throwing skips the animation and the
        // state change, and the catch below logs it at debug level.
        if (!mounted.current) throw new Error('the card has gone');
        Animated.timing(highlight, { toValue: 0, duration: HIGHLIGHT_MS, useNativeDriver: false }).start();
        // The background turns white with this render, while the coloured line takes another 1500
        // ms to shrink.
        setSeen(true);
        feed.configMarkedSeenFeeds(feedId);
      })()
        .catch((error: unknown) => logger.debug('Error marking feed as seen: ', error))
        .finally(() => {
          // Released after success and failure alike. After a success it is seen that blocks
          // further reports.
          marking.current = false;
        });
    },
    [seen, entry.id, discovery, feed, highlight],
  );

  const eventId = feedEventId(entry);
  const event = entry.data?.event;
  // Must stay below the hooks, which React needs to run in the same order on each render. An entry
  // without an event or an event id draws nothing.
  if (eventId === '' || event === undefined) return null;
  // Takes the first summary of the first relation. If any step is missing the result is undefined,
  // and the footer shows an empty text.
  const summary = entry.data?.relations?.[0]?.summary?.[0];
  const date = eventDateLine({ displayTime: event.appDisplayTime, startTime: event.startTime });
  // Also places the star: with sp(120) as 120 and sp(18) as 18 its top is 102, so it starts above
  // the banner's lower edge and hangs over it.
  const bannerHeight = sp(120);
  // The height is fixed on the outermost view, so the growing line doesn't change the row's
  // height. The line maps 0 to 1 onto 0 to 3.5, giving 1.75 halfway.
  return (
    <View style={{ height: sp(FEED_ROW_HEIGHT_SP), paddingHorizontal: sp(10) }} testID={`feed-card-${entry.id ?? ''}`}>
      <VisibilityDetector
        detectorKey={`feed-seen-${eventId}`}
        fractions={SEEN_FRACTIONS}
        onVisibilityChanged={onVisibility}
        style={styles.fill}
      >
        <View
          style={[styles.card, { width: cardWidth }, seen ? styles.seen : styles.unseen]}
          testID={seen ? 'feed-card-seen' : 'feed-card-unseen'}
        >
          <Pressable accessibilityRole="button" accessibilityLabel={event.eventName ?? ''} onPress={() => onTap(entry)}>
            <CardBanner
              event={event}
              url={bannerOrDefault(event.bannerUrl)}
              width={cardWidth}
              height={bannerHeight}
              showChip={false}
              isBanner
            />
            <Animated.View
              style={{ height: highlight.interpolate({ inputRange: [0, 1], outputRange: [0, 3.5] }), backgroundColor: feedColors.line }}
            />
            <View style={{ padding: sp(8) }}>
              <Text numberOfLines={1} style={[styles.date, { fontSize: sp(10) }]}>
                {date.text}
              </Text>
              <Text numberOfLines={1} style={[styles.name, { fontSize: sp(13) }]}>
                {QuoblyUtil.eventNameFilter(event.eventName)}
              </Text>
              <Text numberOfLines={1} style={[styles.place, { fontSize: sp(10) }]}>
                {QuoblyUtil.eventLocationFilter(cityName, event)}
              </Text>
            </View>
          </Pressable>
          <View style={[styles.divider, { marginHorizontal: sp(8) }]} />
          <View style={[styles.footer, { paddingHorizontal: sp(8), height: sp(28) }]}>
            <Text numberOfLines={1} style={[styles.reason, { fontSize: sp(10), maxWidth: cardWidth * 0.8 }]} testID="feed-card-reason">
              {summary?.text ?? ''}
            </Text>
            {onMoreTap && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`More options for ${event.eventName ?? ''}`}
                hitSlop={8}
                onPress={() => onMoreTap(entry)}
                testID="feed-card-more"
              >
                <Text style={[styles.more, { fontSize: sp(16) }]}>⋮</Text>
              </Pressable>
            )}
          </View>
          <View style={[styles.star, { top: bannerHeight - sp(18), right: sp(8) }]}>
            <EventLikeButton event={event} source="Tab: For You" isCompact />
          </View>
        </View>
      </VisibilityDetector>
    </View>
  );
});

/**
 * seen and unseen differ only in colours, so the switch moves nothing. The card's hidden overflow
 * clips the banner to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 12, borderWidth: 1, overflow: 'hidden', marginBottom: 8 },
  unseen: { backgroundColor: feedColors.unseenTint, borderColor: feedColors.unseenBorder },
  seen: { backgroundColor: whiteColor, borderColor: feedColors.seenBorder },
  date: { color: brandBlueColor, ...appFont('Inter', 600) },
  name: { color: blackColor, ...appFont('Inter', 700), marginTop: 2 },
  place: { color: primaryTextGreyColor, ...appFont('Inter', 400), marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: feedColors.seenBorder },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reason: { color: primaryTextGreyColor, ...appFont('Inter', 500), flexShrink: 1 },
  more: { color: primaryTextGreyColor },
  star: { position: 'absolute', backgroundColor: whiteColor, borderRadius: 999 },
});
