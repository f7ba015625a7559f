/*
 * Starts a contacts upload when it opens and draws the progress kept in friendsProvider. The
 * source it is given is parsed into the kind of upload and an optional place to return to; both go
 * into the reset, and the upload functions then write their state to the provider, which this
 * screen watches. From that state it derives the status text, the spinner or check mark, and
 * whether the continue button is offered. The route handle is passed along to the upload functions
 * and also closes the screen from the back arrow.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '@/components/appbar/app_bar_icons';
import { StackedAssetAvatars } from '@/components/avatars/stacked_avatars';
import { KButton } from '@/components/buttons/k_button';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { Spinner } from '@/components/global_compo/spinner';
import { blackColor, findFriendsColors, whiteColor } from '@/config/theme/k_colors';
import { friendsProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { FindFriendsTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

import { continueContactsUpload, resetContactsUpload, startContactsUpload } from '../providers/contacts_import';
import { parseContactsSource, uploadStatusText } from '../providers/find_friends_rules';

/** "/successContactsScreen": the contacts upload, its progress, and what it found. */
export function SuccessContactsScreen({ source: given }: { source: string }) {
  const ref = useSessionRef();
  const route = useOwnRoute();
  // Watches the whole provider, as the text, the mark and the button depend on several of its
  // fields that change during one upload.
  const friends = useWatch(friendsProvider);
  const sp = useSp();
  const { width } = useWindowDimensions();
  // Parsed once for each given value, so `returnTo` keeps its identity between renders. The effect
  // below depends on it: a fresh object on each progress update would reset the upload and start
  // it over.
  const { source, returnTo } = useMemo(() => parseContactsSource(given), [given]);

  // Every opening starts from a clean upload state; the upload itself runs on without the screen.
  useEffect(() => {
    // The reset has to come before the start. The flags live in a shared provider and outlast this
    // screen, so a second visit would otherwise open with the check mark and text of the previous
    // upload.
    resetContactsUpload(ref, { source, returnTo });
    startContactsUpload(ref, source, route).catch((error: unknown) => logger.warn('contacts upload failed', error));
  }, [ref, source, returnTo, route]);

  const status = uploadStatusText({
    progressText: friends.contactsProgressText,
    permission: friends.contactPermissionStatus,
    isFetchingGoogle: friends.isFetchingGoogleContacts,
  });
  // Stays null when nothing is running and nothing has finished, for example while the permission
  // is still being settled; the text and the avatars are then shown without a mark.
  let mark = null;
  // A running upload is tested first, so the spinner wins if the flag of a finished one is set as
  // well.
  if (friends.isUploadingContacts) {
    mark = (
      <Spinner
        testID="contacts-upload-progress"
        accessibilityLabel={FindFriendsTexts.uploadingContacts}
        color={whiteColor}
        style={{ marginBottom: 8 }}
      />
    );
  } else if (friends.isContactsUploaded) {
    // The box is larger than its icon, sp(80) against sp(56), which leaves an even margin of
    // sp(12) around the check mark.
    mark = (
      <View testID="contacts-upload-done" style={{ width: sp(80), height: sp(80), alignItems: 'center', justifyContent: 'center' }}>
        <KitIcon name="checkCircle" size={sp(56)} color={whiteColor} />
      </View>
    );
  }

  return (
    <View role="main" testID="success-contacts-screen" style={styles.page}>
      <View style={styles.glow} />
      <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.fill}>
        <Pressable
          testID="success-contacts-back"
          accessibilityRole="button"
          accessibilityLabel={FindFriendsTexts.back}
          onPress={() => route.close()}
          style={styles.back}
        >
          <BackArrow size={24} color={whiteColor} />
        </Pressable>
        <View style={styles.centre}>
          {mark}
          <View style={{ height: sp(15) }} />
          <View style={styles.faces}>
            <StackedAssetAvatars onDarkBackground avatarRadius={sp(16)} />
          </View>
          <View style={{ height: sp(12) }} />
          <Text testID="contacts-upload-status" accessibilityLiveRegion="polite" style={[styles.status, { fontSize: sp(15) }]}>
            {status}
          </Text>
        </View>
        {friends.showAllowButton ? (
          <View style={[styles.strip, { bottom: sp(30) }]}>
            <KButton
              testID="contacts-upload-continue"
              title={FindFriendsTexts.continue}
              color={whiteColor}
              titleColor={blackColor}
              fontSize={14}
              width={width - sp(54)}
              onPressed={() =>
                void continueContactsUpload(ref, source, route).catch((error: unknown) => {
                  // The button's handler does not wait for the continuation, so a rejection has to
                  // be caught here or it would go unhandled. What the user sees still comes from
                  // the provider's fields.
                  logger.warn('contacts upload failed', error);
                })
              }
            />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * The glow reaches 20% past both sides, so on a page 400 wide it is 560 wide, and from 25% to 75%
 * of the height. It comes before the content in the tree and is therefore painted behind it. The
 * back arrow is positioned absolutely and needs its zIndex, because the centred column that
 * follows fills the same area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: findFriendsColors.uploadBackdrop },
  glow: {
    position: 'absolute',
    left: '-20%',
    right: '-20%',
    top: '25%',
    height: '50%',
    borderRadius: 400,
    backgroundColor: findFriendsColors.uploadBackdropGlow,
    opacity: 0.45,
  },
  fill: { flex: 1 },
  back: { position: 'absolute', left: 10, top: 8, padding: 8, zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  faces: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  status: { color: whiteColor, fontWeight: 'bold', textAlign: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, paddingVertical: 10, alignItems: 'center' },
});
