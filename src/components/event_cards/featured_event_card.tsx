import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { EventLikeButton } from '@/components/buttons/event_like_button';
import { AppDecorations } from '@/config/theme/app_decorations';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { eventsProvider } from '@/qb_providers';
import { useRead } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { bannerOrDefault } from './default_banner';
import { EventCardChip } from './event_card_chip';
import { eventChipKey } from './event_chip_config';

/** A page of the featured carousel: the banner (screen width less 32, half as tall), name and time. */
export const FeaturedEventCard = memo(function FeaturedEventCard({ event, source }: { event: EventItem; source: string }) {
  const theme = useAppTheme();
  const { width: screen } = useWindowDimensions();
  const events = useRead(eventsProvider);
  const width = screen - 32;
  const eventId = event.eventId ?? '';
  const name = QuoblyUtil.eventNameFilter(event.eventName);
  return (
    <View style={{ width }}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={name}
        testID={`event-card-${eventId}`}
        onPress={() => events.navigateToEventScreen(event, source)}
      >
        <View style={[{ width, height: width / 2 }, styles.banner, AppDecorations.eventBannerBorderDecoration()]}>
          <Image
            source={bannerOrDefault(event.bannerUrl)}
            style={styles.picture}
            contentFit="cover"
            accessibilityIgnoresInvertColors
            accessibilityLabel=""
          />
          <View style={styles.chip}>
            <EventCardChip chipKey={eventChipKey(event.params?.labelType?.label)} style="moderate" />
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={[AppTextStyles.eventNameLarge(theme), styles.center]} numberOfLines={2}>
            {name}
          </Text>
          <Text style={[AppTextStyles.bodyRegular(theme), styles.center]} numberOfLines={1}>
            {event.appDisplayTime ?? ''}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.star, AppDecorations.rsvpCircularButtonDecoration(theme)]}>
        <EventLikeButton event={event} source={source} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { overflow: 'hidden', marginBottom: 12 },
  picture: { width: '100%', height: '100%' },
  chip: { position: 'absolute', left: 0.2, bottom: 0.2 },
  texts: { height: 72, paddingHorizontal: 12, gap: 6, alignItems: 'center' },
  center: { textAlign: 'center' },
  star: { position: 'absolute', top: 12, right: 12, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
