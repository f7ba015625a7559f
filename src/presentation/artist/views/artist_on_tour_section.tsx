/*
 * Draws the home row of performers on tour, from the genre list and loading flag held by the
 * shared home state object. Mounting the section asks that object for the list; the reply comes
 * back through the selected values, not through the call's result. The selected genre key picks
 * one genre's performers, which are split into cards and an optional tile for the rest. A chip
 * writes the key to the home object and then forces a local redraw, in that order, because nothing
 * else tells this section that the key changed.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor, brandBlueColor, homeColors, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { usePacedValues } from '@/presentation/home/views/first_mount_gate';
import { useGrowingCount } from '@/presentation/home/views/sections/growing_count';
import { useHomeRow } from '@/presentation/home/views/sections/home_rows';
import { HomeArrowHeading, SECTION_GAP } from '@/presentation/home/views/sections/section_parts';
import { analyticsServiceProvider, artistProvider, homeProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { ArtistListingTexts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect } from '@/utils/state/hooks';

import { PerformerPicture } from './artist_avatars';
import { ArtistKBorderButton } from './artist_buttons';
import { ArtistOnTourCards } from './performer_cards';
import { ArtistListShimmerHome } from './performer_list_shimmers';
import { SelectionChip } from './selection_chip';

const CARD_SOURCE = 'Tab: Home: Artists on Tour';
const LISTING_SOURCE = 'Home Screen';
/** Places in the card row; the last one becomes the more tile when there are this many or more. */
const ON_TOUR_PLACES = 10;
/**
 * The first cards drawn, and the number added at each later step. The more tile waits until the
 * drawn count reaches the number of cards, so it cannot appear in the middle of a row that is
 * still growing.
 */
const CARDS_AT_ONCE = 4;
const CARDS_PER_STEP = 3;

/** The card row's items: up to nine cards, then the more tile for the rest. */
export function onTourItems(performers: readonly PerformerData[]): {
  /**
   * The cards are drawn in this order and start with the first performer. When `more` is absent,
   * they are the complete list, which may be empty.
   */
  cards: readonly PerformerData[];
  more?: { rest: number; avatarOf: PerformerData };
} {
  // Nine performers or fewer all fit as cards, so nine give nine cards and no more tile.
  if (performers.length < ON_TOUR_PLACES) return { cards: performers };
  // The tenth place is given up to the tile, so the tenth performer is counted in `rest` and lends
  // it the picture. With 25 performers the cards are indexes 0 to 8, `rest` is 25 - 9 = 16 and the
  // picture is that of index 9. With exactly ten, `rest` is 1.
  return {
    cards: performers.slice(0, ON_TOUR_PLACES - 1),
    more: { rest: performers.length - (ON_TOUR_PLACES - 1), avatarOf: performers[ON_TOUR_PLACES - 1] },
  };
}

/**
 * The home "Artists on Tour" row: genre chips and at most ten places of the selected genre's
 * performers. Its data is the home state object's; a chip changes the selected genre there
 * without a notification, so only this section redraws.
 */
export function ArtistOnTourSection() {
  const home = useRead(homeProvider);
  const nav = useOwnRoute();
  const artist = useRead(artistProvider);
  const analytics = useRead(analyticsServiceProvider);
  // While home's list is scrolled, the reply is drawn at its turn with the list's other drawing.
  const [genres, loading] = usePacedValues([
    useSelect(homeProvider, (h) => h.artistGenres),
    useSelect(homeProvider, (h) => h.fetchingArtists),
  ] as const);
  // The count itself is not read. Each dispatch yields a new number, so React cannot skip the
  // redraw as it would for an unchanged state value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs at mount only, so the key stays the same across redraws. Computing it in
  // the body would give the row a new key on later renders.
  const [key] = useState(() => `artist_on_tour_${Date.now()}`);
  const row = useHomeRow(key);
  // A stable ref callback matters here: React calls a changed one with null and then with the list
  // again, which would detach and attach the row on each redraw.
  const attach = useCallback((list: ScrollView | null) => row.attach(list), [row]);
  const sp = useSp();
  // A failed request is only logged. What the section then shows still depends on the genres and
  // the loading flag of the home object.
  useEffect(() => {
    home.getArtistList().catch((error: unknown) => logger.warn('artists on tour failed', error));
  }, [home]);

  // This is a plain read of a mutable field, not a subscription. The value is as fresh as the
  // latest render, which is why the chips need `redraw`.
  const selectedKey = home.selectedArtistTabKey;
  // If no genre carries the selected key, the list is empty: the chips are still drawn, with no
  // cards and no more tile under them.
  const performers = genres.find((genre) => genre.key === selectedKey)?.performers ?? [];
  const { cards, more } = onTourItems(performers);
  // The row shows about three cards; while home's list is scrolled, the rest follow a few at a time.
  const drawn = useGrowingCount(cards.length, CARDS_AT_ONCE, CARDS_PER_STEP, true);
  // The early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on each render. Loading is tested first, so a fetch in progress shows the shimmer
  // even when genres are already there.
  if (loading) return <ArtistListShimmerHome />;
  if (genres.length === 0) return null;
  const openListing = () => {
    // The key is read from the home object when the press happens, so the listing opens on the
    // genre selected at that moment.
    nav
      .navigateTo(Routes.artistListingScreen, { args: [LISTING_SOURCE, home.selectedArtistTabKey] })
      .catch((error: unknown) => logger.warn('artist listing', error));
  };
  const seeAll = () => {
    // Navigation starts before the analytics call and does not wait for it, so a slow or failed
    // record cannot hold back the listing.
    openListing();
    analytics.recordArtistSeeAll().catch((error: unknown) => logger.warn('artist see all', error));
  };
  return (
    <View style={styles.section} testID="section-artists-on-tour">
      <HomeArrowHeading title={ArtistListingTexts.artistsOnTour} showArrow onPress={openListing} />
      <ScrollView
        ref={attach}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="tablist"
        testID="artists-on-tour-chips"
      >
        {genres.map((genre, index) => (
          <View key={`${genre.key ?? ''}|${index}`} style={{ marginRight: sp(12) }}>
            <SelectionChip
              testID={`on-tour-genre-${genre.key ?? ''}`}
              label={genre.title ?? ''}
              selected={genre.key === selectedKey}
              onTap={() => {
                // The key has to be written before the redraw, because the next render reads it to
                // mark the chip and choose the performers.
                home.selectedArtistTabKey = genre.key ?? '';
                redraw();
              }}
            />
          </View>
        ))}
      </ScrollView>
      <View style={{ height: 12 }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards} testID="artists-on-tour-cards">
        {cards.slice(0, drawn).map((performer, index) => (
          <View key={`${performer.performerId ?? ''}|${index}`} style={{ marginRight: sp(8) }}>
            <ArtistOnTourCards
              performer={performer}
              source={CARD_SOURCE}
              compact={false}
              onFollow={() => void artist.toggleFollow(performer, CARD_SOURCE, CARD_SOURCE)}
            />
          </View>
        ))}
        {more && drawn >= cards.length && <MoreArtistsTile rest={more.rest} avatarUrl={more.avatarOf.avatar} onPress={seeAll} />}
      </ScrollView>
    </View>
  );
}

/**
 * The picture with its text and the button below it share one `onPress`, so both open the listing
 * and both are recorded as a see-all.
 */
function MoreArtistsTile({ rest, avatarUrl, onPress }: { rest: number; avatarUrl: string | undefined; onPress: () => void }) {
  const sp = useSp();
  const { bodySmall } = useAppTheme().textTheme;
  // One size serves the picture and the box around it, so the shade that fills the box covers
  // exactly the picture's square.
  const size = sp(92);
  const line = ArtistListingTexts.moreArtists(rest);
  return (
    <View style={styles.more} testID="artists-on-tour-more">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={line}
        onPress={onPress}
        style={styles.moreLink}
        testID="artists-on-tour-more-link"
      >
        <View style={{ width: size, height: size }}>
          <PerformerPicture url={avatarUrl} size={size} />
          <View style={[StyleSheet.absoluteFill, styles.shade]}>
            <Text style={[styles.badge, { fontSize: sp(18) }]}>{ArtistListingTexts.moreArtistsBadge(rest)}</Text>
          </View>
        </View>
        <View style={{ height: sp(12) }} />
        <Text numberOfLines={1} style={[bodySmall, styles.line]}>
          {line}
        </Text>
      </Pressable>
      <View style={{ height: sp(20) }} />
      <ArtistKBorderButton
        testID="artists-on-tour-see-all"
        label={ArtistListingTexts.seeAll}
        width={sp(90)}
        height={sp(21)}
        labelSize={sp(9)}
        state={ButtonState.idle}
        onPress={onPress}
        color={whiteColor}
        borderColor={brandBlueColor}
        labelColor={brandBlueColor}
        loaderColor={brandBlueColor}
      />
    </View>
  );
}

/**
 * The shade's radius of 81 is more than half of a 92-point side, which turns the overlay into a
 * circle at that size.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SECTION_GAP },
  chips: { paddingHorizontal: 16 },
  cards: { paddingHorizontal: 16 },
  more: { paddingHorizontal: 16, alignItems: 'center' },
  moreLink: { alignItems: 'center' },
  shade: { borderRadius: 81, backgroundColor: homeColors.categoryMoreShade, alignItems: 'center', justifyContent: 'center' },
  badge: { ...appFont('Inter', 700), color: whiteColor },
  line: { ...appFont('Inter', 600), color: blackColor, textAlign: 'center' },
});
