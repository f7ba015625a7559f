import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BucketEventsCards } from '@/components/event_cards/bucket_events_card';
import { cardEventId } from '@/components/event_cards/card_fields';
import { HomeArrowHeading as KitArrowHeading } from '@/components/global_compo/home_heading';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { HorizontalScrollController } from '@/presentation/home/providers/home_rows';

import { SeeAllButton } from '../event_compo/small_event_views';
import { useGrowingCount } from './growing_count';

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

const MAX_ROW_EVENTS = 6;
const ROW_EVENTS_PER_STEP = 10;

/**
 * A horizontal row of event cards, at most six unless told, with a see-all tile when there are
 * more (or always, when told). A plain scroll view: with so few cards a virtualised list would
 * draw them all anyway, and its measuring passes made each row's first appearance in the home
 * list several layouts long.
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
  // A row told to show every card (a tab's whole list) draws the first few at once, the rest
  // a few per later task, and its see-all tile once they are all there.
  const drawn = useGrowingCount(shown.length, MAX_ROW_EVENTS, ROW_EVENTS_PER_STEP);
  if (shown.length === 0) return null;
  const seeAll = drawn === shown.length && onSeeAll && (alwaysSeeAll || events.length > maxEvents) ? onSeeAll : undefined;
  return (
    <View style={styles.row} testID={testID}>
      <ScrollView ref={controller?.attach} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
        {shown.slice(0, drawn).map((event, index) => (
          <BucketEventsCards key={`${keyPrefix}${event.eventId ?? ''}_${index}`} event={event} source={source} />
        ))}
        {seeAll ? <SeeAllButton key="see_all" onPress={seeAll} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 212 },
  // Cards keep their own heights, as in a list's cells.
  rowContent: { paddingHorizontal: 16, alignItems: 'flex-start' },
});
