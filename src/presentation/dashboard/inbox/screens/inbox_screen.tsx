/*
 * Lists the chat rooms held by the shared inboxFutureProvider and reloads them on opening. The
 * provider's state, the connectivity and the search text together choose the body: loader,
 * offline, error, no rooms, no match, or the list. Typing searches the rooms and keeps the matches
 * in local state, which is used only while the field has text. Tapping a room stores it in
 * chatroomIdProvider before navigating, because the conversation's sender reads the room id from
 * there.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchAppBar } from '@/components/appbar/search_app_bar';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { useReloadWhenOnline } from '@/components/placeholders/use_reload_when_online';
import { useTextController } from '@/components/text_fields/text_controller';
import { whiteColor } from '@/config/theme/k_colors';
import type { Chatroom } from '@/domain/models/response_models/chatroom_response';
import { analyticsServiceProvider, authProvider, searchProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { DashboardTexts, FilterTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

import { chatroomIdProvider, inboxFutureProvider, inboxRooms } from '../providers/chat_providers';
import { InboxCard } from '../views/inbox_card';

/** "/inboxScreen": the user's chat rooms with their last message, filtered by name. */
export function InboxScreen() {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const inbox = useWatch(inboxFutureProvider);
  // The first argument is true only while the inbox is in its error state. The hook's result
  // serves as the connectivity flag for the branches below.
  const online = useReloadWhenOnline(
    inbox.state.status === 'error',
    () => void inbox.reload({ keepData: true }).catch((error: unknown) => logger.warn('inbox failed', error)),
  );
  const field = useTextController();
  // Matches of the last search, meaningful only while the field has text. They are set when the
  // text changes; a reload of the inbox alone does not recompute them.
  const [results, setResults] = useState<readonly Chatroom[]>([]);
  const userId = ref.read(userProvider).currentUser?.userId ?? '';

  // Every opening asks afresh; the rooms already shown stay while it does.
  useEffect(() => {
    inbox.reload({ keepData: true }).catch((error: unknown) => logger.warn('inbox failed', error));
  }, [inbox]);
  useEffect(() => {
    ref
      .read(analyticsServiceProvider)
      .recordScreen({}, 'Inbox Screen')
      .catch((error: unknown) => logger.warn('inbox view not recorded', error));
  });

  // The text is stored first because the body decides by field.text whether to show the matches or
  // all rooms. Clearing the field comes through here too, with '', which brings the full list
  // back.
  const search = (text: string) => {
    field.setText(text);
    // A fresh holder for each call, so that matches of an earlier keystroke are not handed to the
    // search.
    const holder = { value: [] as readonly Chatroom[] };
    try {
      setResults(ref.read(searchProvider).searchTheChats(text, holder, inboxRooms(ref)));
    } catch (error) {
      logger.warn(`${String(error)} : search error`);
      // Dropping the old matches makes a failed search show the "no result" placeholder, not rooms
      // that belong to a different text.
      setResults([]);
    }
  };

  const open = (chatroom: Chatroom) => {
    // Connectivity is read at the moment of the tap. Returning before the room is stored leaves
    // the previously chosen room untouched.
    if (!ref.read(authProvider).connectivity) {
      sessionToast(ref, Texts.pleaseCheckYourInternet);
      return;
    }
    ref.set(chatroomIdProvider, chatroom);
    // The list is positional: source, organiser id, title. The empty organiser id marks a chat in
    // an existing room, and a room named 'Book club' gives ['Inbox', '', 'Book club'].
    void own.navigateTo(Routes.conversationScreen, { args: ['Inbox', '', chatroom.room?.name ?? DashboardTexts.defaultRoomTitle] });
  };

  const state = inbox.state;
  let body;
  // The order of the tests matters. Loading wins even when offline, and an error counts as a
  // connection problem only when there is no connection.
  if (state.status === 'loading') {
    body = <PrimeFetching testID="inbox-loading" />;
  } else if (state.status === 'error' && !online) {
    body = <InternetPlaceholder testID="inbox-offline" />;
  } else if (state.status === 'error') {
    // Unlike the other reloads on this screen, the retry does not ask to keep the data.
    body = <ErrorPlaceholder subtitle={Texts.pleaseTryLater} onAction={() => void inbox.reload()} testID="inbox-error" />;
  } else {
    // Only a loaded state gets this far. No rooms while online is a true empty inbox and leads to
    // finding friends; no rooms while offline may just mean that none could be fetched, so the
    // internet placeholder follows. Rooms already loaded are listed even when offline.
    const rooms = state.data.data ?? [];
    if (rooms.length === 0 && online) {
      body = (
        <EmptyPlaceholder
          title={DashboardTexts.noMessages}
          subtitle={DashboardTexts.noMessagesSubtitle}
          actionLabel={DashboardTexts.getStarted}
          onAction={() => void own.navigateTo(Routes.findFriendsScreen, { args: 1 })}
          testID="inbox-empty"
        />
      );
    } else if (rooms.length === 0) {
      body = <InternetPlaceholder testID="inbox-offline" />;
    } else if (field.text !== '' && results.length === 0) {
      // Reached only when there are rooms. With three rooms and the text 'zz' matching none, this
      // shows; with the text cleared, all three return.
      body = <EmptyPlaceholder title={DashboardTexts.noResult} subtitle={DashboardTexts.tryAgain} testID="inbox-no-result" />;
    } else {
      // The index keeps row keys unique when rooms lack an id, but a room that changes place also
      // changes key and is mounted anew.
      body = (
        <FlatList
          testID="inbox-list"
          data={field.text !== '' ? results : rooms}
          keyExtractor={(chatroom, index) => `${chatroom.room?.id ?? ''}-${index}`}
          renderItem={({ item }) => <InboxCard chatroom={item} userId={userId} onTap={() => open(item)} />}
        />
      );
    }
  }

  return (
    <View role="main" testID="inbox-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <SearchAppBar
          title={DashboardTexts.inbox}
          hint={FilterTexts.searchByName}
          controller={field}
          onChange={search}
          onClear={() => search('')}
          showClearButton={field.text !== ''}
          onBack={() => own.close()}
        />
        <View style={styles.page}>{body}</View>
      </SafeAreaView>
    </View>
  );
}

/**
 * One style serves the root, the safe area and the body; each needs flex: 1 to pass the full
 * height down to the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
