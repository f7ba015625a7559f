/*
 * Shows the share sheet: a row of friends to pick from, the channels to other apps, a send bar
 * while someone is picked, and a card for finding friends. Mounting starts the load through
 * startInternalSharing; the sheet then redraws from the providers it watches, and sharingLooks
 * turns their flags into what is visible. Taps change the picker or call the sharing actions, so
 * the sheet keeps no state of its own.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor, brandBlueColor, lightlightGreyColor, whiteColor } from '@/config/theme/k_colors';
import {
  findFriends,
  inviteFriends,
  sendToPicked,
  showSearchableContacts,
  startInternalSharing,
  tryAnotherEmail,
} from '@/presentation/events/providers/internal_sharing_actions';
import type { InternalSharingState } from '@/presentation/events/providers/internal_sharing_provider';
import { IN_APP_SHEET_CHANNELS } from '@/presentation/events/providers/share_channels';
import type { InternalSharingArgs } from '@/presentation/events/providers/sharing_args';
import { authProvider, friendsProvider, internalSharingProvider, sharingPickerProvider } from '@/qb_providers';
import { SharingTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSelect, useSessionRef, useWatch, useWatchState } from '@/utils/state/hooks';

import { FriendAvatarCell } from './friend_cells';
import { FriendsLoadingRow } from './search_contacts_section_shimmer';
import { SendBar } from './send_bar';
import { ChannelStrip } from './social_share_row';

/** What the friends area and the card show, from the sharing flags and the shell's list. */
export function sharingLooks(
  state: InternalSharingState,
  hasFriends: boolean,
  displayedEmpty: boolean,
  googleUploaded: boolean,
  guest: boolean,
) {
  // hasFriends comes from the found friends and not from the displayed list, so a search that
  // matches nobody does not take the row away. Guests do not get the row, even if a list is still
  // held.
  const friendsShown = hasFriends && state.isContactsLoaded && !guest;
  // Two cases ask for the prompt: a finished load with nothing to display and no Google contacts
  // uploaded, or no load finished or running. The second is held back when contacts were uploaded
  // and sign-in was not cancelled. With loaded, loading and uploaded all false, the second case
  // holds and the card shows.
  const prompt =
    (state.isContactsLoaded && displayedEmpty && !googleUploaded) ||
    (!state.isContactsLoaded && !state.isLoadingContacts && !(googleUploaded && !state.userCancelledSignIn));
  // This picks the card's wording and needs a search the user started, so an empty first load
  // keeps the plain prompt.
  const nobodyAfterSearch = state.isContactsFetchedAndNoOneFound && state.hasUserInitiatedFindFriends && !state.isLoadingContacts;
  // It repeats two of the conditions above, so whenever nobodyAfterSearch is true the card is
  // shown too.
  const card = prompt || (state.isContactsFetchedAndNoOneFound && !state.isLoadingContacts);
  return { friendsShown, card, nobodyAfterSearch };
}

/**
 * The bundler resolves images from literal require paths, so these cannot be built from a name or
 * an index. The list is constant, which makes the index a stable key below.
 */
const FRIEND_FACES = [
  require('../../../../../assets/findfriends/friend1.png'),
  require('../../../../../assets/findfriends/friend2.png'),
  require('../../../../../assets/findfriends/friend3.png'),
] as const;

function FindFriendsCard({ nobodyFound }: { nobodyFound: boolean }) {
  // The ref is handed to the actions, which do the work; the card itself only chooses between one
  // button and two links.
  const ref = useSessionRef();
  return (
    <View testID="sharing-find-friends-card" style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.faces}>
          {FRIEND_FACES.map((picture, i) => (
            // Decorative: the web draws the empty label as alt="", which readers skip.
            <Image key={i} source={picture} accessibilityLabel="" style={[styles.face, { marginLeft: i === 0 ? 0 : -10 }]} />
          ))}
        </View>
        <Text style={styles.cardText}>{nobodyFound ? SharingTexts.noFriendsFound : SharingTexts.findFriendsPrompt}</Text>
      </View>
      {nobodyFound ? (
        <View style={styles.links}>
          <Pressable accessibilityRole="button" testID="sharing-try-another-email" onPress={() => tryAnotherEmail(ref)}>
            <Text style={styles.link}>{SharingTexts.tryAnotherEmail}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID="sharing-invite-friends" onPress={() => inviteFriends(ref)}>
            <Text style={styles.link}>{SharingTexts.inviteFriends}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable accessibilityRole="button" testID="sharing-find-friends" onPress={() => findFriends(ref)} style={styles.outlined}>
          <Text style={styles.outlinedLabel}>{SharingTexts.findFriends}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The circle and cell widths match the friend cells (50 and 56), so this lines up as the first
 * item of the row and scrolls along with it.
 */
function SearchCell({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="sharing-search"
      accessibilityRole="button"
      accessibilityLabel={SharingTexts.search}
      onPress={onTap}
      style={styles.searchCell}
    >
      <View style={styles.searchCircle}>
        <Text style={styles.searchGlyph}>⌕</Text>
      </View>
      <Text style={styles.friendName}>{SharingTexts.search}</Text>
    </Pressable>
  );
}

/**
 * At most nine tenths of the screen, in pixels: a percentage of the sheet route, which is sized
 * by its content, left the sheet at its first height and cut the rows that came after.
 */
const MAX_SHEET_SHARE = 0.9;

/** "Share & Invite your friends": friends in the app to pick, then the channels to other apps. */
export function InternalSharingBottomSheet(args: InternalSharingArgs) {
  // One ref serves the load, the search and the send, so they all act on the same session.
  const ref = useSessionRef();
  const { height } = useWindowDimensions();
  // The whole picker is watched because the cells' checks, the order of the row and the send label
  // all change with it.
  const picker = useWatch(sharingPickerProvider);
  const friends = useWatch(friendsProvider);
  const sharing = useWatchState(internalSharingProvider);
  // Only the guest flag is selected from the auth state, as nothing else in it is used here.
  const guest = useSelect(authProvider, (auth) => auth.localLogin);

  // Runs on mount and again if the source changes. It depends on args.source and not on args, so a
  // new props object with the same source does not start the load again. A failure is only logged,
  // and the channels stay usable.
  useEffect(() => {
    startInternalSharing(ref, args.source).catch((error: unknown) => logger.warn('share sheet start failed', error));
  }, [ref, args.source]);

  // This list may be filtered or reordered by the picker, while friends.visibleContacts below
  // answers whether there are friends at all.
  const displayed = picker.contactsToDisplay();
  const looks = sharingLooks(sharing, friends.visibleContacts.length > 0, displayed.length === 0, friends.isGoogleContactsUploaded, guest);
  // The send bar depends on picks alone, not on the friends row. Its send passes 1 where the
  // search sheet passes 2, matching the number of sheets each has to close.
  const picked = picker.selectedContactIds.length > 0;
  // The tap handler does not wait for the search sheet, so a rejection is caught and logged here.
  const open = () => void showSearchableContacts(ref, args).catch((error: unknown) => logger.warn('contact search failed', error));

  // The limit is a maximum: on a screen 800 high the panel stops at 720 and its content scrolls,
  // while shorter content keeps its own height.
  return (
    <View testID="internal-sharing-sheet" style={[styles.panel, { maxHeight: height * MAX_SHEET_SHARE }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.handle} />
        <Text accessibilityRole="header" style={styles.title}>
          {SharingTexts.sheetTitle}
        </Text>
        {sharing.isLoadingContacts ? (
          <FriendsLoadingRow />
        ) : looks.friendsShown ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.friends} testID="sharing-friends">
            <SearchCell onTap={open} />
            {displayed.map((person, i) => (
              <FriendAvatarCell
                key={person.userId ?? `#${i}`}
                person={person}
                picked={picker.isContactSelected(person.userId ?? '')}
                onToggle={() => picker.toggleContactSelection(person.userId ?? '')}
              />
            ))}
          </ScrollView>
        ) : null}
        {looks.friendsShown ? <Text style={styles.subtitle}>{SharingTexts.socialShare}</Text> : null}
        <ChannelStrip channels={IN_APP_SHEET_CHANNELS} texts={args} />
        {picked ? <SendBar label={picker.getShareButtonText()} onSend={() => sendToPicked(ref, args, 1)} /> : null}
        {looks.card ? <FindFriendsCard nobodyFound={looks.nobodyAfterSearch} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The friends row has the same height, 85, as its loading placeholder, so the channels below do
 * not jump when the friends arrive. Faces after the first overlap by 10 px, so three of 32 px take
 * 32 + 22 + 22 = 76.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 16, rowGap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: lightlightGreyColor },
  title: { ...appFont('Inter', 600), color: blackColor, fontSize: 16 },
  subtitle: { ...appFont('Inter', 600), color: blackColor, fontSize: 14 },
  friends: { columnGap: 12, height: 85, alignItems: 'flex-start' },
  searchCell: { alignItems: 'center', width: 56, rowGap: 4 },
  searchCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: lightlightGreyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchGlyph: { fontSize: 22, color: blackColor },
  friendName: { ...appFont('Inter', 400), color: blackColor, fontSize: 12 },
  card: { borderRadius: 12, borderWidth: 1, borderColor: lightlightGreyColor, padding: 12, rowGap: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  faces: { flexDirection: 'row' },
  face: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, borderColor: whiteColor },
  cardText: { ...appFont('Inter', 500), color: blackColor, fontSize: 13, flex: 1 },
  links: { flexDirection: 'row', columnGap: 24 },
  link: { ...appFont('Inter', 600), color: brandBlueColor, fontSize: 13, textDecorationLine: 'underline' },
  outlined: { borderWidth: 1, borderColor: brandBlueColor, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  outlinedLabel: { ...appFont('Inter', 600), color: brandBlueColor, fontSize: 14 },
});
