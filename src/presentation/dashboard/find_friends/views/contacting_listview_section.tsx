/*
 * Draws the Contacts tab as one scrolling list, with the heading, the import card, the search box
 * and the empty state all placed in the list header. The people come in as props, while the
 * permission, the Google upload flag and the followed ids are selected from providers and decide
 * which actions the header offers. Those actions leave through the friends provider, the upload
 * route or the search page. Their analytics records are not awaited, so a failed record does not
 * hold up the action.
 */
import { useState } from 'react';
import { FlatList, View, useWindowDimensions } from 'react-native';

import { KButton } from '@/components/buttons/k_button';
import type { TextController } from '@/components/text_fields/text_controller';
import { brandBlueColor, whiteColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { openSearchPage } from '@/presentation/search/providers/search_delegate';
import { analyticsServiceProvider, friendsProvider, publicFollowingProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { FindFriendsTexts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

import { findMoreFriendsKind, followAllVisible, type TwoPartHeading } from '../providers/find_friends_rules';
import { FindMoreFriends } from './find_more_friends';
import { LFriendsCard } from './friends_card';
import { FriendsHeading } from './friends_heading';
import { ContactsSearchBox, FriendsHeadingBlock } from './friends_list_parts';
import { ImportContactsEmpty } from './import_contacts_empty';
import { SearchContactsDelegate } from './search_contacts_delegate';

const MORE_FRIENDS_SOURCE = 'Find Friends Tab: Contacts';
/**
 * Takes the message first and returns the handler, so that it can be passed straight to catch.
 */
const failed = (what: string) => (error: unknown) => logger.warn(what, error);

/**
 * `source` names the surrounding screen. It goes to the cards, to the empty state and into the
 * analytics record of the import card.
 */
export interface ContactingListviewSectionProps {
  readonly controller: TextController;
  readonly contacts: readonly LFollower[];
  readonly heading: TwoPartHeading;
  readonly source: string;
}

/** The Contacts tab's list: the heading with "Follow All", a second import, the search and the people. */
export function ContactingListviewSection({ controller, contacts, heading, source }: ContactingListviewSectionProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const sp = useSp();
  const { width } = useWindowDimensions();
  // Local to this view: it covers the time of the request and drives the button's processing look.
  // Whether the button exists at all is worked out separately from the followed ids.
  const [followingAll, setFollowingAll] = useState(false);
  const permission = useSelect(friendsProvider, (d) => d.contactPermissionStatus);
  const googleUploaded = useSelect(friendsProvider, (d) => d.isGoogleContactsUploaded);
  const allContacts = useSelect(friendsProvider, (d) => d.foundContacts);
  // The list of followed ids, so a follow from a card takes "Follow All" away at once.
  const followedIds = useSelect(publicFollowingProvider, (f) => f.followedUserIds);
  // Judged on the provider's full list and not on the `contacts` prop. The lookup uses the live
  // ids, so the answer changes as follows happen, without fetching the friends again.
  const showFollowAll = followAllVisible(allContacts, permission, (id) => followedIds.includes(id));
  const moreKind = findMoreFriendsKind(permission, googleUploaded);

  const followAll = () => {
    // Set before the request goes out. The catch comes before the finally, so a failure is logged
    // first and the button returns to idle after success and failure alike.
    setFollowingAll(true);
    ref
      .read(friendsProvider)
      .followAllContacts()
      .catch(failed('follow all failed'))
      .finally(() => setFollowingAll(false));
  };
  const findMore = () => {
    // With the Contacts tab as source this records 'Find Friends: Contacts Screen 2x Card'. The
    // upload screen is given a different name, MORE_FRIENDS_SOURCE, so the two strings are not
    // interchangeable.
    ref.read(analyticsServiceProvider).recordUploadContacts(`${source} 2x Card`).catch(failed('upload card not recorded'));
    void own.navigateTo(Routes.successContactsScreen, { args: MORE_FRIENDS_SOURCE });
  };
  const openSearch = () => {
    ref.read(analyticsServiceProvider).recordScreen({}, 'Find Friends: Search Contact').catch(failed('search view not recorded'));
    openSearchPage(own, new SearchContactsDelegate(true)).catch(failed('contacts search failed'));
  };

  // Built as an element and not as an inline component: a new component function on each render
  // would make the list remount the header and lose the state inside it. The empty state sits in
  // here too, so with no people the heading and the search box stay in view. The button takes a
  // third of the window, 132 on a width of 400.
  const header = (
    <View>
      <FriendsHeadingBlock
        plain={heading.plain}
        highlighted={heading.highlighted}
        subtitle={heading.subtitle}
        action={
          showFollowAll ? (
            <KButton
              testID="follow-all"
              title={FindFriendsTexts.followAll}
              color={brandBlueColor}
              titleColor={whiteColor}
              fontSize={14}
              width={width * 0.33}
              height={sp(26)}
              state={followingAll ? ButtonState.processing : ButtonState.idle}
              onPressed={followAll}
            />
          ) : null
        }
      />
      {moreKind ? <FindMoreFriends kind={moreKind} onTap={findMore} /> : null}
      <FriendsHeading title={FindFriendsTexts.contactsOnApp} />
      <ContactsSearchBox testID="contacts-search-box" controller={controller} onOpen={openSearch} />
      {contacts.length === 0 ? <ImportContactsEmpty source={source} /> : null}
    </View>
  );
  // The key joins id and position, because an id may be missing: '501' at index 0 gives '501-0',
  // and a person without an id at index 1 gives '-1'. Server flags are strings, hence the
  // comparison with '1'.
  return (
    <FlatList
      testID="contacts-list"
      data={contacts}
      ListHeaderComponent={header}
      keyExtractor={(person, index) => `${person.userId ?? ''}-${index}`}
      renderItem={({ item }) => <LFriendsCard person={item} subtitle="" followsYou={item.followsYou === '1'} source={source} />}
    />
  );
}
