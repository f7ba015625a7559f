/*
 * Draws one fixed-width event card: banner, display time and name inside a single link, with the
 * like button as a sibling outside it. Event fields pass through the card_fields readers, which
 * turn missing or "null" texts into empty ones, and the banner URL then gets the default picture
 * before CardBanner receives it. A press hands the event and the row's source to the events
 * provider, which does the navigation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EventLikeCircleButton } from '@/components/buttons/event_like_circle_button';
import { AppDecorations } from '@/config/theme/app_decorations';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { eventsProvider } from '@/qb_providers';
import { useRead } from '@/utils/state/hooks';

import { CardBanner } from './card_banner';
import { cardBannerUrl, cardEventId, cardEventName } from './card_fields';
import { bannerOrDefault } from './default_banner';

const WIDTH = 260;
const BANNER_HEIGHT = 130;

/** The card of a horizontal row of events. */
export const BucketEventsCards = memo(function BucketEventsCards({ event, source }: { event: EventItem; source: string }) {
  const theme = useAppTheme();
  const events = useRead(eventsProvider);
  // An event without an id gives an empty text here; the card is still drawn and can be pressed,
  // with "event-card-" as its test ID.
  const eventId = cardEventId(event);
  const name = cardEventName(event);
  return (
    <View style={[styles.card, AppDecorations.eventCardDecoration()]}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={name}
        testID={`event-card-${eventId}`}
        onPress={() => events.navigateToEventScreen(event, source)}
      >
        <CardBanner event={event} url={bannerOrDefault(cardBannerUrl(event))} width={WIDTH} height={BANNER_HEIGHT} />
        <View style={styles.texts}>
          <Text style={AppTextStyles.bodyRegular(theme)} numberOfLines={1}>
            {event.appDisplayTime ?? ''}
          </Text>
          <Text style={[AppTextStyles.eventNameLarge(theme), styles.name]} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </Pressable>
      <EventLikeCircleButton event={event} source={source} style={styles.star} />
    </View>
  );
});

/**
 * The star's top of 112 is BANNER_HEIGHT less 18, the offset the detailed listing card computes,
 * so a new banner height has to be carried over here by hand.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH, marginRight: 20 },
  texts: { marginTop: 8, paddingHorizontal: 2, gap: 4 },
  name: { width: WIDTH },
  star: { top: 112, right: 14 },
});
