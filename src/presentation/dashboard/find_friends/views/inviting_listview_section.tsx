/*
 * Lists the people who can be invited, under a scrolling header with a share button and a search
 * box. The rows come ready from the parent through `invites`; this component neither loads nor
 * filters them. Tapping a card sends an invitation through `inviteContact`, while the search box
 * opens a separate search page with its own delegate. These actions are started without waiting,
 * and each hands its rejection to the logger.
 */
import { FlatList, View, useWindowDimensions } from 'react-native';

import { KButton } from '@/components/buttons/k_button';
import type { TextController } from '@/components/text_fields/text_controller';
import { brandBlueColor, whiteColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import type { UserData } from '@/domain/models/response_models/user_profile_response';
import { openSearchPage } from '@/presentation/search/providers/search_delegate';
import { analyticsServiceProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { FindFriendsTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSessionRef } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/quobly_util';

import { inviteContact } from '../providers/friend_card_rules';
import { LFriendsCard } from './friends_card';
import { FriendsHeading } from './friends_heading';
import { ContactsSearchBox, FriendsHeadingBlock } from './friends_list_parts';
import { SearchContactsDelegate } from './search_contacts_delegate';

/**
 * Takes the message first and returns the handler, so it can be passed directly to `catch`:
 * `failed('invitation failed')` yields a function that logs that text with the error.
 */
const failed = (what: string) => (error: unknown) => logger.warn(what, error);

export interface InvitingListviewSectionProps {
  readonly controller: TextController;
  readonly invites: readonly LFollower[];
  readonly headingPlain: string;
  /**
   * May be undefined; it is passed on as it is, next to the signed-in user read at the moment of
   * the tap.
   */
  readonly profile: UserData | undefined;
  readonly source: string;
}

/** The Invite tab's list: the heading with "Share link", the search and the people to invite. */
export function InvitingListviewSection({ controller, invites, headingPlain, profile, source }: InvitingListviewSectionProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const sp = useSp();
  // Taken from a hook, so the share button is resized when the window changes: a width of 400
  // makes it 132 wide.
  const { width } = useWindowDimensions();
  const shareLink = () => {
    QuoblyUtil.shareFriendInvite(profile, ref.read(userProvider).currentUser).catch(failed('invite share failed'));
  };
  // The screen record is not awaited, so a slow or rejected one does not hold back the search. The
  // delegate is new for each opening, and `false` selects the invite side instead of contacts
  // mode.
  const openSearch = () => {
    ref.read(analyticsServiceProvider).recordScreen({}, 'Find Friends: Search Invite').catch(failed('search view not recorded'));
    openSearchPage(own, new SearchContactsDelegate(false)).catch(failed('invite search failed'));
  };
  const invite = (person: LFollower) => void inviteContact(person).catch(failed('invitation failed'));

  // Passed to the list as its header, so it scrolls away with the rows and is still drawn when
  // `invites` is empty.
  const header = (
    <View>
      <FriendsHeadingBlock
        plain={headingPlain}
        highlighted={FindFriendsTexts.appName}
        subtitle={FindFriendsTexts.inviteSubtitle}
        action={
          <KButton
            testID="share-invite-link"
            title={FindFriendsTexts.shareLink}
            color={brandBlueColor}
            titleColor={whiteColor}
            fontSize={14}
            width={width * 0.33}
            height={sp(26)}
            onPressed={shareLink}
          />
        }
      />
      <View style={{ marginBottom: 8 }}>
        <FriendsHeading title={FindFriendsTexts.chooseContactsToInvite} />
      </View>
      <ContactsSearchBox testID="invite-search-box" controller={controller} onOpen={openSearch} />
    </View>
  );
  // The index at the end of the key keeps rows distinct when phone and e-mail are missing or
  // repeated: phone 555 without an e-mail at position 3 becomes `555--3`.
  return (
    <FlatList
      testID="invite-list"
      data={invites}
      ListHeaderComponent={header}
      keyExtractor={(person, index) => `${person.phone ?? ''}-${person.email ?? ''}-${index}`}
      renderItem={({ item }) => (
        <LFriendsCard person={item} subtitle={item.phone ?? ''} followsYou={false} source={source} onInvite={invite} />
      )}
    />
  );
}
