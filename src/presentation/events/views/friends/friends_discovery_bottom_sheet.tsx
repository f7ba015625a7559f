/*
 * Shows a bottom sheet for choosing whom to invite to an event: connections to pick, a way to find
 * more friends and a row of sharing channels. On mount it resets the shared selection and starts
 * loading the connections; the watched state then decides between placeholders, the friends row
 * and an empty card. The three share texts are rewritten once and feed both the channels and the
 * direct messages. Picking people brings up the send bar, whose tap sends, records the action and
 * closes the sheet's own route.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomSearchField } from '@/components/text_fields/custom_search_field';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, brandBlueColor, lightlightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { replaceRefParameter } from '@/presentation/events/providers/friends_connection_provider';
import {
  DISCOVERY_CHANNELS,
  recordDiscovery,
  sendToConnections,
  showSearchableFriends,
  tapDiscoveryChannel,
} from '@/presentation/events/providers/friends_discovery_actions';
import type { FriendsDiscoveryArgs } from '@/presentation/events/providers/friends_sheet_keys';
import { friendsConnectionProvider, shareToFriendsProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { useOwnRoute } from '@/services/navigation/own_route';
import { FriendsTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef, useWatchState } from '@/utils/state/hooks';

import { FriendAvatarCell } from '../sharing/friend_cells';
import { InternalShareSheetIcon } from '../sharing/internal_share_sheet_icon';
import { SearchContactsSectionShimmer } from '../sharing/search_contacts_section_shimmer';
import { SendBar } from '../sharing/send_bar';

/**
 * Metro resolves `require` while bundling, so each path has to be a literal string and can't be
 * built in a loop.
 */
const FRIEND_FACES = [
  require('../../../../../assets/findfriends/friend1.png'),
  require('../../../../../assets/findfriends/friend2.png'),
  require('../../../../../assets/findfriends/friend3.png'),
] as const;

/**
 * An upper bound as a share of the window height: on an 844 px window the panel grows with its
 * content up to 759.6 px, after which the content scrolls.
 */
const MAX_SHEET_SHARE = 0.9;

/**
 * One button in two looks: outlined with a leading "+ " below the friends row, filled inside the
 * empty card. Each look has its own test id, so a test can tell which state the sheet is in.
 */
function FindMoreButton({ outlined, onTap }: { outlined: boolean; onTap: () => void }) {
  return (
    <Pressable
      testID={outlined ? 'discovery-find-more' : 'discovery-find-more-empty'}
      accessibilityRole="button"
      onPress={onTap}
      style={outlined ? styles.outlined : styles.filled}
    >
      <Text style={outlined ? styles.outlinedLabel : styles.filledLabel}>
        {outlined ? '+ ' : ''}
        {FriendsTexts.findMoreFriends}
      </Text>
    </Pressable>
  );
}

/** "Who do you want to go with?": followers and followings to pick, "Find More Friends", and the channels. */
export function FriendsDiscoveryBottomSheet(args: FriendsDiscoveryArgs) {
  const ref = useSessionRef();
  // The sheet's own route, used to close it and passed along with the find-more request.
  const own = useOwnRoute();
  const connections = ref.read(friendsConnectionProvider);
  // `connections` supplies the methods, while this watched state redraws the sheet. Without it,
  // `isUserSelected` and the send label would be read afresh only when something else caused a
  // render.
  const state = useWatchState(friendsConnectionProvider);
  const { height } = useWindowDimensions();
  // Keyed on the three strings and not on `args`, because the props object is a new one whenever
  // the parent renders.
  const texts = useMemo(
    () => ({
      shareUrl: replaceRefParameter(args.shareUrl),
      shareMessage: replaceRefParameter(args.shareMessage),
      shareMessageWa: replaceRefParameter(args.shareMessageWa),
    }),
    [args.shareUrl, args.shareMessage, args.shareMessageWa],
  );

  // The connections provider outlives this sheet, so picks from an earlier opening are cleared
  // before the load starts. With an empty dependency list, a later change of the props doesn't
  // repeat the load, the toast or the "triggered" record.
  useEffect(() => {
    // Both conditions are needed: arriving from the share sheet before any find-more attempt stays
    // silent, and so does the plan flow even after one.
    if (args.fromShareSheet && ref.read(shareToFriendsProvider).state.hasFindMoreFriendsAttempted)
      sessionToast(ref, FriendsTexts.noContactsFound);
    connections.clearSelectedUsers();
    void connections.fetchUserConnections();
    void recordDiscovery(ref, 'triggered');
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both find-more buttons; `action` tells them apart in the record. The press handler
  // awaits nothing, so a failure is caught and logged here and would otherwise be an unhandled
  // rejection. The record is written without waiting for the outcome.
  const findMore = (action: string) => {
    ref
      .read(shareToFriendsProvider)
      .onFindMoreFriendsTapped(args.fromShareSheet, own)
      .catch((error: unknown) => logger.warn('find more friends failed', error));
    void recordDiscovery(ref, action);
  };
  // Shared by the friend search and the send bar, so both work with the same event and the same
  // rewritten message.
  const sendArgs = { event: args.event, shareMessage: texts.shareMessage };
  // False during a load even if earlier connections are still in the state, so the search field,
  // the outlined button and the social heading give way together with the row. The channels don't
  // depend on it. The search field shown here is disabled for typing and just opens the searchable
  // list.
  const shownPeople = state.allConnections.length > 0 && !state.isLoading;

  return (
    <View testID="friends-discovery-sheet" style={[styles.panel, { maxHeight: height * MAX_SHEET_SHARE }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.handle} />
        <Text accessibilityRole="header" style={styles.title}>
          {FriendsTexts.discoveryTitle}
        </Text>
        {shownPeople ? (
          <CustomSearchField
            enabled={false}
            testID="discovery-search"
            onTap={() => void showSearchableFriends(ref, sendArgs).catch((error: unknown) => logger.warn('friend search failed', error))}
          />
        ) : null}
        {state.isLoading ? (
          <SearchContactsSectionShimmer />
        ) : shownPeople ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="discovery-friends">
            {state.friendsToDisplay.map((person, i) => (
              <FriendAvatarCell
                key={person.userId ?? `#${i}`}
                person={person}
                picked={connections.isUserSelected(person.userId ?? '')}
                onToggle={() => connections.toggleUserSelection(person.userId ?? '')}
              />
            ))}
          </ScrollView>
        ) : (
          <View testID="discovery-empty-card" style={styles.card}>
            <View style={styles.faces}>
              {FRIEND_FACES.map((picture, i) => (
                <Image key={i} source={picture} accessibilityLabel="" style={[styles.face, { left: i * 19 }]} />
              ))}
            </View>
            <Text style={styles.cardText}>{FriendsTexts.syncPrompt}</Text>
            <FindMoreButton outlined={false} onTap={() => findMore('find_friends_clicked_when_no_friends')} />
          </View>
        )}
        {shownPeople ? <FindMoreButton outlined onTap={() => findMore('find_friends_clicked')} /> : null}
        {shownPeople ? <Text style={styles.subtitle}>{FriendsTexts.socialShare}</Text> : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.channels} testID="discovery-channels">
          {DISCOVERY_CHANNELS.map((channel) => (
            <InternalShareSheetIcon
              key={channel.name}
              label={channel.label}
              channel={channel.name}
              onTap={() => tapDiscoveryChannel(ref, channel, texts)}
            />
          ))}
        </ScrollView>
        {state.selectedUserIds.length > 0 ? (
          <SendBar
            label={connections.getShareButtonText()}
            onSend={() => {
              // The send is started before the route closes, and the tap handler waits for neither
              // it nor the record.
              sendToConnections(ref, sendArgs, 0);
              void recordDiscovery(ref, 'send_message_user');
              own.close();
            }}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The faces overlap: three 27 px pictures at 0, 19 and 38 px end at 65 px, which is the width 27 +
 * 2 * 19. Being absolutely placed they give their parent no size, so it is set here. A change in
 * the number of pictures or in the 19 px step must be made in both places.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 16, rowGap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: lightlightGreyColor },
  title: { ...appFont('Inter', 600), color: blackColor, fontSize: 16 },
  subtitle: { ...appFont('Inter', 600), color: blackColor, fontSize: 14 },
  row: { columnGap: 12, height: 100, alignItems: 'flex-start' },
  channels: { columnGap: 20 },
  card: { borderRadius: 12, borderWidth: 1, borderColor: lightlightGreyColor, padding: 12, rowGap: 12, alignItems: 'center' },
  faces: { width: 27 + 2 * 19, height: 27 },
  face: { position: 'absolute', top: 0, width: 27, height: 27, borderRadius: 14, borderWidth: 1, borderColor: whiteColor },
  cardText: { ...appFont('Inter', 500), color: blackColor, fontSize: 13, textAlign: 'center' },
  filled: {
    alignSelf: 'stretch',
    height: 42,
    borderRadius: 8,
    backgroundColor: brandBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledLabel: { ...appFont('Inter', 600), color: whiteColor, fontSize: 14 },
  outlined: { height: 42, borderWidth: 1, borderColor: brandBlueColor, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlinedLabel: { ...appFont('Inter', 600), color: brandBlueColor, fontSize: 14 },
});
