/*
 * Shows a sheet of friends to pick and sends them the event's message. Opening it clears old picks
 * and starts the first load; the watched state then decides between shimmer, failure panel, empty
 * picture and grid. The picks live in the shared notifier, while the search text and the expanded
 * flag are local and vanish with the sheet. If loading ends with no friends and no error, the
 * sheet closes itself and raises the discovery sheet on the page below. Delayed and tapped work
 * checks the shown flag first, because it may run when the sheet is no longer up.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions, type TextInput } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { replaceRefParameter } from '@/presentation/events/providers/friends_connection_provider';
import { friendsDiscoverySheet, type ShareToFriendsSheetArgs } from '@/presentation/events/providers/friends_sheet_keys';
import { analyticsServiceProvider, shareToFriendsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { useOwnRoute } from '@/services/navigation/own_route';
import { FriendsTexts, SharingTexts, Texts } from '@/utils/constants/texts';
import { StringExtension } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import { useSessionRef, useWatchState } from '@/utils/state/hooks';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

import { PeopleGrid, PeopleGridShimmer } from './people_grid';
import { SearchHeader, SendCta, useShownFlag } from './search_header';

/**
 * Shares of the window height: on a window 800 high the panel is 504 while browsing and 720 while
 * searching.
 */
const BROWSE_SHARE = 0.63;
const SEARCH_SHARE = 0.9;
export const SEARCH_ANIMATION_MS = 350;
const NO_RESULTS = require('../../../../../assets/images/No_Search_Results.png');

/**
 * A missing name and an empty one both give the unknown label; any other name is capitalised word
 * by word.
 */
const tileLabel = (person: LFollower) =>
  (person.name ?? '') === '' ? FriendsTexts.unknown : StringExtension.capitalizeEachWord(person.name);

export interface ShareToFriendsBottomSheetProps extends ShareToFriendsSheetArgs {
  readonly close: () => void;
}

/** "Who do you plan to go with?": up to eight friends and contacts to send the event to. */
export function ShareToFriendsBottomSheet({ source, event, close }: ShareToFriendsBottomSheetProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const notifier = ref.read(shareToFriendsProvider);
  const state = useWatchState(shareToFriendsProvider);
  const { height } = useWindowDimensions();
  const shown = useShownFlag();
  const inputRef = useRef<TextInput | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [query, setQuery] = useState('');
  // Worked out again only when the event object changes; a missing message is treated as an empty
  // string.
  const shareMessage = useMemo(() => replaceRefParameter(event.shareMessage ?? ''), [event]);
  const share = useSharedValue(BROWSE_SHARE);
  const panel = useAnimatedStyle(() => ({ height: height * share.value }));
  // Catches its own failure, so callers can drop the promise and a failed analytics call never
  // disturbs the sheet.
  const record = (action: string) =>
    ref
      .read(analyticsServiceProvider)
      .recordShareToFriendsSheet(action, source)
      .catch((error: unknown) => logger.warn('sheet action not recorded', error));

  useEffect(() => {
    // The selection sits in the shared notifier, so picks left from an earlier use are dropped
    // before this sheet offers its own.
    notifier.clearSelectedFriends();
    void notifier.initializeFriendsIfNeeded();
    void record('triggered');
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Judged on the values of this render: with nothing to show and no load running, the
  // discovery sheet takes this one's place.
  // A failed load is no empty list: the sheet stays and says so, with a retry.
  const empty = !state.isLoading && !state.isUploadingContacts && !state.hasError && state.allFriends.length === 0;
  useEffect(() => {
    if (!empty || !shown.current) return;
    // The list settles after its load: by then a page may be over this sheet, which must stay,
    // and the discovery sheet rises only over the page this one was opened on.
    const below = own.below;
    // The page below is looked up before closing, since the discovery sheet needs it as its anchor
    // once this sheet is gone. When the close is refused, nothing is shown in its place.
    if (!own.close()) return;
    overlayHost
      .show(
        friendsDiscoverySheet,
        {
          source,
          event,
          shareMessage: event.shareMessage ?? '',
          shareMessageWa: event.shareMessageWa ?? '',
          shareUrl: event.shareUrl ?? '',
          fromShareSheet: true,
        },
        { over: below },
      )
      .catch((error: unknown) => logger.warn('discovery sheet failed', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [empty, state.isLoading, state.isUploadingContacts, state.hasError, state.allFriends.length]);

  const expand = () => {
    // The header also gets this function as its focus handler, so it can be called again after a
    // tap on the bar; the guard keeps a second call from restarting the animation.
    if (expanded || !shown.current) return;
    setExpanded(true);
    share.value = withTiming(SEARCH_SHARE, { duration: SEARCH_ANIMATION_MS, easing: Easing.inOut(Easing.cubic) });
  };
  // Shrinks the panel first and resets the state only when the animation's 350 ms are over, so the
  // filtered list and the search layout stay in place while the panel moves. Until then expanded
  // is still true, and a tap on the bar does nothing.
  const collapse = () => {
    if (!expanded || !shown.current) return;
    inputRef.current?.blur();
    share.value = withTiming(BROWSE_SHARE, { duration: SEARCH_ANIMATION_MS, easing: Easing.inOut(Easing.cubic) });
    setTimeout(() => {
      if (!shown.current) return;
      setExpanded(false);
      setQuery('');
    }, SEARCH_ANIMATION_MS);
  };
  const tapBar = () => {
    if (expanded) return;
    expand();
    // Focus waits 100 ms after the expansion starts, and is skipped if the sheet has gone in the
    // meantime.
    setTimeout(() => {
      if (shown.current) inputRef.current?.focus();
    }, 100);
    void record('search_clicked');
  };
  const send = () => {
    if (!shown.current) return;
    void QBVibrate.vibrateLight();
    void record('cta_clicked');
    // The send is not awaited: the sheet closes straight away, and a failure is only logged, with
    // no message to the user from here.
    notifier.sendMessageToFriends(event.eventId, shareMessage, source).catch((error: unknown) => logger.warn('send failed', error));
    close();
  };

  // The query is not trimmed, so a single space already counts as searching. The shimmer, failure
  // and empty branches below all require an empty people list; friends already loaded therefore
  // stay in the grid during a reload or after a failed one. A search without matches shows the
  // search text instead of the failure panel, even when the load failed.
  const searching = query !== '';
  const people = searching ? notifier.getFilteredFriends(query) : state.allFriends;
  return (
    <Animated.View testID="share-to-friends-sheet" style={[styles.panel, panel]} onTouchStart={() => Keyboard.dismiss()}>
      <View style={styles.handle} />
      <SearchHeader
        expanded={expanded}
        title={FriendsTexts.planTitle}
        subtitle={FriendsTexts.planSubtitle}
        query={query}
        inputRef={inputRef}
        onTapBar={tapBar}
        onBack={collapse}
        onChange={setQuery}
        onFocus={expand}
      />
      <View style={{ height: expanded ? 6 : 8 }} />
      {state.isLoading && people.length === 0 ? (
        <PeopleGridShimmer testID="share-to-friends-loading" />
      ) : state.hasError && !searching && people.length === 0 ? (
        <View testID="share-to-friends-failed" style={styles.empty}>
          <Text style={styles.emptyText}>{SharingTexts.friendsFailed}</Text>
          <Pressable
            testID="share-to-friends-retry"
            accessibilityRole="button"
            onPress={() => notifier.fetchFriendsForSharing().catch((error: unknown) => logger.warn('friends retry failed', error))}
            style={styles.retry}
          >
            <Text style={styles.emptyText}>{Texts.retry}</Text>
          </Pressable>
        </View>
      ) : people.length === 0 ? (
        <View style={styles.empty}>
          <Image source={NO_RESULTS} accessibilityLabel="" style={styles.emptyImage} />
          <Text style={styles.emptyText}>{searching ? FriendsTexts.noFriendsForSearch : FriendsTexts.noFriendsFound}</Text>
        </View>
      ) : (
        <PeopleGrid
          testID="share-to-friends-grid"
          people={people}
          label={tileLabel}
          isPicked={(key) => state.selectedFriendIds.includes(key)}
          pickedCount={state.selectedFriendIds.length}
          onPick={(key) => {
            // The selection outlives the sheet in the notifier, so a late tap must not change it.
            if (shown.current) notifier.toggleFriendSelection(key);
          }}
          searching={expanded}
        />
      )}
      {state.selectedFriendIds.length > 0 ? <SendCta label={notifier.getShareButtonText()} onSend={send} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: blackColor, opacity: 0.2, marginVertical: 10 },
  empty: { alignItems: 'center', paddingTop: 24, rowGap: 12 },
  emptyImage: { width: 100, height: 100 },
  retry: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderColor: blackColor },
  emptyText: { ...appFont('Inter', 500), color: blackColor, fontSize: 14 },
});
