import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BucketEventsCards } from '@/components/event_cards/bucket_events_card';
import { cardEventId } from '@/components/event_cards/card_fields';
import { HomeArrowHeading as KitArrowHeading } from '@/components/global_compo/home_heading';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { HorizontalScrollController } from '@/presentation/home/providers/home_rows';

import { SeeAllButton } from '../event_compo/small_event_views';

/** Space under every section. */
export const SECTION_GAP = 28;

/** A section's heading: the kit's, with the home tab's names for its parameters. */
export function HomeArrowHeading({
  title,
  subTitle,
  showArrow = false,
  onPress,
}: {
  title: string;
  subTitle?: string;
  showArrow?: boolean;
  onPress?: () => void;
}) {
  return <KitArrowHeading title={title} subtitle={subTitle} showArrow={showArrow} onTap={onPress} />;
}

type RowItem = { kind: 'event'; event: EventItem } | { kind: 'seeAll' };

const MAX_ROW_EVENTS = 6;

/**
 * A horizontal, virtualised row of event cards, at most six unless told, with a see-all tile
 * when there are more (or always, when told).
 */
export function EventRow({
  events,
  source,
  keyPrefix,
  onSeeAll,
  testID,
  controller,
  maxEvents = MAX_ROW_EVENTS,
  alwaysSeeAll = false,
}: {
  events: readonly EventItem[];
  source: string;
  keyPrefix: string;
  onSeeAll?: () => void;
  testID?: string;
  /** The row's registered scroll controller, which a city change rewinds. */
  controller?: HorizontalScrollController;
  maxEvents?: number;
  alwaysSeeAll?: boolean;
}): ReactElement | null {
  const shown = events.filter((e) => cardEventId(e) !== '').slice(0, maxEvents);
  if (shown.length === 0) return null;
  const items: RowItem[] = shown.map((event) => ({ kind: 'event', event }));
  if (onSeeAll && (alwaysSeeAll || events.length > maxEvents)) items.push({ kind: 'seeAll' });
  return (
    <View style={styles.row} testID={testID}>
      <FlashList
        ref={controller?.attach}
        horizontal
        data={items}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
        keyExtractor={(item, index) => (item.kind === 'event' ? `${keyPrefix}${item.event.eventId ?? ''}_${index}` : 'see_all')}
        renderItem={({ item }) =>
          item.kind === 'event' ? (
            <BucketEventsCards event={item.event} source={source} />
          ) : (
            <SeeAllButton onPress={onSeeAll ?? (() => undefined)} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 212 },
  rowContent: { paddingHorizontal: 16 },
});
