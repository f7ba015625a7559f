/*
 * Renders one person as a tappable row with action buttons laid over its right end.
 * `friendCardShape` decides from the person, the caller's props and the followed list whether
 * invite, message or follow is drawn, and the JSX only obeys that shape. A follow runs through
 * `followsProvider`, then the review conditions, then Home's suggestion card, while a message is
 * written in a sheet shown on the overlay host. The `source` prop travels with the follow, the
 * message and the profile route. Failures caught here are logged and not shown on the card.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FollowingButton } from '@/components/buttons/following_button';
import { KBorderIconButton } from '@/components/buttons/k_border_button';
import { RegularDivider } from '@/components/global_compo/dividers';
import { CacheImage } from '@/components/images/cache_image';
import { HeldText } from '@/components/text_fields/text_controller';
import { blackColor, dashboardColors, lightlightGreyColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { organizerMessageSheet, type MessageFormHandle } from '@/presentation/events/providers/organizer_message_sheet_key';
import { eventsProvider, followsProvider, homeProvider, publicFollowingProvider, storeReviewProvider, userProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { DashboardTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { displayName, friendCardShape, friendSubtitle } from '../providers/friend_card_rules';

export interface LFriendsCardProps {
  readonly person: LFollower;
  readonly source: string;
  /**
   * Not necessarily the text on screen: `friendSubtitle` gets it together with the person and the
   * source and returns the line that is drawn.
   */
  readonly subtitle: string;
  /** Shown by the follow button as "Follow back" while the person is not followed. */
  readonly followsYou: boolean;
  /**
   * Its mere presence changes the card: it is reported to `friendCardShape` as `hasInvite`, and it
   * takes over the tap on the row.
   */
  readonly onInvite?: (person: LFollower) => void;
  /**
   * Consulted only when `onInvite` is absent; it replaces the default opening of the profile.
   */
  readonly onTap?: (person: LFollower) => void;
}

/**
 * One person with follow, message or invite. The follow label comes from the followed-id list,
 * which every card watches, so a follow anywhere relabels every card of that person.
 */
export function LFriendsCard({ person, source, subtitle, followsYou, onInvite, onTap }: LFriendsCardProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const sp = useSp();
  const userId = person.userId ?? '';
  const followed = useSelect(publicFollowingProvider, (followers) => followers.isFollowedUser(userId));
  // Read once: a follow from this card does not move the message button.
  const [followingMark] = useState(() => person.isFollowing === '1');
  // True only while the follow request runs; the review check that follows does not keep the
  // button in its processing state.
  const [busy, setBusy] = useState(false);
  // Kept in a ref because it is handed to the sheet as `formRef`, and assigning a ref does not
  // redraw the card.
  const messageForm = useRef<MessageFormHandle | null>(null);
  const name = displayName(person);
  // Gets both the follow state frozen at first render and the live one, so the message button can
  // stay put while the follow label changes. The signed-in id is read without subscribing, so a
  // change of user does not by itself redraw the card.
  const shape = friendCardShape({
    person,
    hasInvite: onInvite !== undefined,
    followingMark,
    followed,
    followsYouFlag: followsYou,
    signedInUserId: ref.read(userProvider).currentUser?.userId,
  });

  // Works in two guarded stages, the request and then its after-effects, so an error in either is
  // logged and the returned promise does not reject from it. That matters because the button calls
  // it with `void` and nobody else would catch the rejection.
  const follow = async () => {
    setBusy(true);
    // Read again at the moment of the tap, so the request is based on the current followed list
    // and not on the value captured by the last render.
    const isFollowing = ref.read(publicFollowingProvider).isFollowedUser(userId);
    let accepted = false;
    try {
      // A throw leaves `accepted` false, so a failed request is treated like a refused one in the
      // next stage.
      accepted = await ref.read(followsProvider).followUnfollowFriend(person, isFollowing, source);
    } catch (error) {
      logger.warn('friend follow failed', error);
    }
    // Reached after success and failure alike, since the catch above swallows the error; otherwise
    // a failed follow would leave the button processing.
    setBusy(false);
    try {
      // Runs after a refused follow too. It shares its try with the Home update, so a throw here
      // skips that update.
      await ref.read(storeReviewProvider).calculateAppReviewConditions();
      // Home's suggestion card follows the server: a refused follow leaves it as it was.
      if (accepted) ref.read(homeProvider).isUpdateFollowStatus(userId);
    } catch (error) {
      // A session ended meanwhile among them: the next person's card is not this one's to flip.
      logger.warn('review conditions failed', error);
    }
  };

  const message = () => {
    // A new controller for every opening, shared by the sheet and `onSend`, so one draft does not
    // carry over into the next sheet.
    const controller = new HeldText();
    overlayHost
      .show(organizerMessageSheet, {
        formRef: messageForm,
        controller,
        minLength: 0,
        recipientName: name,
        onSend: () => {
          if (controller.text === '') {
            logger.debug('Please type something');
            return;
          }
          void ref.read(eventsProvider).sendMessageFriends(controller.text, source, userId);
        },
      })
      .catch((error: unknown) => logger.warn('friend message sheet failed', error));
  };

  // The order is the rule: invite first, then the caller's tap, then the profile. On the Invite
  // tab, where `onInvite` is passed, touching the name therefore sends the invitation and does not
  // open a profile.
  const rowTap = () => {
    if (onInvite) onInvite(person);
    else if (onTap) onTap(person);
    else void own.navigateTo(Routes.profile, { args: [userId, source] });
  };

  // The actions sit beside the row's Pressable, not inside it, so pressing a button does not also
  // run `rowTap`.
  return (
    <View testID={`friend-card-${userId}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={rowTap} style={styles.row}>
        <CacheImage url={person.avatar ? person.avatar : QuoblyUtil.defaultAvatarUrl} width={sp(35)} height={sp(35)} isAvatar name={name} />
        <View style={[styles.texts, { marginLeft: sp(10), marginRight: sp(8) }]}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(11.5) }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { fontSize: sp(9) }]}>
            {friendSubtitle(person, subtitle, source)}
          </Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        {shape.invite ? (
          <Pressable accessibilityRole="button" onPress={() => onInvite?.(person)} testID={`friend-invite-${userId}`}>
            <Text style={[styles.invite, { fontSize: sp(11) }]}>{DashboardTexts.invite}</Text>
          </Pressable>
        ) : (
          <>
            {shape.message ? (
              <KBorderIconButton onPressed={message} width={sp(25)} height={sp(20)} iconSize={sp(13)} testID={`friend-message-${userId}`} />
            ) : null}
            <View style={{ width: sp(5) }} />
            {shape.followLabel !== undefined ? (
              <FollowingButton
                testID={`friend-follow-${userId}`}
                isFollowing={followed}
                followsYou={followsYou}
                isProcessing={busy}
                onPressed={() => void follow()}
                width={sp(70)}
                height={sp(20)}
                fontSize={sp(10)}
              />
            ) : null}
          </>
        )}
      </View>
      <RegularDivider thickness={0.5} verticalPadding={5} color={lightlightGreyColor} />
    </View>
  );
}

/**
 * In `row` the specific `paddingRight` wins over `paddingHorizontal`, giving 8 on the left and 110
 * on the right. That right strip keeps long names from running under the absolutely positioned
 * actions, so wider buttons need a larger value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingRight: 110 },
  texts: { flex: 1 },
  name: { fontWeight: '400', color: blackColor },
  subtitle: { fontWeight: '400', color: dashboardColors.subtitleGrey },
  actions: { position: 'absolute', right: 8, top: 0, bottom: 11, flexDirection: 'row', alignItems: 'center' },
  invite: { color: dashboardColors.inviteBlue, fontWeight: 'bold' },
});
