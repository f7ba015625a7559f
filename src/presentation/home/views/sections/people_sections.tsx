/*
 * Shows one of three things in the home feed: nothing, a picture banner, or a horizontal row of
 * suggested people. Login state, the contacts flag and the suggestion list are selected from their
 * providers, so a change in one of them moves the section from banner to row without a reload. The
 * row hands each person to a card, which sends follows back through the home state object and
 * keeps only its own busy flag. Whether a person is followed is read from the person's data, not
 * from card state.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { authProvider, friendsProvider, homeProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import { useRead, useSelect } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { pictureUrl } from '../picture_url';
import { HomeArrowHeading, SECTION_GAP } from './section_parts';

/**
 * Goes along with both the follow and the profile opened from a card, so the two report the same
 * origin.
 */
const SOURCE = 'Tab: Home: People to follow';

/**
 * One suggested person: the card opens the profile and the button inside it follows. The button
 * takes its own press, so following does not open the profile as well.
 */
function PeopleToFollowCard({ person }: { person: LFollower }) {
  const theme = useAppTheme();
  const home = useRead(homeProvider);
  const nav = useOwnRoute();
  const [busy, setBusy] = useState(false);
  // The flag is text, and only exactly '1' counts as following; a missing value or '0' shows
  // Follow.
  const following = person.isFollowing === '1';
  const name = QuoblyUtil.profileNameFilter(person.firstName, { lastName: person.lastName });
  // The text 'null' counts as no reason. With reason 'null' and location 'Oslo' the card shows
  // Oslo; with neither it shows an empty line that keeps its height.
  const reason = person.suggestionReason && person.suggestionReason !== 'null' ? person.suggestionReason : (person.location ?? '');
  // Busy blocks a second press while the request runs. The catch comes before the finally, so a
  // failure is logged and the button is freed either way; the label changes only when the person's
  // own flag does.
  const follow = () => {
    setBusy(true);
    home
      .followSuggestedFriend(person, SOURCE)
      .catch((error: unknown) => logger.warn('follow failed', error))
      .finally(() => setBusy(false));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.person, { borderColor: theme.colorScheme.outlineVariant }]}
      onPress={() =>
        void nav
          .navigateTo(Routes.profile, { args: [person.userId ?? '', SOURCE] })
          .catch((e: unknown) => logger.warn('profile not opened', e))
      }
    >
      <CacheImage url={pictureUrl(person.avatar || QuoblyUtil.defaultAvatarUrl)} width={55} height={55} isAvatar name={name} isEager />
      <Text style={[theme.textTheme.titleSmall, { color: theme.colorScheme.tertiary }]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[theme.textTheme.bodySmall, styles.reason]} numberOfLines={2}>
        {reason}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={following ? `Following ${name}` : `Follow ${name}`}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={follow}
        testID={`follow-${person.userId ?? ''}`}
        style={[
          styles.follow,
          { backgroundColor: following ? whiteColor : theme.colorScheme.primary, borderColor: theme.colorScheme.primary },
        ]}
      >
        <Text style={[theme.textTheme.labelLarge, { color: following ? theme.colorScheme.primary : whiteColor }]}>
          {following ? 'Following' : 'Follow'}
        </Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * Passed both to the contacts screen and to the sign-in sheet that may come before it.
 */
const FRIENDS_BANNER_SOURCE = 'Tab: Home: Friends Banner';

/** A banner that leads to the contacts upload, or, once contacts are in, people to follow. */
export function FindFriendsSection({ backgroundImage }: { backgroundImage: string }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const home = useRead(homeProvider);
  const nav = useOwnRoute();
  const guest = useSelect(authProvider, (a) => a.localLogin);
  const auth = useRead(authProvider);
  const users = useRead(userProvider);
  const uploaded = useSelect(friendsProvider, (d) => d.hasUploadedContacts);
  const people = useSelect(homeProvider, (h) => h.findFriendSuggestions);
  // Re-read on every notification, so a flipped follow state redraws the row.
  useSelect(homeProvider, (h) => h.findFriendSuggestions.map((p) => p.isFollowing).join());
  // Runs again when either flag changes, so finishing the upload with the home open starts the
  // fetch. Until then no suggestions are requested from here.
  useEffect(() => {
    if (!guest && uploaded) void home.getFindFriendSuggestions();
  }, [guest, uploaded, home]);
  // The contacts screen needs an account: a guest signs in first, and lands there after.
  const onBanner = () => {
    // Kept as a function because it has two callers: the press itself, or the sign-in sheet, which
    // receives it as its callback.
    const open = () =>
      nav
        .navigateTo(Routes.successContactsScreen, { args: FRIENDS_BANNER_SOURCE })
        .catch((e: unknown) => logger.warn('contacts not opened', e));
    // The user is read at press time, not at render, so a sign-in since the last draw is already
    // seen.
    if (users.currentUser) void open();
    else auth.showAuthSheet(open, FRIENDS_BANNER_SOURCE);
  };
  // Stands below the hooks, which must run in the same order on every render. An empty picture
  // hides the people row too, not just the banner.
  if (backgroundImage === '') return null;
  if (guest || !uploaded) {
    // The picture is the window width less 16 on each side: 358 wide on a 390 window.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Find your friends"
        style={styles.section}
        onPress={onBanner}
        testID="section-find-friends"
      >
        <View style={styles.banner}>
          <CacheImage url={pictureUrl(backgroundImage)} width={width - 32} height={120} radius={12} fit="cover" isEager />
        </View>
        <Text style={[theme.textTheme.titleLarge, styles.bannerText]}>Find your friends</Text>
      </Pressable>
    );
  }
  // Covers both a list still being fetched and one with nobody in it: the section then takes no
  // space.
  if (people.length === 0) return null;
  // The index in the key keeps two people without a user id apart: person__0 and person__1.
  return (
    <View style={styles.section} testID="section-find-friends">
      <HomeArrowHeading
        title="People to follow"
        showArrow
        onPress={() =>
          void nav.navigateTo(Routes.findFriendsScreen, { args: 2 }).catch((e: unknown) => logger.warn('find friends not opened', e))
        }
      />
      <View style={styles.row}>
        <FlashList
          horizontal
          data={people}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          keyExtractor={(p, i) => `person_${p.userId ?? ''}_${i}`}
          renderItem={({ item }) => <PeopleToFollowCard person={item} />}
        />
      </View>
    </View>
  );
}

/**
 * The banner text sits at left 32, which is the banner's 16 margin plus 16 inside it. The button's
 * automatic top margin takes up spare height, pushing it to the foot of the card.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SECTION_GAP },
  banner: { height: 120, marginHorizontal: 16, marginTop: 12, borderRadius: 12, overflow: 'hidden' },
  bannerText: { position: 'absolute', left: 32, bottom: 16, color: whiteColor },
  row: { height: 190 },
  rowContent: { paddingHorizontal: 12 },
  person: { width: 140, marginRight: 12, padding: 10, alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 12 },
  reason: { fontSize: 9, textAlign: 'center', minHeight: 24 },
  follow: { marginTop: 'auto', borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 5 },
});
