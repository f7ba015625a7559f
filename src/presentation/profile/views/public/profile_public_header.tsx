/*
 * Draws the top block of a public profile from a user record and runs its follow and message
 * actions. Whether the viewer follows this user comes from the shared following provider, not from
 * the record, so the button follows that provider. Rows whose text is empty are left out, and a
 * failed action ends as a logged warning.
 */
import { Image } from 'expo-image';
import { createRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FollowingButton } from '@/components/buttons/following_button';
import { DescriptionTextWidget } from '@/components/descriptions/description_text_widget';
import { HeldText } from '@/components/text_fields/text_controller';
import { blackColor, primaryTextGreyColor } from '@/config/theme/k_colors';
import type { PublicUserData } from '@/domain/models/response_models/public_user_response';
import type { MessageFormHandle } from '@/presentation/events/providers/organizer_message_sheet_key';
import { EventIcons } from '@/presentation/events/views/common/event_icons';
import { FollowingBorderButton } from '@/presentation/organizer/views/public_organizer_header';
import { followProfileUser, messageProfileUser } from '@/presentation/profile/providers/profile_page';
import { publicFollowingProvider } from '@/qb_providers';
import { PublicProfileTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef } from '@/utils/state/hooks';
import { QuoblyUtil as Names } from '@/utils/tools/event_utils';

import { profileCountsLine, shownText } from './public_profile_values';

export interface ProfilePublicHeaderProps {
  /**
   * Its isCurator field is text, so the badge compares it with '1'; a plain truth test would also
   * pass for '0'.
   */
  readonly user: PublicUserData;
  /** True for a guest too: only the own profile hides follow and message. */
  readonly isOtherUser: boolean;
}

/** Name with the curator badge, bio, location, counts, and on another user's page follow and message. */
export function ProfilePublicHeader({ user, isOtherUser }: ProfilePublicHeaderProps) {
  const sp = useSp();
  const ref = useSessionRef();
  const { width } = useWindowDimensions();
  const id = user.userId ?? '';
  // Selects the yes or no for this one id and not the whole list, so the header depends only on
  // whether this user is in it.
  const isFollowing = useSelect(publicFollowingProvider, (p) => p.followedUserIds.includes(id));
  const [busy, setBusy] = useState(false);
  // Kept while the header is shown: text typed and not sent is there when the sheet opens again.
  const [controller] = useState(() => new HeldText());
  // Bio, location and counts all use the empty string for "nothing to show", and each row below
  // tests for it, so no gap or lone pin icon is left behind.
  const bio = shownText(user.bio);
  const location = shownText(user.location);
  // For example, 12 followers and 4 lists of a curator give '12 followers • 4 curated lists',
  // while '0' followers give an empty line and no row.
  const counts = profileCountsLine(user);

  const onFollow = () => {
    // Set before the request so that the button shows progress at once. The clearing stands in
    // finally, after the catch, so a failed follow does not leave the button busy.
    setBusy(true);
    // isFollowing is the value from this render, that is the state before the press, and goes
    // along with the request.
    followProfileUser(ref, user, isFollowing)
      .catch((error: unknown) => logger.warn('profile follow failed', error))
      .finally(() => setBusy(false));
  };
  // Each press makes a new form handle, but the text controller is the same object every time,
  // which is what carries a draft from one sheet to the next.
  const onMessage = () => {
    messageProfileUser(ref, createRef<MessageFormHandle>(), controller, user).catch((error: unknown) =>
      logger.warn('message sheet', error),
    );
  };
  // Two buttons take 92% of the window: at a width of 400 each is 184, together 368, and 32 remain
  // for the gap and the padding of the parents. The window is measured, not the container, so
  // wider side padding would need a smaller factor.
  const buttonWidth = width * 0.46;
  return (
    <View testID="profile-header">
      <View style={styles.row}>
        <Text accessibilityRole="header" numberOfLines={2} style={[styles.name, { fontSize: sp(14) }]}>
          {Names.profileNameFilter(user.firstName, { lastName: user.lastName })}
        </Text>
        {user.isCurator === '1' ? (
          <Image testID="profile-verified" accessibilityLabel="Verified curator" source={EventIcons.verified} style={styles.badge} />
        ) : null}
      </View>
      {bio !== '' ? <DescriptionTextWidget testID="profile-bio" text={bio} wordLimit={50} /> : null}
      {location !== '' ? (
        <View testID="profile-location" style={[styles.row, { marginTop: sp(4) }]}>
          <Image accessibilityLabel="Location" source={EventIcons.location} style={styles.pin} />
          <Text style={[styles.grey, { fontSize: sp(12) }]}>{location}</Text>
        </View>
      ) : null}
      {counts !== '' ? (
        <Text testID="profile-counts" style={[styles.grey, { fontSize: sp(12), marginTop: sp(4) }]}>
          {counts}
        </Text>
      ) : null}
      {isOtherUser ? (
        <View style={[styles.buttons, { marginTop: sp(10) }]}>
          <FollowingButton
            testID="profile-follow"
            isFollowing={isFollowing}
            followsYou={false}
            isProcessing={busy}
            onPressed={onFollow}
            width={buttonWidth}
            height={32}
            fontSize={14}
          />
          <FollowingBorderButton
            testID="profile-message"
            label={PublicProfileTexts.message}
            onTap={onMessage}
            width={buttonWidth}
            height={32}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row style serves both the name line and the location line, so a change to it moves both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: blackColor, fontWeight: '600', flexShrink: 1 },
  badge: { width: 18, height: 18, marginLeft: 4 },
  pin: { width: 14, height: 14, marginRight: 4 },
  grey: { color: primaryTextGreyColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
