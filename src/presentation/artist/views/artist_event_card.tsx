/*
 * Draws one show of a performer as a pressable row and opens the event page from it. Just the
 * event id goes along, inside an otherwise unfilled EventItem, so the texts on the card do not
 * travel with the navigation. Absent fields are drawn as empty text, and a failed navigation ends
 * in the log.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import {
  artistEventBorderColor,
  artistEventHighlightColor,
  blackColor,
  brandBlueColor,
  midGreyColor,
  whiteColor,
} from '@/config/theme/k_colors';
import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { ArtistEvent } from '@/domain/models/response_models/artist/get_performer_response';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';

/** What a show card opens: the event page with only the event's id, which loads the rest. */
function artistEventArguments(event: ArtistEvent): EventScreenArguments {
  // One local feeds both the arguments and the item, so the two ids cannot differ.
  const eventId = event.eventId ?? '';
  return new EventScreenArguments({ eventId, event: new EventItem({ eventId }), source: 'ArtistEventCard' });
}

/** One show of a performer: date block, name and place, and a chevron; `highlight` marks the nearest show. */
export function ArtistEventCard({ event, highlight }: { event: ArtistEvent; highlight: boolean }) {
  const sp = useSp();
  const navigate = useOwnRoute();
  // The outline and the divider share this colour, so the highlight changes both together.
  const border = highlight ? artistEventHighlightColor : artistEventBorderColor;
  // Trimmed once because the same text is the visible title and the accessibility label.
  const name = (event.name ?? '').trim();
  // The press handler does not wait for the navigation; without the catch a rejection would go
  // unhandled.
  const open = () => {
    navigate
      .navigateTo(Routes.eventScreen, { args: artistEventArguments(event) })
      .catch((error: unknown) => logger.warn('event page', error));
  };
  return (
    <Pressable
      testID={`artist-event-${event.eventId ?? ''}`}
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={open}
      style={[styles.card, { height: sp(54), borderColor: border }]}
    >
      <View style={[styles.date, { width: sp(48) }]}>
        <Text style={[styles.day, { fontSize: sp(16) }]}>{event.day ?? ''}</Text>
        <Text style={[styles.month, { fontSize: sp(11) }]}>{event.month ?? ''}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: border, height: sp(30) }]} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[appFont('Inter', 500), { fontSize: sp(12), color: blackColor }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: sp(10), color: midGreyColor }}>
          {event.location ?? ''}
        </Text>
      </View>
      <Text style={[styles.chevron, { fontSize: sp(16) }]}>›</Text>
    </Pressable>
  );
}

/**
 * `middle` takes the width left by the date block and the chevron, so a long name is cut to one
 * line and does not push the chevron out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', backgroundColor: whiteColor, borderRadius: 8, borderWidth: 1 },
  date: { alignItems: 'center', justifyContent: 'center' },
  day: { fontFamily: 'Roboto', fontWeight: '800', color: brandBlueColor },
  month: { color: midGreyColor },
  divider: { width: 1 },
  middle: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  chevron: { color: midGreyColor, paddingHorizontal: 10 },
});
