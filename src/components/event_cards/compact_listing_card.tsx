/*
 * Shows one event as a small row card and opens its page when tapped. Fields come through the
 * card_fields readers, and an event without a banner gets the default picture. Navigation is given
 * the fixed RECENTLY_VIEWED_SOURCE as its source, while the caller's own source travels joined to
 * the event id as the third argument: source "Home" and id "42" give "Home42".
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomInkWell } from '@/components/buttons/custom_ink_well';
import { CustomCacheImage } from '@/components/images/cache_image';
import { AppDecorations } from '@/config/theme/app_decorations';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { eventsProvider } from '@/qb_providers';
import { useRead } from '@/utils/state/hooks';

import { cardBannerUrl, cardEventId, cardEventName } from './card_fields';
import { bannerOrDefault } from './default_banner';

/** The event page records every open from this row under one name, whatever row shows it. */
export const RECENTLY_VIEWED_SOURCE = 'Recently Viewed';

/** The day part of a display time such as "Sat, 14 Dec • 7 PM". */
export function compactTimeOf(displayTime: string | undefined): string {
  // Splitting always yields at least one part, so index 0 exists even for a missing time. "Sat, 14
  // Dec • 7 PM" splits into "Sat, 14 Dec " and " 7 PM", and the trim drops the space left before
  // the bullet. A text without a bullet comes back whole.
  return (displayTime ?? '').split('•')[0].trim();
}

/** A card of the recently viewed row: a small banner beside the name and the day. */
export const CompactListingCard = memo(function CompactListingCard({ event, source }: { event: EventItem; source: string }) {
  const theme = useAppTheme();
  const events = useRead(eventsProvider);
  const eventId = cardEventId(event);
  // Must stay below the hooks, since React needs the same hooks to run on each render. An id that
  // is missing, empty or "null" ends here, so the code below can build its test ID and navigation
  // argument from a real one.
  if (eventId === '') return <View testID="compact-card-empty" />;
  const name = cardEventName(event);
  return (
    <View style={[styles.card, AppDecorations.eventCardDecoration()]}>
      <CustomInkWell
        testID={`compact-card-${eventId}`}
        accessibilityLabel={name}
        onTap={() => events.navigateToEventScreen(event, RECENTLY_VIEWED_SOURCE, `${source}${eventId}`)}
        child={
          <View style={styles.row}>
            <View style={[styles.banner, AppDecorations.eventBannerBorderDecoration()]}>
              <CustomCacheImage url={bannerOrDefault(cardBannerUrl(event))} width={140} height={70} radius={8} fit="cover" isBanner />
            </View>
            <View style={styles.texts}>
              <Text style={AppTextStyles.eventNameSmall(theme)} numberOfLines={2}>
                {name}
              </Text>
              <Text style={AppTextStyles.bodySmall(theme)} numberOfLines={1}>
                {compactTimeOf(event.appDisplayTime)}
              </Text>
            </View>
          </View>
        }
      />
    </View>
  );
});

/**
 * The banner box repeats the 140 by 70 given to the picture, so change both together. Of the 320
 * px card, 320 - 140 - 12 = 168 px are left for the texts, before any border or padding.
 */
const styles = StyleSheet.create({
  card: { width: 320, marginRight: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  banner: { width: 140, height: 70, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
});
