/*
 * Shows the curated lists on a profile page. The isOwnProfile flag picks a provider, whose state
 * becomes a shimmer, an error with a retry, an empty message or a column of rows. Tapping a row
 * refreshes the selected list and then opens its events page. The signed-in user, the selected tab
 * and the viewed profile come from shared providers and affect the wording, the counts and the
 * names passed on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { CacheImage } from '@/components/images/cache_image';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, brandBlueColor, curatedColors, darkGreyColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { CuratedList } from '@/domain/models/response_models/curator/curated_list';
import { curatedListFutureProvider, friendCuratedListFutureProvider } from '@/presentation/profile/providers/curated_futures';
import { refreshSelectedCuratedList } from '@/presentation/profile/providers/curated_selection';
import { PROFILE_SCREEN } from '@/presentation/profile/providers/profile_page_members';
import { CuratedGridViewShimmer } from '@/presentation/profile/views/curated/curated_list_card';
import { listBanner, listCardCounts } from '@/presentation/profile/views/curated/curated_page_values';
import { useStartedFuture } from '@/presentation/profile/views/curated/use_future';
import { curatedSectionProvider, profileProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { PublicProfileTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useRead, useSelect, useSelectListenable, useSessionRef } from '@/utils/state/hooks';

/**
 * Used for the image and for the styles around it, so the picture and its clipped box keep the
 * same size.
 */
const THUMB = 72;

/**
 * A curator's lists on their profile page. The lists are chosen by this page's own user id:
 * the shared "profile being viewed" id is cleared when any page above closes, which turned a
 * friend's lists into the signed-in user's own.
 */
export function ProfileCuratedLists({ userId, isOwnProfile }: { userId: string; isOwnProfile: boolean }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  // The own lists are requested without an id, while a friend's provider is made for userId. The
  // same value is refreshed by the retry button, so a retry repeats the request that failed.
  const provider = isOwnProfile ? curatedListFutureProvider : friendCuratedListFutureProvider(userId);
  const future = useStartedFuture(provider);
  const state = future.state;
  const users = useRead(userProvider);
  // isCurator is text: '1' alone counts, and '0' or no signed-in user gives false.
  const viewerIsCurator = useSelectListenable(users, (u) => u.currentQbUser?.isCurator === '1');
  const tabIndex = useSelect(curatedSectionProvider, (c) => c.selectedTabIndex);
  const viewed = useSelect(profileProvider, (p) => p.viewProfile);
  // The sheet's promise is not awaited by the press; a rejection ends as a logged warning and the
  // page stays as it is.
  const createList = () =>
    void ref
      .read(curatedSectionProvider)
      .showCreateCuratedListSheet({ source: `${PROFILE_SCREEN}: Create List`, isEditMode: false })
      .catch((error: unknown) => logger.warn('create list sheet', error));
  const open = (list: CuratedList) => {
    // Runs before the navigation, so the refresh is already requested when the list page opens. A
    // list without an id passes an empty string.
    refreshSelectedCuratedList(ref, list.id ?? '');
    // The viewed profile's name goes before the one stored on the list. The fallback happens on
    // null or undefined only, so an empty first name in the profile is kept and does not bring in
    // the list's name.
    const first = viewed?.firstName ?? list.firstName ?? '';
    const last = viewed?.lastName ?? list.lastName ?? '';
    // The arguments are positional: title, first name, last name, own flag, user id, source and a
    // closing null must keep this order.
    own
      .navigateTo(Routes.curatedEventListScreen, {
        args: [list.title ?? '', first, last, isOwnProfile, userId, `${PROFILE_SCREEN}: Curated list`, null],
      })
      .catch((error: unknown) => logger.warn('list page not opened', error));
  };
  // One branch sets the body. Loading is tested first, so the shimmer shows during a load whatever
  // data the state may still hold.
  let body;
  if (state.status === 'loading') body = <CuratedGridViewShimmer />;
  // A load that got no answer is a failure too, never a curator without lists.
  else if (state.status === 'error' || state.data === undefined)
    body = (
      <EmptyPlaceholder
        testID="profile-lists-error"
        title={PublicProfileTexts.couldNotLoadLists}
        subtitle=""
        actionLabel={PublicProfileTexts.retry}
        onAction={() => ref.refresh(provider)}
      />
    );
  else {
    // An answer without a lists field counts as zero lists and leads to the empty message, unlike
    // missing data, which leads to the error.
    const lists = state.data.lists ?? [];
    // The empty message goes by the user records, not by isOwnProfile. Without the undefined
    // check, a missing signed-in id and a missing viewed id would compare equal and show the
    // owner's wording.
    const ownRecord = users.currentUser?.userId !== undefined && users.currentUser.userId === viewed?.userId;
    // The index in the key keeps rows distinct when lists lack an id or share one: two without ids
    // become '-0' and '-1'. Follower counts are requested for a viewer who is a curator on
    // whichever tab, and for others when the selected tab is not 0.
    body =
      lists.length === 0 ? (
        <EmptyPlaceholder
          testID="profile-lists-empty"
          title={ownRecord ? PublicProfileTexts.ownNoLists : PublicProfileTexts.otherNoLists}
          subtitle={ownRecord ? PublicProfileTexts.ownNoListsSubtitle : PublicProfileTexts.otherNoListsSubtitle}
        />
      ) : (
        <View style={{ gap: 20 }}>
          {lists.map((list, index) => (
            <ListRow
              key={`${list.id ?? ''}-${index}`}
              list={list}
              index={index}
              showFollowers={viewerIsCurator || tabIndex !== 0}
              onOpen={open}
            />
          ))}
        </View>
      );
  }
  // The title row stands outside the body, so the heading and the owner's create button stay in
  // place through loading, failure and the empty state.
  return (
    <View testID="profile-curated-lists" style={styles.block}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {PublicProfileTexts.curatedListsChip}
        </Text>
        {isOwnProfile ? (
          <Pressable testID="profile-create-list" accessibilityRole="button" onPress={createList} style={styles.create}>
            <KitIcon name="add" size={16} color={brandBlueColor} />
            <Text style={styles.createText}>{PublicProfileTexts.createList}</Text>
          </Pressable>
        ) : null}
      </View>
      {body}
    </View>
  );
}

/**
 * One row without state of its own: the index serves only the test id, and a press hands the whole
 * list back through onOpen, which needs its id, title and names.
 */
function ListRow({
  list,
  index,
  showFollowers,
  onOpen,
}: {
  list: CuratedList;
  index: number;
  showFollowers: boolean;
  onOpen: (l: CuratedList) => void;
}) {
  // With no banner, a text box fills the same fixed square, so the titles of all rows stay
  // aligned.
  const banner = listBanner(list);
  const title = list.title ?? '';
  return (
    <Pressable
      testID={`profile-list-${index}`}
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={() => onOpen(list)}
      style={styles.row}
    >
      <View style={styles.thumbFrame}>
        <View style={styles.thumbBehind} />
        <View style={styles.thumb}>
          {banner !== undefined ? (
            <CacheImage url={banner} width={THUMB} height={THUMB} fit="cover" radius={8} />
          ) : (
            <View style={styles.noEvents}>
              <Text style={styles.noEventsText}>{PublicProfileTexts.noEvents}</Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.column}>
        <Text numberOfLines={2} style={styles.listTitle}>
          {title}
        </Text>
        <Text style={styles.counts}>{listCardCounts(list, showFollowers)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The frame is THUMB + 6, that is 78 by 78. The grey square sits 6 to the right at the top and the
 * picture 6 down at the left, so a grey edge shows above and to the right of it. Changing one
 * offset means changing the frame too.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { ...appFont('Inter', 600), fontSize: 16, color: blackColor },
  create: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 30 },
  createText: { ...appFont('Inter', 600), fontSize: 13, color: brandBlueColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbFrame: { width: THUMB + 6, height: THUMB + 6 },
  thumbBehind: { position: 'absolute', left: 6, top: 0, width: THUMB, height: THUMB, borderRadius: 8, backgroundColor: lightGreyColor },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 6,
    width: THUMB,
    height: THUMB,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: whiteColor,
  },
  noEvents: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: curatedColors.noEventsBox },
  noEventsText: { fontSize: 11, color: darkGreyColor },
  column: { flex: 1, marginLeft: 12 },
  listTitle: { ...appFont('Inter', 600), fontSize: 14, color: blackColor },
  counts: { fontSize: 12, color: darkGreyColor, marginTop: 4 },
});
