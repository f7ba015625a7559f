/*
 * Connects the session's friends notifier to the general people sheet. The list, the query and the
 * picks are held in that notifier, not in this component: typing and tapping call its methods, and
 * the watched state brings the result back as a new render. Sending hands the sheet's arguments on
 * to the shared action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor } from '@/config/theme/k_colors';
import { sendToConnections } from '@/presentation/events/providers/friends_discovery_actions';
import type { SearchableFriendsArgs } from '@/presentation/events/providers/friends_sheet_keys';
import { friendsConnectionProvider } from '@/qb_providers';
import { FriendsTexts } from '@/utils/constants/texts';
import { useSessionRef, useWatchState } from '@/utils/state/hooks';

import { SearchablePeopleSheet } from '../sharing/searchable_people_sheet';

/** The connections as a list with a live name search; a send closes this sheet and the discovery sheet beneath. */
export function SearchableFriendsSheet({ args, close }: { args: SearchableFriendsArgs; close: () => void }) {
  const ref = useSessionRef();
  // The notifier is read for its methods and watched separately for its state; the watch is what
  // redraws the list and the send label after a toggle or a new query.
  const connections = ref.read(friendsConnectionProvider);
  const state = useWatchState(friendsConnectionProvider);
  return (
    <SearchablePeopleSheet
      testIdBase="searchable-friends"
      title={FriendsTexts.sharingTitle}
      backLabel={FriendsTexts.back}
      people={state.searchFriendsToDisplay}
      isPicked={(id) => connections.isUserSelected(id)}
      onToggle={(id) => connections.toggleUserSelection(id)}
      onQuery={(text) => connections.updateSearchQuery(text)}
      onBack={() => {
        // The query would outlive this sheet in the notifier, so going back clears it before
        // closing.
        connections.clearSearch();
        close();
      }}
      sendLabel={state.selectedUserIds.length > 0 ? connections.getShareButtonText() : undefined}
      onSend={() => sendToConnections(ref, args, 2)}
      footer={<View style={styles.footer} />}
      empty={<Text style={styles.empty}>{state.searchQuery !== '' ? FriendsTexts.noFriendsMatch : FriendsTexts.noFriends}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 150 },
  empty: { ...appFont('Inter', 500), color: blackColor, fontSize: 14, textAlign: 'center', paddingTop: 24 },
});
