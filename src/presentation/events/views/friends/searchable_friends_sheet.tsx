import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions, type TextInput } from 'react-native';

import { CustomSearchField } from '@/components/text_fields/custom_search_field';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, lightlightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { sendToConnections } from '@/presentation/events/providers/friends_discovery_actions';
import type { SearchableFriendsArgs } from '@/presentation/events/providers/friends_sheet_keys';
import { friendsConnectionProvider } from '@/qb_providers';
import { FriendsTexts } from '@/utils/constants/texts';
import { useContainer, useWatchState } from '@/utils/state/hooks';

import { FriendListRow } from '../sharing/friend_cells';
import { SendBar } from '../sharing/send_bar';

const SHEET_SHARE = 0.85;

/** The connections as a list with a live name search; a send closes this sheet and the discovery sheet beneath. */
export function SearchableFriendsSheet({ args, close }: { args: SearchableFriendsArgs; close: () => void }) {
  const ref = useContainer().ref;
  const connections = ref.read(friendsConnectionProvider);
  const state = useWatchState(friendsConnectionProvider);
  const { height } = useWindowDimensions();
  const field = useRef<TextInput | null>(null);
  // The keyboard stays up while picks redraw the list.
  useEffect(() => {
    field.current?.focus();
  });
  const people = state.searchFriendsToDisplay;
  return (
    <View testID="searchable-friends-sheet" style={[styles.panel, { height: height * SHEET_SHARE }]}>
      <View style={styles.header}>
        <Pressable
          testID="searchable-friends-back"
          accessibilityRole="button"
          accessibilityLabel={FriendsTexts.back}
          onPress={() => {
            connections.clearSearch();
            close();
          }}
          style={styles.back}
        >
          <Text style={styles.arrow}>←</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {FriendsTexts.sharingTitle}
        </Text>
      </View>
      <CustomSearchField
        autofocus
        focusNode={field}
        onChange={(text) => connections.updateSearchQuery(text)}
        testID="searchable-friends-field"
      />
      <FlatList
        style={styles.list}
        data={people}
        keyExtractor={(person, i) => person.userId ?? `#${i}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListFooterComponent={<View style={styles.footer} />}
        ListEmptyComponent={
          <Text style={styles.empty}>{state.searchQuery !== '' ? FriendsTexts.noFriendsMatch : FriendsTexts.noFriends}</Text>
        }
        renderItem={({ item }) => (
          <FriendListRow
            person={item}
            picked={connections.isUserSelected(item.userId ?? '')}
            onToggle={() => connections.toggleUserSelection(item.userId ?? '')}
          />
        )}
      />
      {state.selectedUserIds.length > 0 ? (
        <SendBar label={connections.getShareButtonText()} onSend={() => sendToConnections(ref, args, 2)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, rowGap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  back: { padding: 4 },
  arrow: { fontSize: 20, color: blackColor },
  title: { ...appFont('Inter', 600), color: blackColor, fontSize: 16 },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightlightGreyColor },
  footer: { height: 150 },
  empty: { ...appFont('Inter', 500), color: blackColor, fontSize: 14, textAlign: 'center', paddingTop: 24 },
});
