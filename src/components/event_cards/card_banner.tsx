import { StyleSheet, View } from 'react-native';

import { CustomCacheImage } from '@/components/images/cache_image';
import { AppDecorations } from '@/config/theme/app_decorations';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { Routes } from '@/services/navigation/route_names';
import { useRouteWarmUp } from '@/services/navigation/route_warm_ups';

import { cardEventId } from './card_fields';
import { EventCardChip } from './event_card_chip';
import { eventChipKey } from './event_chip_config';

export interface CardBannerProps {
  readonly event: EventItem;
  /** The picture, already given its default; an empty text shows the default banner on failure. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** The event's label chip at the lower left. */
  readonly showChip?: boolean;
  /** A failed picture shows the default banner; otherwise the generic picture. */
  readonly isBanner?: boolean;
}

/**
 * A card's banner in the event-banner border, drawn by the shared cached picture at the size it
 * is shown, with the event's label chip on its bottom left. A card opens the event page: once
 * one is drawn, the page's code is run while the app is idle.
 */
export function CardBanner({ event, url, width, height, showChip = true, isBanner = false }: CardBannerProps) {
  useRouteWarmUp(Routes.eventScreen);
  return (
    <View style={[styles.clip, AppDecorations.eventBannerBorderDecoration(), { width, height }]} testID={`banner-${cardEventId(event)}`}>
      {/* A new picture starts afresh (waits to be in sight again) when a list reuses the card. */}
      <CustomCacheImage key={url} url={url} width={width} height={height} radius={8} fit="cover" isBanner={isBanner} />
      {showChip ? (
        <View style={styles.chip}>
          <EventCardChip chipKey={eventChipKey(event.params?.labelType?.label)} style="moderate" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  chip: { position: 'absolute', left: 0.2, bottom: 0.2 },
});
