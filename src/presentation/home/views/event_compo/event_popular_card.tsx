import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EventLikeCircleButton } from '@/components/buttons/event_like_circle_button';
import { cardBannerUrl, cardEventId, cardEventName, cardPlace } from '@/components/event_cards/card_fields';
import { bannerOrDefault } from '@/components/event_cards/default_banner';
import { eventDateLine } from '@/components/event_cards/event_date_line';
import { CacheImage } from '@/components/images/cache_image';
import { appFont } from '@/config/theme/app_fonts';
import { eventCardColors, homeColors, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { eventsProvider, locationProvider } from '@/qb_providers';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect } from '@/utils/state/hooks';

export interface EventPopularCardProps {
  readonly event: EventItem;
  /** In px. */
  readonly width: number;
  readonly leading: boolean;
  readonly heroTagPrefix: string;
  readonly likeSource: string;
  /** Given the card's event, so that one stable callback serves a whole strip. */
  readonly onTap: (event: EventItem) => void;
  readonly testID?: string;
}

/**
 * The date line of the wide card. The server's display time when it sent one; otherwise the
 * start time as a date. Printing the raw start time, as this card once did, showed a count of
 * seconds such as "1734188400" where a date belongs.
 */
function popularDateLine(event: EventItem): string {
  return eventDateLine({ displayTime: event.appDisplayTime, startTime: event.startTime, inSeconds: true }).text;
}

/** The wide card of a strip: banner, date, name and place, with the star on the banner's edge. */
const EventPopularCard = memo(function EventPopularCard({ event, width, leading, likeSource, onTap, testID }: EventPopularCardProps) {
  const sp = useSp();
  const theme = useAppTheme();
  const city = useSelect(locationProvider, (l) => l.selectedCity?.city);
  const eventId = cardEventId(event);
  const name = cardEventName(event);
  const pictureHeight = sp(120);
  return (
    <View
      style={[styles.card, { width, marginLeft: leading ? sp(12) : 0, marginRight: sp(12), marginBottom: sp(10) }]}
      testID={testID ?? `popular-card-${eventId}`}
    >
      <Pressable accessibilityRole="link" accessibilityLabel={name} onPress={() => onTap(event)} testID={`popular-card-open-${eventId}`}>
        <CacheImage
          url={bannerOrDefault(cardBannerUrl(event))}
          width={width}
          height={pictureHeight}
          radius={15}
          topCornersOnly
          fit="cover"
          isBanner
        />
        <View style={[styles.texts, { paddingHorizontal: sp(8), paddingTop: sp(12), paddingBottom: sp(8) }]}>
          <Text numberOfLines={1} style={[styles.date, { fontSize: sp(10) }]} testID="popular-card-date">
            {popularDateLine(event)}
          </Text>
          <Text numberOfLines={1} style={[theme.textTheme.titleSmall, { fontSize: sp(13.6), color: theme.colorScheme.tertiary }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.place, { fontSize: sp(10) }]} testID="popular-card-place">
            {cardPlace(city ?? '', event)}
          </Text>
        </View>
      </Pressable>
      <EventLikeCircleButton event={event} source={likeSource} diameter={sp(27.5)} style={{ top: sp(106), right: 30 }} />
    </View>
  );
});

export interface PopularEventsProps {
  /** Also the source text of the event pages the strip opens. */
  readonly title: string;
  readonly events: readonly EventItem[];
  readonly heroTagPrefix?: string;
  /** Runs before the event page opens. */
  readonly onTap?: (event: EventItem) => void;
  readonly testID?: string;
  /** Each card's test id, from its event. */
  readonly cardTestID?: (event: EventItem) => string;
}

const MAX_POPULAR = 6;

/** The cards a strip shows: the first six of the list, without the ones that have no id. */
function popularEventsShown(events: readonly EventItem[]): readonly EventItem[] {
  return events.slice(0, MAX_POPULAR).filter((event) => cardEventId(event) !== '');
}

/** A horizontal strip of wide cards, each opening its event's page. */
export function PopularEvents({ title, events, heroTagPrefix = '', onTap, testID, cardTestID }: PopularEventsProps) {
  const sp = useSp();
  const opener = useRead(eventsProvider);
  // One callback for every card, so a card redraws only when its own event or place changes.
  const open = useCallback(
    (event: EventItem) => {
      onTap?.(event);
      opener.navigateToEventScreen(event, title, `${heroTagPrefix}${cardEventId(event)}`);
    },
    [onTap, opener, title, heroTagPrefix],
  );
  const shown = popularEventsShown(events);
  if (shown.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} contentContainerStyle={styles.strip}>
      {shown.map((event, index) => (
        <EventPopularCard
          key={`${event.eventId ?? ''}_${index}`}
          event={event}
          width={sp(267.5)}
          leading={index === 0}
          heroTagPrefix={heroTagPrefix}
          likeSource={title}
          testID={cardTestID?.(event)}
          onTap={open}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderRadius: 15,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: eventCardColors.popularOutline,
    boxShadow: `2px 2px 12px ${eventCardColors.popularShadow}`,
  },
  texts: { gap: 4 },
  date: { color: homeColors.popularDate, ...appFont('Inter', 600) },
  place: { color: primaryTextGreyColor },
  strip: { paddingVertical: 4 },
});
