/*
 * Shows who is interested in one event on three tabs and, unless the event is already marked,
 * raises a popup asking whether the user is interested. The lists, loading flags and failures come
 * from watched providers; the screen itself holds only the selected tab, the popup and near-end
 * flags, and two animated positions. On the People tab, scroll and size reports gather in a ref,
 * become the near-end flag, and that flag slides the note and the popup. The screen asks for
 * attendees itself only when the user retries after a failure.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EventsTabBar } from '@/components/appbar/events_tab_bar';
import { useTabController } from '@/components/appbar/tab_controller';
import { TabsAppbar } from '@/components/appbar/tabs_appbar';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { whiteColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { LFriendsCard } from '@/presentation/dashboard/find_friends/views/friends_card';
import { contactsTabState, isNearListEnd, popupBottom } from '@/presentation/events/providers/tickets/attendee_screen_rules';
import { analyticsServiceProvider, authProvider, eventsProvider, friendsProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { Texts, TicketTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { boundedServerText } from '@/utils/server_text';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

import { AttendeeListShimmer, HiddenProfilesNote } from '../views/tickets/attendee_parts';
import { InterestedEventPopup } from '../views/tickets/interested_event_popup';

const POPUP_DELAY_MS = 1_000;
const SLIDE_MS = 800;

/**
 * The native driver stays off because the animated value feeds `bottom`, a layout property that
 * driver cannot animate. Starting a slide on a value that is still moving stops the earlier one
 * and goes on from the current position, so quick flag changes do not jump.
 */
function slide(value: Animated.Value, to: number): void {
  Animated.timing(value, { toValue: to, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
}

function PeopleList({
  people,
  source,
  tail,
  onScroll,
  onSize,
}: {
  people: readonly LFollower[];
  source: string;
  /**
   * Space under the last row only; the other rows get 8. The People tab passes 150 so its last row
   * can scroll clear of what is laid over the bottom of the list.
   */
  tail: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onSize?: (content: number, layout: number) => void;
}) {
  // Content height and viewport height arrive in separate callbacks, in no order to rely on. Each
  // callback stores its own number and reports the pair, so the first report may still carry a 0
  // for the other one.
  const sizes = useRef({ content: 0, layout: 0 });
  // Row keys join the user id with the index, so a missing or repeated id still gives unique keys:
  // two rows without an id become "-0" and "-1".
  return (
    <FlatList
      data={people}
      keyExtractor={(p, i) => `${p.userId ?? ''}-${i}`}
      contentContainerStyle={styles.list}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onContentSizeChange={(_w, h) => {
        sizes.current.content = h;
        onSize?.(sizes.current.content, sizes.current.layout);
      }}
      onLayout={(e) => {
        sizes.current.layout = e.nativeEvent.layout.height;
        onSize?.(sizes.current.content, sizes.current.layout);
      }}
      renderItem={({ item, index }) => (
        <View testID={`attendee-${source}-${item.userId ?? ''}`} style={{ marginBottom: index === people.length - 1 ? tail : 8 }}>
          <LFriendsCard person={item} subtitle="" followsYou={item.followsYou === '1'} source={source} />
        </View>
      )}
    />
  );
}

/** "/eventAttendeeScreen": who is interested in the open event, as Friends, People and Contacts. */
export function EventAttendeeScreen({ source, eventId }: { source: string; eventId: string }) {
  const ref = useSessionRef();
  const route = useOwnRoute();
  const events = useWatch(eventsProvider);
  const friendsState = useWatch(friendsProvider);
  const online = useWatch(authProvider).connectivity;
  const tabs = useTabController(3, 1);
  const [isPopupVisible, setPopupVisible] = useState(false);
  // Kept by the screen, not by the list, because it moves both the note and the popup.
  const [isNearEnd, setNearEnd] = useState(false);
  // A ref, not state: scroll events come up to every 16 ms, and storing their numbers must not
  // redraw the screen.
  const extent = useRef({ offset: 0, content: 0, layout: 0 });
  // Made once through the state initialiser, so redraws keep the same animated value. It starts
  // 100 below the bottom edge, out of view.
  const [notePosition] = useState(() => new Animated.Value(-100));
  const [popupPosition] = useState(() => new Animated.Value(-100));
  const event = events.detailedEvent;

  // Runs on opening and again if the source or the event id changes. The view is recorded before
  // the early return, so it counts for users who have already marked the event too.
  useEffect(() => {
    void ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, 'Attendees Screen', { eventObject: true })
      .catch((error: unknown) => logger.warn('attendee screen view not recorded', error));
    // Read once instead of taken from the watched provider: depending on the watched value would
    // run this effect at each provider change and record the view again.
    if (ref.read(eventsProvider).interestedEventIds.includes(eventId)) return;
    // The timer is cleared with the screen: a popup must not rise on a screen that has closed.
    const timer = setTimeout(() => setPopupVisible(true), POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ref, source, eventId]);

  useEffect(() => slide(notePosition, isNearEnd ? 0 : -100), [isNearEnd, notePosition]);
  // The popup's place depends on both flags, so it moves when it appears or goes and also when the
  // end of the list comes near or recedes.
  useEffect(() => slide(popupPosition, popupBottom(isPopupVisible, isNearEnd)), [isPopupVisible, isNearEnd, popupPosition]);

  // Call it after writing to `extent`, since it works from what the ref holds. Setting the same
  // flag again causes no redraw, so calling it for each scroll event is cheap.
  const check = () => {
    const { offset, content, layout } = extent.current;
    // A layout of 0 means the list is not measured yet, so no extent is passed. With content 2000
    // and layout 700 the furthest offset is 1300; content shorter than the viewport, say 300,
    // gives -400.
    setNearEnd(isNearListEnd(layout === 0 ? undefined : { offset, maxExtent: content - layout }));
  };
  const share = (tabSource: string) =>
    void events.shareFromAttendees(event, tabSource).catch((error: unknown) => logger.warn('attendee share failed', error));
  const answer = (yes: boolean) => {
    // Hidden before the request starts, so the popup goes at once and a failed answer, which is
    // only logged, does not bring it back.
    setPopupVisible(false);
    void events.answerInterestedPopup(event, yes).catch((error: unknown) => logger.warn('interested popup failed', error));
  };
  // Without the permission this ends quietly and the tab stays as it is. The arguments travel as
  // one string joined by "|": for event 42, "Attendees Screen: Contacts|42|" and then this
  // screen's route name.
  const importContacts = async () => {
    const granted = await ref.read(friendsProvider).ensureContactsPermission();
    if (!granted) return;
    // Only from this page: the permission questions may outlast the user's stay on it.
    await route.navigateTo(Routes.successContactsScreen, { args: `Attendees Screen: Contacts|${eventId}|${Routes.eventAttendeeScreen}` });
  };
  const runImport = () => void importContacts().catch((error: unknown) => logger.warn('contacts import failed', error));

  // The Friends and People tabs read the same fetching and failed flags, so one reload serves
  // both.
  const reloadAttendees = () =>
    void events.fetchEventAttendee(eventId).catch((error: unknown) => logger.warn('event attendees reload failed', error));
  const attendeesFailed = (
    <ErrorPlaceholder
      testID="attendees-failed"
      title={TicketTexts.attendeesFailed}
      subtitle={Texts.pleaseTryLater}
      onAction={reloadAttendees}
    />
  );

  let page: React.ReactNode;
  if (tabs.index === 0) {
    // The order of the checks matters: loading hides everything else, and a failure shows only
    // when there is nothing to list. With 12 friends held and a failed reload, the 12 stay on
    // screen; with none, the error appears instead of the "no friends" text.
    page = events.isFetchingEventAttendees ? (
      <AttendeeListShimmer />
    ) : events.attendeeFriends.length === 0 && events.attendeesFailed ? (
      attendeesFailed
    ) : events.attendeeFriends.length > 0 ? (
      <PeopleList people={events.attendeeFriends} source="Attendees Screen: Friends" tail={8} />
    ) : (
      <EmptyPlaceholder
        testID="attendees-friends-empty"
        title={TicketTexts.noFriendsAttending}
        subtitle=""
        actionLabel={TicketTexts.shareWithFriends}
        onAction={() => share('Attendees Screen: Friends')}
      />
    );
  } else if (tabs.index === 1) {
    // Same order of checks as for Friends. Only this list reports its scroll and sizes, so it
    // alone decides the near-end flag.
    page = events.isFetchingEventAttendees ? (
      <AttendeeListShimmer />
    ) : events.eventAttendees.length === 0 && events.attendeesFailed ? (
      attendeesFailed
    ) : events.eventAttendees.length > 0 ? (
      <View style={styles.fill}>
        <PeopleList
          people={events.eventAttendees}
          source="Attendees Screen: People"
          tail={150}
          onScroll={(e) => {
            extent.current.offset = e.nativeEvent.contentOffset.y;
            check();
          }}
          onSize={(content, layout) => {
            extent.current.content = content;
            extent.current.layout = layout;
            check();
          }}
        />
        <Animated.View style={[styles.note, { bottom: notePosition }]}>
          <HiddenProfilesNote />
        </Animated.View>
      </View>
    ) : (
      <EmptyPlaceholder
        testID="attendees-people-empty"
        title={TicketTexts.noOneAttending}
        subtitle=""
        actionLabel={TicketTexts.shareWithFriends}
        onAction={() => share('Attendees Screen: People')}
      />
    );
  } else {
    // The reply object exists before anything has come back; an error or a message being set is
    // what counts as a reply.
    const reply = friendsState.foundFriendsResponse;
    const state = contactsTabState({
      online,
      hasReply: reply.error !== undefined || reply.message !== undefined,
      error: reply.error,
      message: reply.message,
      isFetching: friendsState.isFetchingFriends,
      found: friendsState.foundContacts.length,
      invites: friendsState.inviteContacts.length,
      hasUploadedContacts: friendsState.hasUploadedContacts,
    });
    // The last branch takes the remaining states: "empty" and the import offer look the same and
    // differ only in their test id. The error title comes from the server, so it goes through
    // `boundedServerText` before it is shown.
    page =
      state === 'offline' ? (
        <InternetPlaceholder />
      ) : state === 'loading' ? (
        <PrimeFetching />
      ) : state === 'error' ? (
        <ErrorPlaceholder
          title={boundedServerText(reply.message ?? '')}
          subtitle="Please try later"
          actionLabel="Retry"
          onAction={() => void friendsState.getFriends()}
        />
      ) : state === 'list' ? (
        <PeopleList people={friendsState.foundContacts} source="Attendees Screen: Contacts" tail={8} />
      ) : (
        <EmptyPlaceholder
          testID={state === 'empty' ? 'attendees-contacts-empty' : 'attendees-contacts-import'}
          title={TicketTexts.findFriendFromContacts}
          subtitle={TicketTexts.followPeopleYouKnow}
          actionLabel={TicketTexts.importContacts}
          onAction={runImport}
        />
      );
  }

  // The popup's frame stays mounted over whichever tab is open, and only its content comes and
  // goes. After an answer the content vanishes at once while the empty frame slides away.
  return (
    <View role="main" testID="event-attendee-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <TabsAppbar
          title={event?.eventName ?? ''}
          extraHeight={30}
          bottom={
            <EventsTabBar
              firstLabel={TicketTexts.friends}
              secondLabel={TicketTexts.people}
              thirdLabel={TicketTexts.contacts}
              controller={tabs}
            />
          }
        />
        <View style={styles.fill}>
          {page}
          <Animated.View style={[styles.popup, { bottom: popupPosition }]}>
            {isPopupVisible ? <InterestedEventPopup onYes={() => answer(true)} onNo={() => answer(false)} /> : null}
          </Animated.View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `note` and `popup` leave out `bottom` because the animated values supply it; being absolute,
 * they lie over the list without taking room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  note: { position: 'absolute', left: 16, right: 16 },
  popup: { position: 'absolute', left: 12, right: 12 },
});
