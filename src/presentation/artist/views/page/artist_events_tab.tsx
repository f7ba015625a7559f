/*
 * Draws the artist page's events tab: nearest shows, vibe checks, a switch between upcoming and
 * past shows, and two rows of other performers. Upcoming shows come with the performer record,
 * while nearest and past shows arrive as separate props that may be missing after a failed read.
 * Missing lists lead to a reload line and empty ones to a text, so the two must not be merged. The
 * nearest section also listens to the page object, whose picked city replaces the list passed in.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { midGreyColor } from '@/config/theme/k_colors';
import { KStyles } from '@/config/theme/k_styles';
import type { ArtistEvent, GetPerformerResponseData } from '@/domain/models/response_models/artist/get_performer_response';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import type { ArtistPage } from '@/presentation/artist/providers/artist_page';
import { ArtistPageTexts, Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useSelectListenable } from '@/utils/state/hooks';

import { ArtistLocationButton, ArtistViewMoreButton } from '../artist_buttons';
import { ArtistEventCard } from '../artist_event_card';
import { NearestEventShimmer } from '../artist_page_shimmers';
import { ArtistHorizontalListview } from '../performer_cards';
import { SelectionChip } from '../selection_chip';
import { CheckVibesStoryList } from '../vibe_check/check_vibes_story_list';
import { visibleShows } from './artist_page_values';

const GAP = 16;

/** The "All Events" tab. */
export function ArtistEventsListView({
  page,
  record,
  pastShows,
  nearestShows,
  onTour,
  onReloadShows,
}: {
  page: ArtistPage;
  record: GetPerformerResponseData;
  /** `undefined` while the shows could not be read. */
  pastShows: readonly ArtistEvent[] | undefined;
  /**
   * As with the past shows, `undefined` asks for a reload line, whereas an empty list means the
   * read succeeded and found nothing.
   */
  nearestShows: readonly ArtistEvent[] | undefined;
  onTour: readonly PerformerData[];
  /** Asks for the nearest and past shows again. */
  onReloadShows: () => void;
}) {
  const sp = useSp();
  const vibeChecks = record.vibeCheck ?? [];
  // 0 stands for upcoming and 1 for past. The two lists below carry different keys, so switching
  // chips mounts a fresh list and a list that was unfolded comes back folded.
  const [selected, setSelected] = useState<0 | 1>(0);
  const name = record.details?.name ?? '';
  // This list belongs to the record, so it has no failed state of its own: a missing one is
  // treated as empty. When it is empty, the nearest-show section above is left out altogether,
  // whatever `nearestShows` holds.
  const upcoming = record.upcomingEvents ?? [];
  return (
    <View testID="artist-events-tab" style={{ paddingHorizontal: sp(10) }}>
      {upcoming.length > 0 ? (
        <ArtistNearestEventView page={page} shows={nearestShows} slug={record.details?.slug ?? ''} onReload={onReloadShows} />
      ) : null}
      {vibeChecks.length > 0 ? (
        <View testID="artist-vibe-checks">
          <Text accessibilityRole="header" style={[KStyles.artistScreenSectionHeading(sp), styles.gap]}>
            {ArtistPageTexts.vibeCheck}
          </Text>
          <View style={styles.gap}>
            <CheckVibesStoryList vibeChecks={vibeChecks} avatarUrl={record.details?.avatar ?? ''} name={name} />
          </View>
        </View>
      ) : null}
      <Text accessibilityRole="header" style={[KStyles.artistScreenSectionHeading(sp), styles.gap]}>
        {ArtistPageTexts.allShowsOf(name)}
      </Text>
      <View role="tablist" style={styles.chips}>
        <SelectionChip
          testID="artist-upcoming-chip"
          label={ArtistPageTexts.upcomingShows}
          selected={selected === 0}
          onTap={() => setSelected(0)}
        />
        <SelectionChip testID="artist-past-chip" label={ArtistPageTexts.pastShows} selected={selected === 1} onTap={() => setSelected(1)} />
      </View>
      <View style={styles.gap}>
        {selected === 0 ? (
          <ArtistEventsList key="upcoming" shows={upcoming} title={ArtistPageTexts.upcomingShows} name={name} />
        ) : pastShows === undefined ? (
          <ShowsFailed onReload={onReloadShows} />
        ) : (
          <ArtistEventsList key="past" shows={pastShows} title={ArtistPageTexts.pastShows} name={name} />
        )}
      </View>
      <View style={{ height: sp(24) }} />
      <ArtistHorizontalListview performers={record.similarPerformers ?? []} title={ArtistPageTexts.fansAlsoFollow} />
      <View style={{ height: sp(24) }} />
      <ArtistHorizontalListview performers={onTour} title={ArtistPageTexts.artistsOnTourNearYou} />
    </View>
  );
}

/** The nearest shows: the page's own list, or the picked city's once a city was picked. */
function ArtistNearestEventView({
  page,
  shows,
  slug,
  onReload,
}: {
  page: ArtistPage;
  shows: readonly ArtistEvent[] | undefined;
  slug: string;
  onReload: () => void;
}) {
  const sp = useSp();
  // Each value is selected on its own from the page object, and all the hooks run before the
  // loading return below, so their order stays the same while loading switches on and off.
  const loading = useSelectListenable(page, (a) => a.isNearestLoading);
  const changed = useSelectListenable(page, (a) => a.isCityChanged);
  const picked = useSelectListenable(page, (a) => a.nearestEvents);
  const cityName = useSelectListenable(page, (a) => a.artistCity?.city ?? '');
  // Loading comes before the choice of list, so the shows of the city left behind are not
  // displayed while new ones are fetched.
  if (loading) return <NearestEventShimmer />;
  // Once the city has changed, the picked list is used even when it is `undefined`. Falling back
  // to `shows` there would put the earlier city's shows under the new city's name and hide the
  // failure. The reload action follows the same flag, so it asks again for the list that failed.
  const list = changed ? picked : shows;
  return (
    <View testID="artist-nearest" style={[styles.gap, { marginBottom: sp(24) }]}>
      <View style={styles.row}>
        <Text accessibilityRole="header" style={KStyles.artistScreenSectionHeading(sp)}>
          {ArtistPageTexts.nearestShow}
        </Text>
        <ArtistLocationButton testID="artist-city-button" label={cityName} onPress={() => page.changeCity(slug)} />
      </View>
      <View style={{ height: sp(15) }} />
      {list === undefined ? (
        // After a picked city's shows failed, picking the city again asks again.
        <ShowsFailed onReload={changed ? () => page.changeCity(slug) : onReload} />
      ) : list.length === 0 ? (
        <Text style={[styles.muted, { fontSize: sp(13) }]}>{ArtistPageTexts.noNearestEvents}</Text>
      ) : (
        <View style={styles.cards}>
          {list.map((event, index) => (
            <ArtistEventCard key={`${event.eventId ?? ''}|${index}`} event={event} highlight />
          ))}
        </View>
      )}
    </View>
  );
}

/** Shows that could not be read: a line that says so and Reload. */
function ShowsFailed({ onReload }: { onReload: () => void }) {
  // Used for both the nearest and the past shows. It knows nothing of which read failed; the
  // caller passes the matching reload.
  const sp = useSp();
  return (
    <View testID="artist-shows-failed" style={styles.failed}>
      <Text style={[styles.muted, { fontSize: sp(13) }]}>{ArtistPageTexts.showsFailed}</Text>
      <ArtistViewMoreButton testID="artist-shows-reload" label={Texts.reload} onPress={onReload} />
    </View>
  );
}

/** One show list: four rows until "View More". */
function ArtistEventsList({ shows, title, name }: { shows: readonly ArtistEvent[]; title: string; name: string }) {
  const sp = useSp();
  // The fold state lives in the list and starts closed. It is declared before the empty return, so
  // the hook still runs when there are no shows.
  const [showAll, setShowAll] = useState(false);
  if (shows.length === 0) {
    return <Text style={[styles.muted, styles.centre, { fontSize: sp(13) }]}>{ArtistPageTexts.noShows(title, name)}</Text>;
  }
  // `hasMore` depends on the total, not on the rows left to show, so the button stays after
  // unfolding and can fold the list again. Six shows give four rows and "View More", then six rows
  // and "View Less"; four shows give no button.
  const { rows, hasMore } = visibleShows(shows, showAll);
  return (
    <View testID="artist-show-list" style={styles.cards}>
      {rows.map((event, index) => (
        <ArtistEventCard key={`${event.eventId ?? ''}|${index}`} event={event} highlight={false} />
      ))}
      {hasMore ? (
        <View style={styles.more}>
          <ArtistViewMoreButton
            testID="artist-view-more"
            label={showAll ? ArtistPageTexts.viewLess : ArtistPageTexts.viewMore}
            onPress={() => setShowAll(!showAll)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Vertical gaps between cards come from `rowGap`, so the cards need no margins and the last one
 * leaves no extra space.
 */
const styles = StyleSheet.create({
  gap: { marginTop: GAP },
  failed: { alignItems: 'center', rowGap: 8 },
  chips: { flexDirection: 'row', columnGap: 8, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cards: { rowGap: 8 },
  more: { alignItems: 'center', marginTop: 4 },
  muted: { color: midGreyColor },
  centre: { textAlign: 'center' },
});
