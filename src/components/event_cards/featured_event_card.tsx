/*
 * Draws one carousel page whose size follows the window, with the name and time centred under the
 * banner. The banner, name and time form one link that passes the event and source to the events
 * provider, and the like button sits outside it. The banner URL is passed on without a default,
 * and isBanner asks CardBanner to show the default banner when the picture fails.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { EventLikeCircleButton } from '@/components/buttons/event_like_circle_button';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { eventsProvider } from '@/qb_providers';
import { useRead } from '@/utils/state/hooks';

import { CardBanner } from './card_banner';
import { cardBannerUrl, cardEventId, cardEventName } from './card_fields';

/** A page of the featured carousel: the banner (screen width less 32, half as tall), name and time. */
export const FeaturedEventCard = memo(function FeaturedEventCard({ event, source }: { event: EventItem; source: string }) {
  const theme = useAppTheme();
  // Subscribes to the window size, so a rotation or a resized browser window redraws the page at
  // its new width.
  const { width: screen } = useWindowDimensions();
  const events = useRead(eventsProvider);
  // A window of 390 px gives a page of 358 px and a banner 179 px tall.
  const width = screen - 32;
  const eventId = cardEventId(event);
  const name = cardEventName(event);
  return (
    <View style={{ width }}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={name}
        testID={`event-card-${eventId}`}
        onPress={() => events.navigateToEventScreen(event, source)}
      >
        <CardBanner event={event} url={cardBannerUrl(event)} width={width} height={width / 2} isBanner />
        <View style={styles.texts}>
          <Text style={[AppTextStyles.eventNameLarge(theme), styles.center]} numberOfLines={2}>
            {name}
          </Text>
          <Text style={[AppTextStyles.bodyRegular(theme), styles.center]} numberOfLines={1}>
            {event.appDisplayTime ?? ''}
          </Text>
        </View>
      </Pressable>
      <EventLikeCircleButton event={event} source={source} style={styles.star} />
    </View>
  );
});

/**
 * The fixed text height of 72 keeps pages equally tall whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  texts: { marginTop: 12, height: 72, paddingHorizontal: 12, gap: 6, alignItems: 'center' },
  center: { textAlign: 'center' },
  star: { top: 12, right: 12 },
});
