/*
 * Draws the organiser's card and wires its follow, message and profile actions. Two follow states
 * live side by side: the app-wide list decides what the button says, while a notifier private to
 * the card is what the follow handler receives. That notifier starts from the list, may be changed
 * by the server's answer for a signed-in user, and is set back to the list's value just before a
 * tap is handed on. A second notifier carries the busy state, which the card watches to show
 * progress. Messaging checks for a current user first and passes the sheet's opening along as the
 * step after sign-in.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FollowingButton } from '@/components/buttons/following_button';
import { KBorderButton } from '@/components/buttons/k_border_button';
import { CacheImage } from '@/components/images/cache_image';
import type { TextController } from '@/components/text_fields/text_controller';
import { settings } from '@/config/settings';
import { darkDarkGreyColor, greyColor, midGreyColor, primaryTextGreyColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { organizerMessageSheet, type MessageFormHandle } from '@/presentation/events/providers/organizer_message_sheet_key';
import { authProvider, eventsProvider, followsProvider, userProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { EventDetailTexts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { StateNotifier } from '@/utils/state/change_notifier';
import { useRead, useSelect } from '@/utils/state/hooks';

import { EventIcons } from '../common/event_icons';
import { EventDivider, EventScreenHeading } from '../common/event_screen_heading';
import { encodedAvatarUrl } from '../event_screen_header';

/**
 * Handed to the message sheet as its `minLength`.
 */
const MESSAGE_MIN_LENGTH = 30;

export interface EventScreenOrganizedByProps {
  /**
   * Decides whether the server is asked for the follow state; the message button checks the
   * current user for itself.
   */
  readonly isSignedIn: boolean;
  /** The message sheet's send action. */
  readonly onSendMessage: (closeSheet: () => void) => void;
  /**
   * Shared by the card itself and the upcoming events link.
   */
  readonly onOrganizerTap: () => void;
  /** Gets the follow state the button shows and the busy state; runs `EventsProvider.onOrganizerFollow`. */
  readonly onFollowTap: (following: StateNotifier<boolean>, loading: StateNotifier<boolean>) => void;
  /**
   * Belongs to the page, like the form ref, and is handed to the sheet unchanged.
   */
  readonly messageController: TextController;
  /** The page's hold on the message form, validated by `onSendMessage`. */
  readonly messageFormRef: RefObject<MessageFormHandle | null>;
  /**
   * Without an event the card draws nothing and asks the server nothing.
   */
  readonly event?: DetailedEventItem;
}

/** A count the server sent that stands for something. */
export function isShownCount(value: string | undefined, { decimal = false } = {}): value is string {
  // Values are compared as text, not parsed: "12" passes, while "", "null" and "0" do not. "0.00"
  // is refused just when `decimal` is set, as it is for the rating and the events count. The type
  // guard lets the callers' text helpers take the value as a plain string.
  return value !== undefined && value !== '' && value !== 'null' && value !== '0' && !(decimal && value === '0.00');
}

/** The organiser's avatar address as the avatar service expects it; the default avatar without one. */
export function organizerAvatarUrl(thumbUrl: string | undefined): string {
  if (thumbUrl === undefined || thumbUrl === '') return settings.defaultAvatarUrl;
  // When the address cannot be encoded the original text is used, so "not a url" comes back as it
  // is.
  return encodedAvatarUrl(thumbUrl) ?? thumbUrl;
}

/** "Organized By": the organiser's avatar, name, followers and rating, and the follow and message buttons. */
export function EventScreenOrganizedBy({
  isSignedIn,
  onSendMessage,
  onOrganizerTap,
  onFollowTap,
  messageController,
  messageFormRef,
  event,
}: EventScreenOrganizedByProps) {
  const sp = useSp();
  const { width } = useWindowDimensions();
  const { textTheme } = useAppTheme();
  const events = useRead(eventsProvider);
  const auth = useRead(authProvider);
  const users = useRead(userProvider);
  const organizer = event?.organizer;
  // The hooks below run even when there is no event, so the id needs a text to fall back on.
  const organiserId = organizer?.orgId ?? '';
  // The button's label comes from here, so a change to the app-wide list shows on the card without
  // a new request.
  const shownFollowing = useSelect(followsProvider, (d) => d.followingOrganizerIds.includes(organiserId));
  // Made at the card's first build and kept while it is shown.
  const [following] = useState(() => new StateNotifier(shownFollowing));
  // Created once, so the handler that receives it and the card that watches it share the same
  // object for the card's whole life.
  const [loading] = useState(() => new StateNotifier(false));
  // Holding a notifier does not redraw the card when its state changes; this subscription does.
  const busy = useSelectNotifier(loading);

  useEffect(() => {
    // Guests are not asked about; their notifier keeps the value it took from the list.
    if (!isSignedIn || !event) return;
    events
      .isFollowingOrgAndEvent(event)
      .then((data) => {
        // The answer mixes items of several types, so the organiser's is picked out by its type;
        // without one the state counts as not followed. The label does not change, as it does not
        // read this notifier.
        setFlag(following, data.find((item) => item.type === 'Organizer')?.status ?? false);
      })
      .catch((error: unknown) => {
        // A failed request counts as not followed and is logged, and the card stays usable.
        setFlag(following, false);
        logger.info(`Organizer Status: ${errorText(error)}`);
      });
    // Asked once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to come after the hooks: returning earlier would change their order between renders.
  if (!event) return null;
  const name = organizer?.name ?? '';
  const followers = organizer?.followersCount;
  const rating = organizer?.rating;
  const eventsCount = organizer?.eventsCount;
  // The dot between followers and rating needs both flags. With 12 followers and a rating of
  // "0.00" the line is just "12 Followers".
  const showFollowers = isShownCount(followers);
  const showRating = isShownCount(rating, { decimal: true });
  // Also sets the space above the buttons: 0 under the upcoming link, 10 when the link is left
  // out.
  const showEventsCount = isShownCount(eventsCount, { decimal: true });
  // Half of the avatar's side of `sp(70)`, which makes it a circle. The loading skeleton draws its
  // organiser block with the same `sp(70)` and `sp(35)`, so keep the two in step.
  const radius = sp(35);

  // Takes no arguments, so it can run straight from the button or be passed on as the step after
  // sign-in. It reads the organiser's name when it runs and falls back to a general text without
  // one.
  const openMessageSheet = () => {
    overlayHost
      .show(organizerMessageSheet, {
        formRef: messageFormRef,
        controller: messageController,
        onSend: onSendMessage,
        minLength: MESSAGE_MIN_LENGTH,
        recipientName: organizer?.name ?? EventDetailTexts.unknownRecipient,
      })
      .catch((error: unknown) => logger.warn('organiser message sheet failed', error));
  };
  const onMessage = () => {
    // Reads the user at the moment of the tap and not the `isSignedIn` prop, which dates from the
    // last render.
    if (!users.currentUser) {
      // The sheet is not opened here: `openMessageSheet` goes along as a callback, and the return
      // keeps a guest from reaching the call below.
      auth.showAuthSheet(openMessageSheet, 'Event Screen: Organizer');
      return;
    }
    openMessageSheet();
  };
  const onFollow = () => {
    // The tap does what the button says, whatever the server said when the card was built.
    setFlag(following, shownFollowing);
    // Must follow the line above. If the server said true while the list lacks the organiser, the
    // button reads "Follow"; without the reset the handler would receive true and take the tap for
    // an unfollow.
    onFollowTap(following, loading);
  };

  return (
    <View testID="event-organizer" style={{ paddingHorizontal: sp(10) }}>
      <EventDivider />
      <EventScreenHeading title={EventDetailTexts.organizedBy} useInterFont />
      <View style={{ height: sp(12) }} />
      <Pressable testID="event-organizer-card" accessibilityRole="link" onPress={onOrganizerTap} style={styles.column}>
        <View style={{ width: radius * 2, height: radius * 2 }}>
          <View style={[styles.avatar, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
            <CacheImage url={organizerAvatarUrl(organizer?.thumbUrl)} width={radius * 2} height={radius * 2} fit="cover" isAvatar />
          </View>
          {organizer?.isVerified === '1' ? (
            <Image testID="event-organizer-card-verified" accessibilityLabel="" source={EventIcons.verified} style={styles.badge} />
          ) : null}
        </View>
        <View style={styles.gap5} />
        <Text numberOfLines={1} style={[textTheme.bodyLarge, styles.name, { fontSize: sp(15), width: width * 0.9 }]}>
          {name}
        </Text>
        <View style={styles.gap5} />
        <View style={styles.row}>
          {showFollowers ? <Text style={[styles.followers, { fontSize: sp(12) }]}>{EventDetailTexts.followerCount(followers)}</Text> : null}
          {showFollowers && showRating ? <View testID="event-organizer-dot" style={styles.dot} /> : null}
          {showRating ? (
            <View style={styles.row}>
              <Image testID="event-organizer-star" accessibilityLabel="" source={EventIcons.reviewStar} style={styles.star} />
              <Text style={[styles.rating, { fontSize: sp(12) }]}>{rating}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {showEventsCount ? (
        <Pressable testID="event-organizer-upcoming" accessibilityRole="link" onPress={onOrganizerTap} style={styles.upcoming}>
          <Text style={[textTheme.bodySmall, styles.upcomingText, { fontSize: sp(11) }]}>
            {EventDetailTexts.upcomingEventCount(eventsCount)}
          </Text>
        </Pressable>
      ) : null}
      <View testID="event-organizer-buttons" style={[styles.buttons, { marginTop: showEventsCount ? 0 : 10 }]}>
        <FollowingButton
          testID="event-organizer-follow"
          isFollowing={shownFollowing}
          followsYou={false}
          isProcessing={busy}
          onPressed={onFollow}
          width={sp(95)}
          height={sp(25)}
          fontSize={sp(10)}
        />
        <View style={styles.gap20} />
        <KBorderButton
          testID="event-organizer-message"
          title={EventDetailTexts.messageButton}
          onPressed={onMessage}
          width={sp(95)}
          height={sp(25)}
          fontSize={sp(10)}
          radius={2}
        />
      </View>
    </View>
  );
}

/**
 * Used for `following` by the server's answer, its failure and the tap. The card itself does not
 * write `loading`; it passes that one on and watches it.
 */
function setFlag(flag: StateNotifier<boolean>, value: boolean): void {
  flag.state = value;
}

/** The card's own busy flag, watched. */
function useSelectNotifier(notifier: StateNotifier<boolean>): boolean {
  // Takes the state at the first render; later changes arrive through the listener.
  const [value, setValue] = useState(notifier.state);
  // The arrow returns what `addListener` gives back, and React runs that as the effect's cleanup.
  // Wrapping the body in braces without a `return` would leave the listener attached after the
  // card is gone.
  useEffect(() => notifier.addListener(() => setValue(notifier.state)), [notifier]);
  return value;
}

/**
 * `gap5` is a vertical spacer and `gap20` a horizontal one, between the two buttons. The badge is
 * placed absolutely over the avatar's lower right and sits outside the clipped circle, so its
 * corner is not cut off.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  avatar: { overflow: 'hidden', borderWidth: 0.2, borderColor: primaryTextGreyColor },
  badge: { position: 'absolute', right: 3, bottom: 0, width: 22, height: 22 },
  gap5: { height: 5 },
  gap20: { width: 20 },
  name: { fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  followers: { fontWeight: '400', color: primaryTextGreyColor },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 5, backgroundColor: greyColor },
  star: { width: 12, height: 12, marginRight: 5 },
  rating: { fontWeight: '400', color: darkDarkGreyColor },
  upcoming: { alignSelf: 'center', paddingVertical: 4 },
  upcomingText: { color: midGreyColor, textDecorationLine: 'underline', textDecorationColor: greyColor },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
