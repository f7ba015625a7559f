/*
 * Shows a person's followers, followings and mutual followers as tabs over one people list. The
 * lists and their loading and error flags arrive as props, captured when
 * openFollowingProfileScreen was called, and the screen does not subscribe to the followers state
 * itself. followersTabs decides which tabs exist and which comes first, and the kind of the
 * selected tab then picks the people, the flags and the texts. Tapping a person opens that
 * profile.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { brandBlueColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { container, navProvider, publicFollowingProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { FollowersTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSessionRef } from '@/utils/state/hooks';

import { followersPageTitle, followersTabs, type FollowersTabKind } from '../views/followers/followers_rules';
import { FriendsListWrapper } from '../views/followers/friends_list_wrapper';

/** What the followers page shows: the followers state as it stood when the page was opened. */
export interface FollowingProfileProps {
  readonly followers: readonly LFollower[];
  readonly followings: readonly LFollower[];
  readonly mutualFollowers: readonly LFollower[];
  /**
   * Despite the name, this flag and its error partner below serve the followers tab as well as the
   * mutuals tab.
   */
  readonly fetchingMutualFollowers: boolean;
  readonly hasMutualFollowersError: boolean;
  /**
   * This flag and its error partner below belong to the following tab.
   */
  readonly fetchingMutualFollowings: boolean;
  readonly hasMutualFollowingsError: boolean;
  readonly isOwnProfile: boolean;
  readonly displayName: string;
  readonly userId: string;
}

/** Opens the followers page over the current one with the followers state of this moment. */
export function openFollowingProfileScreen(props: FollowingProfileProps): Promise<unknown> {
  // Goes through the container instead of a hook, so it can be called from outside a component. A
  // rejected navigation is logged and the returned promise then resolves with undefined, so
  // callers need no catch of their own.
  return container
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.followingProfile, { args: props, transition: 'slide' })
    .catch((error: unknown) => {
      logger.warn('followers page', error);
    });
}

/** A person's followers, followings and (for another person) the followers you share. */
export function FollowingProfileScreen(props: FollowingProfileProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const sp = useSp();
  const { tabs, first } = followersTabs(props.isOwnProfile, props.displayName);
  // first is just the starting index; if later props yield another first tab, the selection does
  // not move.
  const [selected, setSelected] = useState(first);
  // The tabs share one list position, as they share one scroll controller.
  const scrollRef = useRef<FlashListRef<LFollower> | null>(null);
  // Falls back to the first tab when the index is out of range, such as index 2 with two tabs
  // left. The result can still be undefined if there are no tabs, hence the checks on tab below.
  const tab = tabs[selected] ?? tabs[first];

  // Any kind other than mutuals or followers gets the followings, so a new tab kind would land
  // there unless it is added here.
  const listOf = (kind: FollowersTabKind) =>
    kind === 'mutuals' ? props.mutualFollowers : kind === 'followers' ? props.followers : props.followings;
  // Three tabs share two pairs of flags. With just fetchingMutualFollowings set, the following tab
  // shows as loading while followers and mutuals do not.
  const loading = (kind: FollowersTabKind) => (kind === 'following' ? props.fetchingMutualFollowings : props.fetchingMutualFollowers);
  const failed = (kind: FollowersTabKind) => (kind === 'following' ? props.hasMutualFollowingsError : props.hasMutualFollowersError);
  const openPerson = (userId: string) =>
    void own
      .navigateTo(Routes.profile, { args: [userId, FollowersTexts.myFollowersSource] })
      .catch((error: unknown) => logger.warn('profile from the followers page', error));
  // Asks publicFollowingProvider for all of this person's connections, whichever tab the retry was
  // pressed in.
  const retry = () =>
    void ref
      .read(publicFollowingProvider)
      .fetchUserConnections(props.userId)
      .catch((error: unknown) => logger.warn('followers reload', error));

  // The list is keyed by the tab's kind, so a switch mounts a fresh one instead of passing another
  // tab's people to the old one. Without a tab it gets no people and neither flag.
  return (
    <SafeAreaView role="main" testID="following-profile-screen" style={styles.page}>
      <PrimaryAppBar title={followersPageTitle(props.isOwnProfile, props.displayName)} />
      <View role="tablist" style={styles.tabs}>
        {tabs.map((item, index) => (
          <Pressable
            key={item.kind}
            testID={`following-tab-${item.kind}`}
            accessibilityRole="tab"
            aria-selected={index === selected}
            onPress={() => setSelected(index)}
            style={[styles.tab, index === selected ? styles.tabSelected : null]}
          >
            <Text style={[styles.tabLabel, { fontSize: sp(12), color: index === selected ? brandBlueColor : midGreyColor }]}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <FriendsListWrapper
        key={tab?.kind}
        testID={`following-${tab?.kind ?? 'followers'}`}
        isLoading={tab ? loading(tab.kind) : false}
        hasError={tab ? failed(tab.kind) : false}
        onRetry={retry}
        people={tab ? listOf(tab.kind) : []}
        emptyText={tab?.emptyText ?? ''}
        source={tab?.source ?? ''}
        onPersonTap={openPerson}
        scrollRef={scrollRef}
      />
    </SafeAreaView>
  );
}

/**
 * Each tab carries the 3 wide bottom border, transparent until selected, so labels do not shift
 * when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  tabs: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: brandBlueColor },
  tabLabel: { fontWeight: '500' },
});
