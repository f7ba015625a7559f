/*
 * Renders the highlights section of an event from rows worked out elsewhere: highlightRows gives
 * the one-line rows and interestedRow the block about attendees, both from the same inputs object.
 * This component adds the behaviour, mapping a row's action name to a callback from its props.
 * Faces and "View all" lead to the attendee screen, through the sign-in sheet for a guest. Data
 * arrives through props, so a reload started here shows up only when the parent passes new values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StackedNetworkAvatars } from '@/components/avatars/stacked_avatars';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { authProvider, eventsProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { EventTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSessionRef } from '@/utils/state/hooks';

import { EventScreenHeading } from '../common/event_screen_heading';
import { EventIcon, type EventIconName } from '../event_icons';
import { highlightRows, interestedRow, showsHighlights } from './highlight_rows';

/**
 * The two ways into the attendee list carry different source strings, which go to both the
 * attendee route and the sign-in sheet.
 */
const ATTENDEES_FROM_FACES = 'Event Screen: avatars';
const ATTENDEES_FROM_VIEW_ALL = 'Event Screen: view';

export interface EventScreenHighlightsTileProps {
  readonly icon: EventIconName;
  readonly text: string;
  /**
   * Its presence alone decides whether the row is a button.
   */
  readonly onTap?: () => void;
  /**
   * Drawn whenever it is given, whether or not the row can be tapped.
   */
  readonly actionIcon?: EventIconName;
  readonly testID?: string;
}

/** One highlight: an icon, one line of text and, when the row acts, its action icon. */
function EventScreenHighlightsTile({ icon, text, onTap, actionIcon, testID }: EventScreenHighlightsTileProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const body = (
    <>
      <EventIcon name={icon} size={20} color={colorScheme.onSurfaceVariant} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[textTheme.bodyMedium, styles.text]}>
        {text}
      </Text>
      {actionIcon ? (
        <View style={styles.action}>
          <EventIcon name={actionIcon} size={15} color={colorScheme.primary} />
        </View>
      ) : null}
    </>
  );
  // A row without a handler is a plain view, so screen readers do not announce a button that does
  // nothing. Both forms share the same body and style and look alike.
  if (!onTap) {
    return (
      <View testID={testID} style={styles.tile}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onTap} style={styles.tile}>
      {body}
    </Pressable>
  );
}

export interface EventScreenHighlightsProps {
  /**
   * Takes precedence over attendeeCountFailed: while it is true the row shows the event's own
   * count, without faces and without Reload, even if the summary had failed.
   */
  readonly isFetchingEventAttendees: boolean;
  readonly isSignedIn: boolean;
  /**
   * An empty string leaves the date row out.
   */
  readonly cardDate: string;
  readonly onLocationTap: () => void;
  readonly onDateTap: () => void;
  readonly onPause: () => void;
  readonly attendeePreview: readonly LFollower[];
  /**
   * When this is absent, the caption is counted from attendeePreview instead: three people give "3
   * People are interested".
   */
  readonly interestedText: string | undefined;
  /** The interested summary could not be read. */
  readonly attendeeCountFailed?: boolean;
  readonly event: DetailedEventItem | undefined;
  readonly eventId: string;
}

/** The "Highlights" rows: tag, date, venue or location, price, and who is interested. */
export function EventScreenHighlights(props: EventScreenHighlightsProps) {
  const { event, cardDate, isFetchingEventAttendees, attendeePreview, interestedText, isSignedIn, eventId, onPause } = props;
  const sp = useSp();
  const ref = useSessionRef();
  const own = useOwnRoute();
  const { colorScheme, textTheme } = useAppTheme();
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also narrows event to a defined value for the code that follows.
  if (!showsHighlights(event)) return null;
  const { attendeeCountFailed } = props;
  const inputs = { event, cardDate, isFetchingAttendees: isFetchingEventAttendees, attendeePreview, interestedText, attendeeCountFailed };
  // Only date and venue rows carry an action. An event with a location but no venue name gets a
  // location row without one, so that row is not tappable.
  const rows = highlightRows(inputs);
  // With an interestedCount of "12" this gives "12 People are interested" during loading. If the
  // load then succeeds with an empty preview it gives undefined, and the whole block disappears.
  const interested = interestedRow(inputs);
  // Pausing comes first, before the sign-in check, so it also happens for a guest who never
  // completes the sign-in.
  const openAttendees = (source: string) => {
    onPause();
    // Kept as a function so that the signed-in path can run it at once and the guest path can hand
    // it to the sign-in sheet as the step to continue with.
    const open = () => {
      own
        .navigateTo(Routes.eventAttendeeScreen, { args: [source, eventId] })
        .catch((error: unknown) => logger.warn('attendee screen not opened', error));
    };
    if (isSignedIn) open();
    else ref.read(authProvider).showAuthSheet(open, source);
  };
  // The result is not used here; a failure is logged and leaves the row as it is, with Reload
  // still on offer.
  const reloadSummary = () =>
    void ref
      .read(eventsProvider)
      .fetchEventAttendeeCount(eventId)
      .catch((error: unknown) => logger.warn('attendee count reload failed', error));
  return (
    <View testID="event-highlights" style={[styles.section, { marginHorizontal: sp(10) }]}>
      <EventScreenHeading title={EventTexts.highlights} useInterFont />
      <View style={styles.gap5} />
      {rows.map((row) => (
        <EventScreenHighlightsTile
          key={row.key}
          testID={`event-highlight-${row.key}`}
          icon={row.icon}
          text={row.text}
          actionIcon={row.actionIcon}
          onTap={row.action === 'date' ? props.onDateTap : row.action === 'venue' ? props.onLocationTap : undefined}
        />
      ))}
      {interested ? (
        <>
          <EventScreenHighlightsTile testID="event-highlight-interested" icon="people" text={interested.text} />
          {interested.failed ? (
            <View testID="event-highlight-interested-failed" style={styles.faces}>
              <Text style={[textTheme.bodySmall, styles.text, { color: colorScheme.onSurfaceVariant }]}>{EventTexts.interestedFailed}</Text>
              <Pressable
                testID="event-highlight-interested-reload"
                accessibilityRole="button"
                onPress={reloadSummary}
                style={styles.viewAll}
              >
                <Text style={[textTheme.titleSmall, { color: colorScheme.primary }]}>{Texts.reload}</Text>
              </Pressable>
            </View>
          ) : null}
          {interested.faces ? (
            <View style={styles.faces}>
              <Pressable
                testID="event-highlight-faces"
                accessibilityRole="button"
                accessibilityLabel={interested.text}
                onPress={() => openAttendees(ATTENDEES_FROM_FACES)}
              >
                <StackedNetworkAvatars imageUrls={interested.faces} />
              </Pressable>
              <Pressable
                testID="event-highlight-view-all"
                accessibilityRole="button"
                accessibilityLabel={EventTexts.viewAll}
                onPress={() => openAttendees(ATTENDEES_FROM_VIEW_ALL)}
                style={styles.viewAll}
              >
                <Text style={[textTheme.titleSmall, { color: colorScheme.primary }]}>{EventTexts.viewAll}</Text>
              </Pressable>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {},
  gap5: { height: 5 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 32, columnGap: 10 },
  text: { flex: 1 },
  action: { marginLeft: 2, marginRight: 12 },
  faces: { flexDirection: 'row', alignItems: 'center', marginLeft: 32, columnGap: 10 },
  viewAll: { width: 100 },
});
