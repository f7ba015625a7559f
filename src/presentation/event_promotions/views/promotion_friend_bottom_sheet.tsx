/*
 * Loads the phone's contacts once per opening, lets the user search and tick them, and submits the
 * nomination when enough are ticked. Ticks are kept in the events provider and written by the
 * cards; the sheet watches that provider and derives its count, summary and button from it. The
 * rows on display are local state, filled by the first fetch and replaced by a debounced search or
 * by clearing it. The timer and the fetch can both finish after the sheet is gone, so each checks
 * a mounted flag before it touches state.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FormsButton } from '@/components/buttons/forms_button';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { NO_SEARCH_RESULTS } from '@/components/kit_assets';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { SearchListingTextField } from '@/components/text_fields/search_listing_text_field';
import { useTextController } from '@/components/text_fields/text_controller';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, giveawayColors, whiteColor } from '@/config/theme/k_colors';
import type { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import {
  SEARCH_DEBOUNCE_MS,
  fetchNominationContacts,
  getSortedFriendsList,
  minimumNominees,
  nominableFriends,
  nominationButtonLabel,
  nominationListState,
  searchContacts,
  selectionSummary,
  submitNomination,
} from '@/presentation/event_promotions/providers/nomination';
import { analyticsServiceProvider, eventsProvider, friendsProvider } from '@/qb_providers';
import { clock, type TimerHandle } from '@/utils/clock';
import { GiveawayTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

import { ContactListShimmer } from './contact_list_shimmer';
import { ContestFriendCard } from './contest_friend_card';

/**
 * The details serve to find the minimum number of nominees. The sheet does not call close itself;
 * it hands it to submitNomination.
 */
export interface PromotionFriendBottomSheetProps {
  readonly details: EventContestDetails | undefined;
  readonly close: () => void;
}

/** The phone's contacts to nominate for the promotion; enough ticks open the share sheet. */
export function PromotionFriendBottomSheet({ details, close }: PromotionFriendBottomSheetProps) {
  const ref = useSessionRef();
  const events = useWatch(eventsProvider);
  const people = useWatch(friendsProvider);
  const { height } = useWindowDimensions();
  const search = useTextController();
  // Undefined until the first rows are known; a search may leave an empty list.
  const [visibleFriends, setVisibleFriends] = useState<readonly LFollower[] | undefined>(undefined);
  // Starts as true so that the first render, which has no rows yet, counts as loading and not as
  // an empty result.
  const [isLoading, setLoading] = useState(true);
  const [isSearching, setSearching] = useState(false);
  // Set by the first accepted submission and not cleared again here, so later taps on the same
  // open sheet do nothing.
  const [isSubmitted, setSubmitted] = useState(false);
  // Held in a ref so that swapping the timer causes no render, and so that the cleanup of the
  // one-time effect cancels the latest timer.
  const debounce = useRef<TimerHandle | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect: React's Strict Mode runs cleanup and effect a second
    // time in development, and the ref would otherwise stay false and discard the fetched rows.
    mounted.current = true;
    people.checkContactPermission();
    void fetchNominationContacts(ref).then((rows) => {
      if (!mounted.current) return;
      // An empty or undefined answer leaves visibleFriends undefined on purpose. Storing an empty
      // array would count as known rows and shut out the fallback list below.
      if (rows !== undefined && rows.length > 0) setVisibleFriends(rows);
      setLoading(false);
    });
    return () => {
      mounted.current = false;
      debounce.current?.cancel();
    };
    // The contacts are read once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lists that arrive another way (a reload elsewhere) fill a sheet that loaded with no rows.
  const fallback = nominableFriends(ref);
  // Three outcomes: while loading with nothing known, no rows; after a load that brought none, the
  // fallback; otherwise the stored rows. A search without matches stores an empty array, which ??
  // keeps, so the full list does not reappear under a failed search.
  const rows = visibleFriends ?? (isLoading ? [] : fallback);
  const listState = nominationListState(isLoading, isSearching, rows);

  const handleSearch = (text: string) => {
    // Each keystroke cancels the previous timer, so typing "ann" quickly runs one search, for
    // "ann". The searching flag is up from the first keystroke until that timer fires.
    debounce.current?.cancel();
    setSearching(true);
    debounce.current = clock.after(SEARCH_DEBOUNCE_MS, () => {
      if (!mounted.current) return;
      // Searches the provider's invites and contacts as they are when the timer fires, not the
      // rows on display, so deleting a letter can bring back people that an earlier search had
      // hidden.
      const list = [...people.visibleInvites, ...people.visibleContacts];
      setVisibleFriends(getSortedFriendsList(searchContacts(list, text), events.contestFriends));
      setSearching(false);
    });
  };
  const clearSearch = () => {
    // Without the cancel, a search still waiting would fire later and put its filtered rows over
    // the full list just restored.
    debounce.current?.cancel();
    search.setText('');
    setVisibleFriends(getSortedFriendsList([...people.visibleInvites, ...people.visibleContacts], events.contestFriends));
    // Needed because the cancelled timer was the one that would have lowered this flag; the list
    // would otherwise stay in its searching state.
    setSearching(false);
  };

  const minimum = minimumNominees(details);
  const ticked = events.contestFriends.length;
  // The minimum itself is enough: with a minimum of 3, two ticks keep the button disabled and the
  // third enables it.
  const enough = ticked >= minimum;
  const onSubmit = () => {
    if (isSubmitted || !enough) return;
    // Set before the call, so the next render's handler already refuses another tap while the
    // nomination is on its way.
    setSubmitted(true);
    submitNomination(ref, close);
  };

  // The list may take up to 55% of the window height, 440 for a height of 800, and scrolls beyond
  // that. Its keys join the phone with the index, so two contacts that share a number, or have
  // none, still get distinct keys.
  return (
    <View testID="promotion-friends-sheet" style={styles.sheet}>
      <DragHandle verticalMargin={8} />
      <Text accessibilityRole="header" style={styles.title}>
        {GiveawayTexts.nominationTitle}
      </Text>
      <Text style={styles.subtitle}>{GiveawayTexts.nominationSubtitle}</Text>
      <SearchListingTextField
        testID="promotion-friends-search"
        controller={search}
        hint={GiveawayTexts.searchContacts}
        onChange={handleSearch}
        onTap={() =>
          ref
            .read(analyticsServiceProvider)
            .recordScreen({}, 'Find Friends: Search Contact')
            .catch((error: unknown) => logger.warn('search analytics failed', error))
        }
        onClear={clearSearch}
        showClearButton={search.text !== ''}
        autofocus={false}
        enabled
        readOnly={false}
        bordered
      />
      <View style={styles.listArea}>
        {listState === 'shimmer' ? (
          <ContactListShimmer />
        ) : listState === 'empty' ? (
          <EmptyPlaceholder
            testID="promotion-friends-empty"
            image={NO_SEARCH_RESULTS}
            title={GiveawayTexts.noFriendFound}
            actionLabel={GiveawayTexts.tryAgain}
            actionIcon="search"
          />
        ) : (
          <FlatList
            testID="promotion-friends-list"
            style={{ maxHeight: height * 0.55 }}
            data={rows}
            keyExtractor={(p, i) => `${p.phone ?? ''}-${i}`}
            renderItem={({ item }) => <ContestFriendCard person={item} />}
          />
        )}
      </View>
      <View style={styles.footer}>
        <Text testID="promotion-friends-summary" numberOfLines={1} style={styles.summary}>
          {selectionSummary(events.contestFriends.map((p) => events.getDisplayName(p)))}
        </Text>
        {/* The button spans the whole window: it stands outside the sheet's side padding. */}
        <View style={styles.fullWidth}>
          <FormsButton testID="promotion-nominate" title={nominationButtonLabel(ticked, minimum)} isEnabled={enough} onPressed={onSubmit} />
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet has no side padding, so title and subtitle bring their own, and the -16 margin of
 * fullWidth cancels the footer's padding of 16. The footer's shadow has a negative height offset,
 * which throws it upwards over the list; elevation does this work on Android.
 */
const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: -16 },
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { ...appFont('Inter', 700), fontSize: 18, color: blackColor, paddingHorizontal: 16, marginTop: 4 },
  subtitle: { ...appFont('Inter', 400), fontSize: 13, color: giveawayColors.subtitleGrey, paddingHorizontal: 16, marginBottom: 10 },
  listArea: { minHeight: 200, marginTop: 8 },
  footer: {
    backgroundColor: giveawayColors.nominationFooter,
    padding: 16,
    gap: 10,
    shadowColor: giveawayColors.footerShadow,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 6,
    shadowOpacity: 1,
    elevation: 6,
  },
  summary: { ...appFont('Inter', 500), fontSize: 13, color: blackColor },
});
