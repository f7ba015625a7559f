/*
 * Lets the user pick friends or contacts for an event and sends them its message, with social
 * channels offered while nobody is picked. On mount the sheet passes a small handle to
 * startFriendsSharing, through which the actions can set permission and busy state. The people and
 * the selection come from shareToFriendsProvider, the fallback row from publicFollowingProvider. A
 * tap toggles a key in the notifier, and a first pick brings in the send button. Sending marks the
 * sheet before closing it, so that the unmount is not recorded as a dismissal.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { blackColor, whiteColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { mergeConnections, replaceRefParameter } from '@/presentation/events/providers/friends_connection_provider';
import {
  recordDismissed,
  requestContactPermission,
  sendFromFriendsSharing,
  startFriendsSharing,
  type SharingSheetHandle,
} from '@/presentation/events/providers/friends_sharing_actions';
import type { FriendsSharingArgs } from '@/presentation/events/providers/sharing_args';
import { analyticsServiceProvider, publicFollowingProvider, shareToFriendsProvider } from '@/qb_providers';
import { FriendsTexts } from '@/utils/constants/texts';
import { StringExtension } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import { useSessionRef, useWatch, useWatchState } from '@/utils/state/hooks';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

import { SocialSharingRow } from '../sharing/social_share_row';
import { FindFriendsCard, FollowersRow, SheetTitle } from './friends_sharing_components';
import { PeopleGrid, PeopleGridShimmer } from './people_grid';
import { SearchHeader, SendCta, useShownFlag } from './search_header';
import { SEARCH_ANIMATION_MS } from './share_to_friends_bottom_sheet';
import { sharingSheetHeight } from './sharing_sheet_height';

/**
 * Applied after followers and followings are merged, so it caps the row as a whole: a merged list
 * of 14 people shows its first 10.
 */
const FOLLOWERS_SHOWN = 10;

/**
 * Falls from name to firstName and then to an empty string; null, undefined and '' count alike as
 * missing. PeopleGrid gives an empty label a spoken substitute.
 */
const gridLabel = (person: LFollower) =>
  (person.name ?? '') !== ''
    ? StringExtension.capitalizeEachWord(person.name)
    : (person.firstName ?? '') !== ''
      ? StringExtension.capitalizeFirst(person.firstName)
      : '';

export interface FriendsSharingSheetProps extends FriendsSharingArgs {
  readonly close: () => void;
}

/** "Share & Invite your friends": the event page's combined sharer of friends, contacts and channels. */
export function FriendsSharingSheet({ shareKind, event, shareMessage, shareMessageWa, shareUrl, close }: FriendsSharingSheetProps) {
  const ref = useSessionRef();
  const notifier = ref.read(shareToFriendsProvider);
  const state = useWatchState(shareToFriendsProvider);
  const followers = useWatch(publicFollowingProvider);
  const { height } = useWindowDimensions();
  const shown = useShownFlag();
  const inputRef = useRef<TextInput | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [query, setQuery] = useState('');
  // Starts as true, so the first render shows the grid side rather than the find-friends card
  // until a call through the handle says otherwise.
  const [hasPermission, setHasPermission] = useState(true);
  const [requesting, setRequesting] = useState(false);
  const attempts = useRef(0);
  // Kept in a ref because the unmount cleanup must read the latest value; state captured by that
  // first-render closure would still be false.
  const sending = useRef(false);
  const modifiedMessage = useMemo(() => replaceRefParameter(event?.shareMessage ?? ''), [event]);
  const sheetHeight = useSharedValue(sharingSheetHeight(height, false, true));
  const panel = useAnimatedStyle(() => ({ height: sheetHeight.value }));

  // Rebuilt on each render, yet the mount effect keeps using the first one. That works for the
  // permission, busy and counter calls because they go through refs and state setters, which React
  // keeps stable; a member reading plain state here would give startFriendsSharing an outdated
  // value.
  const handle: SharingSheetHandle = {
    isShown: () => shown.current,
    close,
    setHasPermission: (granted) => {
      if (shown.current) setHasPermission(granted);
    },
    setRequesting: (busy) => {
      if (shown.current) setRequesting(busy);
    },
    countAttempt: () => (attempts.current += 1),
    resetAttempts: () => (attempts.current = 0),
  };

  useEffect(() => {
    void startFriendsSharing(ref, handle, shareKind);
    return () => {
      if (!sending.current) recordDismissed(ref);
    };
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    sheetHeight.set(withTiming(sharingSheetHeight(height, expanded, hasPermission), { duration: SEARCH_ANIMATION_MS }));
  }, [sheetHeight, height, expanded, hasPermission]);

  const row = mergeConnections(
    followers.followers.filter((p) => (p.userId ?? '') !== ''),
    followers.followings.filter((p) => (p.userId ?? '') !== ''),
  ).slice(0, FOLLOWERS_SHOWN);
  const loadingFollowers = followers.fetchingMutualFollowers || followers.fetchingMutualFollowings;
  // Loading counts as having followers, so the row holds its place while either list is being
  // fetched instead of giving way to the find-friends card.
  const hasFollowersOrFollowing = loadingFollowers || row.length > 0;
  // The row is on screen only without permission. The button label and the send both receive this
  // list, so they work from the same people.
  const alsoListed = hasPermission ? [] : row;
  const picked = state.selectedFriendIds.length > 0;

  const expand = () => {
    if (!expanded && shown.current) setExpanded(true);
  };
  // The keyboard goes first and the panel shrinks afterwards. The query stays until the delay
  // ends, so the grid keeps its filtered result; the shown check is there because the sheet can
  // close during the wait.
  const collapse = () => {
    if (!expanded) return;
    inputRef.current?.blur();
    setTimeout(() => {
      if (!shown.current) return;
      setExpanded(false);
      setQuery('');
    }, SEARCH_ANIMATION_MS);
  };
  // The collapsed bar is not a text field, so inputRef is empty until the expanded header has
  // mounted. The 100 ms wait gives React time for that; focusing at once would do nothing.
  const tapBar = () => {
    expand();
    setTimeout(() => {
      if (shown.current) inputRef.current?.focus();
    }, 100);
    ref
      .read(analyticsServiceProvider)
      .recordShareToFriendsSheet('search_clicked', shareKind)
      .catch((error: unknown) => logger.warn('sheet action not recorded', error));
  };
  const findMore = () => {
    if (!requesting) void requestContactPermission(ref, handle);
  };
  const send = () => {
    if (!shown.current) return;
    void QBVibrate.vibrateLight();
    sending.current = true;
    sendFromFriendsSharing(ref, event?.eventId, modifiedMessage, alsoListed);
    close();
  };

  // Depends on the text, not on expanded: an open search with a blank field still lists everybody
  // in allFriends.
  const searching = query !== '';
  const people = searching ? notifier.getFilteredFriends(query) : state.allFriends;
  const pick = (key: string) => {
    if (shown.current) notifier.toggleFriendSelection(key);
  };
  // With permission the body is a shimmer, a small gap or the grid; without it, the followers row
  // or the find-friends card.
  return (
    <Animated.View testID="friends-sharing-sheet" style={[styles.panel, panel]} onTouchStart={() => Keyboard.dismiss()}>
      <View style={styles.handle} />
      {hasPermission || hasFollowersOrFollowing ? (
        <SearchHeader
          expanded={expanded}
          title={FriendsTexts.sharingTitle}
          query={query}
          inputRef={inputRef}
          onTapBar={tapBar}
          onBack={collapse}
          onChange={setQuery}
          onFocus={expand}
        />
      ) : (
        <SheetTitle />
      )}
      <View style={styles.gap} />
      <View style={styles.body}>
        {hasPermission ? (
          state.isLoading || state.isUploadingContacts ? (
            <PeopleGridShimmer testID="friends-sharing-loading" />
          ) : people.length === 0 ? (
            <View style={styles.emptyGap} />
          ) : (
            <PeopleGrid
              testID="friends-sharing-grid"
              people={people}
              label={gridLabel}
              isPicked={(key) => state.selectedFriendIds.includes(key)}
              pickedCount={state.selectedFriendIds.length}
              onPick={pick}
              searching={expanded}
            />
          )
        ) : hasFollowersOrFollowing ? (
          <FollowersRow
            people={row}
            loading={followers.fetchingMutualFollowers}
            busy={requesting}
            isPicked={(key) => state.selectedFriendIds.includes(key)}
            onPick={pick}
            onFindMore={findMore}
          />
        ) : (
          <FindFriendsCard busy={requesting} onFindMore={findMore} />
        )}
      </View>
      <SocialSharingRow
        isVisible={!picked}
        showTitle={!hasPermission}
        shareMessage={shareMessage}
        shareMessageWa={shareMessageWa}
        shareUrl={shareUrl}
      />
      <View style={styles.gap} />
      {picked ? <SendCta label={notifier.getShareButtonText(alsoListed)} onSend={send} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: blackColor, opacity: 0.2, marginVertical: 10 },
  gap: { height: 8 },
  body: { flex: 1 },
  emptyGap: { height: 4 },
});
