/*
 * Provides the search page opened from the people tabs and the result list inside it. The delegate
 * holds the query and the mode and rebuilds the results with them; the list takes contacts and
 * invites from `friendsProvider` and lets `searchResultsShape` choose which remain. Picking a
 * person closes the search first and then opens a profile or sends an invitation, so the choice is
 * acted on here and not returned through the delegate's close value.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { StandardBackButton } from '@/components/appbar/app_bar_frame';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { SEARCH_CLOSE_ICON } from '@/components/text_fields/field_icons';
import { dashboardColors } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { SearchDelegate } from '@/presentation/search/providers/search_delegate';
import { friendsProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { FindFriendsTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect } from '@/utils/state/hooks';

import { searchResultsShape } from '../providers/find_friends_rules';
import { inviteContact } from '../providers/friend_card_rules';
import { LFriendsCard } from './friends_card';

/**
 * Passed with the cards and the profile route in place of the tab's own source, so actions begun
 * in the search carry this label.
 */
const SOURCE = 'Find Friends: Search';

export interface ContactsInviteSearchResultsProps {
  readonly contactsMode: boolean;
  readonly query: string;
  readonly onClose: () => void;
}

/** The people of the last friends answer whose name holds the query. */
export function ContactsInviteSearchResults({ contactsMode, query, onClose }: ContactsInviteSearchResultsProps) {
  const own = useOwnRoute();
  const sp = useSp();
  // Both lists are watched, so an open search page redraws when the friends data changes under it.
  const contacts = useSelect(friendsProvider, (d) => d.visibleContacts);
  const invites = useSelect(friendsProvider, (d) => d.visibleInvites);
  const shape = searchResultsShape({ contacts, invites, contactsMode, query });
  // Merges both groups into one list, contacts first, with a flag that later picks the card's
  // behaviour. Two contacts and one invite give the flags false, false, true.
  const rows: { person: LFollower; invite: boolean }[] = [
    ...shape.contacts.map((person) => ({ person, invite: false })),
    ...shape.invites.map((person) => ({ person, invite: true })),
  ];
  const openProfile = (person: LFollower) => {
    // The profile opens over the page the search page closes onto.
    const page = own.below;
    // The order matters: `page` is taken while the search is still open, then the search closes,
    // and only then does the profile open on the page beneath.
    onClose();
    void page.navigateTo(Routes.profile, { args: [person.userId ?? '', SOURCE] });
  };
  // The same channel as the Invite tab: a person without a usable phone is asked by e-mail.
  const invite = (person: LFollower) => {
    // Closes at once without waiting for the invitation, so a failure reaches only the log.
    onClose();
    inviteContact(person).catch((error: unknown) => logger.warn('invitation failed', error));
  };
  // With `handled`, a tap on a card while the keyboard is up reaches the card instead of only
  // dismissing the keyboard. Keys combine group, id and index, as in `c-12-0`, so people without
  // an id still get different keys.
  return (
    <FlatList
      testID="contacts-search-results"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: sp(5), paddingVertical: sp(12) }}
      data={rows}
      keyExtractor={(row, index) => `${row.invite ? 'i' : 'c'}-${row.person.userId ?? ''}-${index}`}
      ListHeaderComponent={
        shape.empty ? (
          <EmptyPlaceholder testID="contacts-search-empty" title={FindFriendsTexts.noContactsFound} subtitle={shape.empty.subtitle} />
        ) : null
      }
      renderItem={({ item }) =>
        item.invite ? (
          <LFriendsCard
            person={item.person}
            subtitle={item.person.phone ?? ''}
            followsYou={item.person.followsYou === '1'}
            source={SOURCE}
            onInvite={invite}
          />
        ) : (
          <LFriendsCard person={item.person} subtitle="" followsYou={item.person.followsYou === '1'} source={SOURCE} onTap={openProfile} />
        )
      }
    />
  );
}

/** The name search of the Contacts tab (contacts mode) and of the Invite tab. */
export class SearchContactsDelegate extends SearchDelegate<string> {
  /**
   * Fixed for the life of the delegate; switching between contacts and invites takes a new
   * instance.
   */
  constructor(readonly contactsMode: boolean) {
    super();
  }

  /**
   * Suggestions and results both come from here, so the same filtered list shows while typing and
   * after submitting. The query is passed as it stands at each build.
   */
  private results() {
    return <ContactsInviteSearchResults contactsMode={this.contactsMode} query={this.query} onClose={() => this.close('')} />;
  }

  buildSuggestions() {
    return this.results();
  }

  buildResults() {
    return this.results();
  }

  buildLeading() {
    return <StandardBackButton onPress={() => this.close('')} />;
  }

  /**
   * The clear button exists only while there is text. It empties the query but does not close the
   * page, unlike the back button.
   */
  buildActions() {
    if (this.query === '') return [];
    return [
      <Pressable
        key="clear"
        testID="contacts-search-clear"
        accessibilityRole="button"
        accessibilityLabel={FindFriendsTexts.clear}
        onPress={() => (this.query = '')}
        style={styles.clear}
      >
        <Image source={SEARCH_CLOSE_ICON} tintColor={dashboardColors.subtitleGrey} accessibilityLabel="" style={styles.clearIcon} />
      </Pressable>,
    ];
  }
}

const styles = StyleSheet.create({
  clear: { padding: 4 },
  clearIcon: { width: 16, height: 16 },
});
