/*
 * Draws the home tab's sideways row of curators, each with a follow button, and an invitation to
 * apply at its end. The section asks home for the load when it mounts and draws from what home
 * holds: the groups are flattened, cut to a maximum and revealed in steps. A follow goes from a
 * card through the section's callback to home, and the card learns the outcome from its own
 * selectors on home.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FollowingButton } from '@/components/buttons/following_button';
import { KButton } from '@/components/buttons/k_button';
import { blackColor, brandBlueColor, greyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { CuratorData, CuratorGenreData } from '@/domain/models/response_models/curator/top_curator_response';
import { DashedCircleBorder } from '@/presentation/account/views/dashed_circle_border';
import { ArtistListShimmerHome } from '@/presentation/artist/views/performer_list_shimmers';
import { TOP_CURATORS_SOURCE } from '@/presentation/home/providers/home_curators';
import { usePacedValues } from '@/presentation/home/views/first_mount_gate';
import { useGrowingCount } from '@/presentation/home/views/sections/growing_count';
import { HomeArrowHeading } from '@/presentation/home/views/sections/section_parts';
import { openCuratorApplication } from '@/presentation/profile/providers/curator_sheet';
import { analyticsServiceProvider, authProvider, homeProvider, locationProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { CuratorTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect } from '@/utils/state/hooks';

import { CuratorCardAvatar } from './curator_avatar';

/**
 * Counts over all groups together; the invitation comes on top of it.
 */
const MAX_CARDS = 10;
const CARD_WIDTH = 140;
/**
 * One more than the three or so cards in sight, so the row looks full before the later steps.
 */
const CARDS_AT_ONCE = 4;
const CARDS_PER_STEP = 3;

/** The width of a curator card's follow button. */
function buttonWidth(sp: (value: number) => number): number {
  // The same 90 as the invitation's apply button, so the buttons along the row match.
  return sp(90);
}

/** The first ten curators of all groups, in group order. */
function curatorCards(groups: readonly CuratorGenreData[]): readonly CuratorData[] {
  // A group without curators adds nothing. The cut comes after the flattening: groups of 4, none
  // and 8 give 4 + 0 + 6 cards.
  return groups.flatMap((g) => g.curators ?? []).slice(0, MAX_CARDS);
}

export interface TopCuratorCardsProps {
  readonly curator: CuratorData;
  /**
   * Goes into both the analytics record and the profile route's arguments.
   */
  readonly source: string;
  readonly onFollowTap: () => void;
}

/** One curator: a tap opens the profile, the button follows. */
function TopCuratorCards({ curator, source, onFollowTap }: TopCuratorCardsProps) {
  const sp = useSp();
  const { textTheme, colorScheme } = useAppTheme();
  const nav = useOwnRoute();
  const analytics = useRead(analyticsServiceProvider);
  const id = curator.curatorId ?? '';
  // Asked of home instead of read from the record's own `isFollowing`, so the button shows home's
  // answer.
  const following = useSelect(homeProvider, (h) => h.isCuratorFollowed(curator));
  // Busy is held by curator id, so a follow under way marks its own card and not the whole row.
  const busy = useSelect(homeProvider, (h) => h.curatorsBusy.has(id));
  const name = curator.name ?? '';
  // The record and the navigation start without waiting for each other; a failed record is logged
  // and doesn't keep the profile from opening.
  const open = () => {
    analytics.recordOpenCuratorProfile(source).catch((error: unknown) => logger.warn('open curator record failed', error));
    nav.navigateTo(Routes.profile, { args: [id, source] }).catch((error: unknown) => logger.warn('curator profile not opened', error));
  };
  // The follow button sits outside the Pressable, so a tap on it doesn't open the profile as well.
  return (
    <View style={styles.card} testID={`top-curator-${id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={open} style={styles.column}>
        <CuratorCardAvatar avatarUrl={curator.avatar ?? ''} name={name} />
        <View style={{ height: sp(7) }} />
        <Text style={[textTheme.titleSmall, styles.name]} numberOfLines={1}>
          {name}
        </Text>
        <View style={{ height: sp(2.4) }} />
        <Text style={[textTheme.bodySmall, styles.subtitle, { color: colorScheme.onSurfaceVariant, fontSize: sp(9) }]} numberOfLines={1}>
          {curator.subtitle ?? ''}
        </Text>
      </Pressable>
      <View style={{ height: sp(7) }} />
      <View accessibilityLabel={`${following ? 'Following' : 'Follow'} ${name}`}>
        <FollowingButton
          testID={`top-curator-follow-${id}`}
          isFollowing={following}
          followsYou={false}
          isProcessing={busy}
          onPressed={onFollowTap}
          fontSize={sp(10)}
          height={sp(21)}
          width={buttonWidth(sp)}
        />
      </View>
    </View>
  );
}

/** The invitation at the end of the row; the card and its button both open the application. */
function BecomeCuratorCard() {
  // The sizes repeat those of a curator card, a 92 box, gaps of 7, 2.4 and 7 and a button 21 high,
  // so that pictures, texts and buttons stand level along the row.
  const sp = useSp();
  const auth = useRead(authProvider);
  const users = useRead(userProvider);
  const apply = () => openCuratorApplication(auth, users);
  return (
    <View style={styles.card} testID="become-curator-card">
      <Pressable accessibilityRole="button" accessibilityLabel={CuratorTexts.becomeLine} onPress={apply} style={styles.column}>
        <View style={[styles.centred, { width: sp(92), height: sp(92) }]}>
          <DashedCircleBorder size={sp(86)} />
        </View>
        <View style={{ height: sp(7) }} />
        <Text style={styles.you} numberOfLines={1}>
          {CuratorTexts.you}
        </Text>
        <View style={{ height: sp(2.4) }} />
        <Text style={[styles.invite, { fontSize: sp(9) }]} numberOfLines={1}>
          {CuratorTexts.becomeLine}
        </Text>
      </Pressable>
      <View style={{ height: sp(7) }} />
      <KButton
        testID="become-curator-apply"
        title={CuratorTexts.apply}
        onPressed={apply}
        color={brandBlueColor}
        titleColor={whiteColor}
        width={sp(90)}
        height={sp(21)}
        fontSize={sp(10)}
      />
    </View>
  );
}

/** The home tab's top curators, loaded each time the section is made; nothing at all without any. */
export function TopCuratorsCardSection() {
  // Read without watching; what the drawing depends on is selected piece by piece below.
  const home = useRead(homeProvider);
  // While home's list is scrolled, the reply is drawn at its turn with the list's other drawing.
  const [groups, loading] = usePacedValues([
    useSelect(homeProvider, (h) => h.topCurators),
    useSelect(homeProvider, (h) => h.fetchingTopCurators),
  ] as const);
  // A change of city rebuilds the section.
  useSelect(locationProvider, (l) => l.selectedCity);
  // Runs on mount and again only for another home object; a redraw caused by the city alone
  // doesn't repeat it.
  useEffect(() => {
    home.getTopCuratorsList().catch((error: unknown) => logger.warn('top curators failed', error));
  }, [home]);
  // Worked out before the early returns, because the hook after it needs the count and hooks must
  // run in the same order on every render.
  const cards = curatorCards(groups);
  // The row shows about three cards; while home's list is scrolled, the rest follow a few at a time.
  const drawn = useGrowingCount(cards.length, CARDS_AT_ONCE, CARDS_PER_STEP, true);
  // Loading comes first, so a repeated load shows the skeleton even when groups are already held.
  if (loading) return <ArtistListShimmerHome />;
  // Judged by groups, not cards: groups that hold no curators still give the heading and the
  // invitation.
  if (groups.length === 0) return null;
  // The heading takes the first group's title even when cards come from several. The index in the
  // key keeps a curator listed in two groups apart. The invitation waits until all cards are
  // drawn, so later steps don't push it along.
  return (
    <View style={styles.section} testID="section-top-curators">
      <HomeArrowHeading title={groups[0]?.title ?? ''} />
      <View style={styles.gap} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {cards.slice(0, drawn).map((curator, index) => (
          <TopCuratorCards
            key={`curator_${curator.curatorId ?? ''}_${index}`}
            curator={curator}
            source={TOP_CURATORS_SOURCE}
            onFollowTap={() => void home.followTopCurator(curator).catch((error: unknown) => logger.warn('curator follow', error))}
          />
        ))}
        {drawn >= cards.length && <BecomeCuratorCard />}
      </ScrollView>
    </View>
  );
}

/**
 * A card keeps 140 - 2 × 12 = 116 for its content, whatever `sp` gives; a longer name or subtitle
 * is cut to its one line.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 28 },
  gap: { height: 12 },
  row: { paddingHorizontal: 4 },
  card: { width: CARD_WIDTH, paddingHorizontal: 12, alignItems: 'center' },
  column: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '600', textAlign: 'center' },
  subtitle: { fontWeight: '400', textAlign: 'center' },
  you: { fontWeight: '600', fontSize: 14, color: blackColor },
  invite: { fontWeight: '400', color: greyColor },
});
