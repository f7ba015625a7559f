/*
 * Draws the last sections of the event page: refund text, similar events and two closing actions.
 * The components hold no state; texts, the loading flag and callbacks come in as props, and taps
 * go back out through those callbacks. Each section brings its own divider, so an absent refund
 * section leaves no stray rule behind, whereas the similar events section keeps its divider even
 * with nothing to list.
 */
import { Image } from 'expo-image';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandBlueColor, reportRedColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { PopularEvents } from '@/presentation/home/views/event_compo/event_popular_card';
import { EventDetailTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { EventIcons } from '../common/event_icons';
import { EventDivider, EventScreenHeading } from '../common/event_screen_heading';
import { SimilarEventsShimmer } from '../loading/event_screen_shimmer';

/**
 * Goes to PopularEvents as its title and reaches navigateToEventScreen as the second argument on a
 * tap. The heading the user sees comes from EventDetailTexts instead, so changing one leaves the
 * other as it was.
 */
const SIMILAR_SOURCE = 'Events You may like';

export interface RefundPolicyProps {
  /**
   * May still hold escapes and outer blanks; both are dealt with just before renderDescription
   * gets the text.
   */
  readonly refundText: string;
  /** Draws the text with its own read more (the shared plain description view). */
  readonly renderDescription: (text: string) => ReactNode;
}

/** "Refund Policy", shown for any refund text that is not empty. */
export function RefundPolicy({ refundText: text, renderDescription }: RefundPolicyProps) {
  // Only the exact empty string hides the section. A text of three blanks passes here, is trimmed
  // to '' further down and still gets its heading.
  if (text === '') return null;
  return (
    <View testID="event-refund" style={styles.refund}>
      <EventDivider />
      <EventScreenHeading title={EventDetailTexts.refundPolicy} />
      <View style={styles.gap5} />
      {renderDescription(QuoblyUtil.eventNameFilter(text).trim())}
    </View>
  );
}

export interface EventScreenSimilarEventsProps {
  /**
   * May hold more events than are drawn; the list is passed on uncut and in its given order.
   */
  readonly similarEvents: readonly EventItem[];
  /**
   * Wins over the list: while true the skeleton is drawn even if events are already there.
   */
  readonly isLoading: boolean;
  /** The page's similar-card action (hides the footer). */
  readonly onSimilarTap: () => void;
  /**
   * Runs on the same tap as onSimilarTap, right after it.
   */
  readonly onPauseVideos: () => void;
}

/** "Events You may like": up to six cards that open their own event pages. */
export function EventScreenSimilarEvents({ similarEvents, isLoading, onSimilarTap, onPauseVideos }: EventScreenSimilarEventsProps) {
  const sp = useSp();
  // PopularEvents opens the tapped event itself; this callback only adds what the page must do on
  // the way out. useCallback keeps the same function between renders as long as both props stay
  // the same.
  const onTap = useCallback(() => {
    onSimilarTap();
    onPauseVideos();
  }, [onSimilarTap, onPauseVideos]);
  return (
    <View testID="event-similar">
      <EventDivider />
      {isLoading ? (
        <SimilarEventsShimmer />
      ) : similarEvents.length === 0 ? null : (
        <View>
          {/* The heading lines up with the first card, which starts 12 sp in. */}
          <View style={{ paddingHorizontal: sp(12) }}>
            <EventScreenHeading title={EventDetailTexts.eventsYouMayLike} />
          </View>
          <View style={styles.gap5} />
          <PopularEvents
            title={SIMILAR_SOURCE}
            events={similarEvents}
            onTap={onTap}
            cardTestID={(event) => `event-similar-${event.eventId ?? ''}`}
          />
        </View>
      )}
    </View>
  );
}

export interface EventScreenActionsProps {
  /**
   * The button has no disabled state, so quick repeated taps arrive as repeated calls. The same
   * holds for onReport.
   */
  readonly onCurated: () => void;
  readonly onReport: () => void;
}

/** "Add to Curated" and "Report Event" at the end of the page. */
export function EventScreenActions({ onCurated, onReport }: EventScreenActionsProps) {
  // Only the add icon follows the theme. Its label and the whole report button use fixed colours,
  // so a theme change leaves them alone.
  const { colorScheme } = useAppTheme();
  return (
    <View testID="event-actions">
      <EventDivider />
      <View style={styles.actions}>
        <Pressable testID="event-add-to-curated" accessibilityRole="button" onPress={onCurated} style={styles.action}>
          <Image accessibilityLabel="" source={EventIcons.add} style={styles.actionIcon} tintColor={colorScheme.primary} />
          <Text style={[styles.actionText, { color: brandBlueColor }]}>{EventDetailTexts.addToCurated}</Text>
        </Pressable>
        <Pressable testID="event-report" accessibilityRole="button" onPress={onReport} style={styles.action}>
          <Image accessibilityLabel="" source={EventIcons.report} style={styles.actionIcon} tintColor={reportRedColor} />
          <Text style={[styles.actionText, { color: reportRedColor }]}>{EventDetailTexts.reportEvent}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  refund: { marginHorizontal: 16 },
  gap5: { height: 5 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  actionIcon: { width: 16, height: 16 },
  actionText: { fontSize: 13, fontWeight: '500' },
});
