/*
 * Turns provider state into the body of each of the three tabs. Contacts and Invite reduce the
 * friends provider and the connectivity to plain facts, let a rule pick a view from them, and
 * share the offline, loading and error views before choosing between the import offer and their
 * own list. Suggestions has its own provider, which it starts on mounting, and flattens the groups
 * it receives into one list of titles and people. The choice of view is left to the rules, so
 * these components hold no conditions on messages or counts.
 */
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { HomeHeading } from '@/components/global_compo/home_heading';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { useTextController } from '@/components/text_fields/text_controller';
import type { FriendsSuggestionsData } from '@/domain/models/response_models/friends_suggestions_response';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { authProvider, friendsProvider, userProvider } from '@/qb_providers';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { boundedServerText } from '@/utils/server_text';
import { useListenable, useRead, useSelect, useWatch } from '@/utils/state/hooks';

import {
  contactsHeading,
  contactsTabView,
  inviteHeading,
  inviteTabView,
  suggestionsView,
  type FriendsTabFacts,
  type FriendsTabView,
} from '../providers/find_friends_rules';
import type { FriendsProvider } from '../providers/friends_provider';
import { friendsSuggestionsProvider } from '../providers/friends_suggestions';
import { ContactingListviewSection } from './contacting_listview_section';
import { LFriendsCard } from './friends_card';
import { ImportContactsEmpty } from './import_contacts_empty';
import { InvitingListviewSection } from './inviting_listview_section';

/**
 * The same texts serve as screen-view names on the find-friends screen, so a change here without
 * one there would split the analytics of a tab.
 */
export const CONTACTS_SOURCE = 'Find Friends: Contacts Screen';
export const INVITE_SOURCE = 'Find Friends: Invite Screen';
const SUGGESTIONS_SOURCE = 'Find Friends: Suggestions Screen';

/**
 * Copies what the rules need into a plain object, with list lengths in place of the lists. It is
 * built anew on each render and holds no state of its own.
 */
function tabFacts(friendsState: FriendsProvider, online: boolean): FriendsTabFacts {
  // The provider starts with an empty response object and not with undefined, so an answer is
  // recognised by its fields: either `error` or `message` is set. An error answer such as '1' with
  // 'No friends' therefore counts as an answer too.
  const answer = friendsState.foundFriendsResponse;
  return {
    online,
    hasAnswer: answer.error !== undefined || answer.message !== undefined,
    error: answer.error,
    message: answer.message,
    isFetching: friendsState.isFetchingFriends,
    contacts: friendsState.foundContacts.length,
    invites: friendsState.inviteContacts.length,
    hasUploaded: friendsState.hasUploadedContacts,
  };
}

/** The states both tabs share before their list; undefined for the tab's own two. */
function sharedState(view: FriendsTabView, friendsState: FriendsProvider, testID: string) {
  // The prefix keeps the test ids of the two tabs apart: 'contacts-tab' gives
  // 'contacts-tab-offline'.
  if (view === 'offline') return <InternetPlaceholder testID={`${testID}-offline`} />;
  if (view === 'loading') return <PrimeFetching testID={`${testID}-loading`} />;
  if (view === 'error') {
    // The title is text from the server, so it passes through boundedServerText, and a missing
    // message becomes an empty title. The action repeats the friends request, whose result reaches
    // this view through the watched provider.
    return (
      <ErrorPlaceholder
        testID={`${testID}-error`}
        title={boundedServerText(friendsState.foundFriendsResponse.message ?? '')}
        subtitle={Texts.pleaseTryLater}
        onAction={() => void friendsState.getFriends().catch((error: unknown) => logger.warn('friends reload failed', error))}
      />
    );
  }
  // Undefined hands the decision back to the caller, which still has to choose between its import
  // offer and its list.
  return undefined;
}

/** The Contacts tab: people from the user's contacts who have an account. */
export function YourContactsScreen() {
  const friendsState = useWatch(friendsProvider);
  const online = useSelect(authProvider, (a) => a.connectivity);
  // Called for the subscription alone: a change in the user provider renders this tab again. The
  // Invite tab makes the same call and also reads the profile from it.
  useListenable(useRead(userProvider));
  const field = useTextController();
  const view = contactsTabView(tabFacts(friendsState, online));
  const shared = sharedState(view, friendsState, 'contacts-tab');
  // The early returns come after the hooks. Moving one above a hook would change the number of
  // hooks between renders, which React does not allow.
  if (shared) return shared;
  if (view === 'import') return <ImportContactsEmpty source={CONTACTS_SOURCE} testID="contacts-tab-import" />;
  return (
    <ContactingListviewSection
      controller={field}
      contacts={friendsState.foundContacts}
      heading={contactsHeading(friendsState.foundContacts.length)}
      source={CONTACTS_SOURCE}
    />
  );
}

/** The Invite tab: contacts without an account, to invite. */
export function ContactsInviteScreen() {
  const friendsState = useWatch(friendsProvider);
  const online = useSelect(authProvider, (a) => a.connectivity);
  const profile = useListenable(useRead(userProvider)).currentQbUser;
  const field = useTextController();
  const view = inviteTabView(tabFacts(friendsState, online));
  const shared = sharedState(view, friendsState, 'invite-tab');
  if (shared) return shared;
  if (view === 'import') return <ImportContactsEmpty source={INVITE_SOURCE} testID="invite-tab-import" />;
  // The heading is given the number of contacts found on the app, not the number to invite: with
  // two found and three to invite, inviteHeading receives 2.
  return (
    <InvitingListviewSection
      controller={field}
      invites={friendsState.inviteContacts}
      headingPlain={inviteHeading(friendsState.foundContacts.length)}
      profile={profile}
      source={INVITE_SOURCE}
    />
  );
}

/**
 * One list can hold both titles and people because `kind` tells them apart; renderItem narrows on
 * it before it touches `person`.
 */
type SuggestionRow = { kind: 'title'; title: string; key: string } | { kind: 'person'; person: LFollower; key: string };

/**
 * Each group becomes its title row followed by its people, and a group without people still gives
 * the title. Keys carry the group index, so person 501 listed first in two groups gets 'g0-501-0'
 * and 'g1-501-0' and the keys do not clash. A missing id leaves the middle part empty, and the
 * position still keeps the key distinct.
 */
function suggestionRows(groups: readonly FriendsSuggestionsData[]): SuggestionRow[] {
  return groups.flatMap((group, g) => [
    { kind: 'title' as const, title: group.title ?? '', key: `g${g}` },
    ...(group.people ?? []).map((person, p) => ({ kind: 'person' as const, person, key: `g${g}-${person.userId ?? ''}-${p}` })),
  ]);
}

/** The Suggestions tab: the server's groups of people to follow. */
export function SuggestionsFriendsScreen() {
  const suggestions = useWatch(friendsSuggestionsProvider);
  const sp = useSp();
  useEffect(() => {
    // Runs when the tab mounts. React runs a child's effects before its parent's, so when the
    // screen opens on this tab the start comes first and the screen's reload follows in a later
    // frame.
    suggestions.start().catch((error: unknown) => logger.warn('suggestions failed', error));
  }, [suggestions]);
  const view = suggestionsView(suggestions.state);
  if (view.kind === 'loading') return <PrimeFetching testID="suggestions-tab-loading" />;
  // This error offers no retry: the placeholder without an action.
  if (view.kind === 'error')
    return <EmptyPlaceholder testID="suggestions-tab-error" title={Texts.somethingWentWrong} subtitle={Texts.pleaseTryLater} />;
  if (view.kind === 'empty') return <EmptyPlaceholder testID="suggestions-tab-empty" title={view.title} subtitle={view.subtitle} />;
  // Reached once loading, error and empty are ruled out, so `view.groups` is available here.
  // Person cards show the server's reason as subtitle, or an empty one when none was sent.
  return (
    <FlatList
      testID="suggestions-list"
      data={suggestionRows(view.groups)}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) =>
        item.kind === 'title' ? (
          <View style={{ paddingVertical: sp(10) }}>
            <HomeHeading title={item.title} leftInset={2} />
          </View>
        ) : (
          <LFriendsCard
            person={item.person}
            subtitle={item.person.suggestionReason ?? ''}
            followsYou={item.person.followsYou === '1'}
            source={SUGGESTIONS_SOURCE}
          />
        )
      }
    />
  );
}
