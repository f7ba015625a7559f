/*
 * Shows an invitation to an event in one of three layouts and reports how the user left it. A
 * button marks the sheet as acted on, calls the page's callback with close, and logs the click. If
 * the sheet unmounts without that mark, the cleanup effect treats it as a dismissal, calls
 * onDismiss through nextFrame and logs that instead. So one closing counts as an answer or as a
 * dismissal, never both.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DragHandle } from '@/components/global_compo/drag_handle';
import { friendsDummy } from '@/components/kit_assets';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, cardShadowColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { InviteFriendsBottomSheetLayoutType, type InviteSheetArgs } from '@/presentation/event_social/providers/invite_sheet_key';
import { analyticsServiceProvider, container } from '@/qb_providers';
import { SocialTexts } from '@/utils/constants/texts';
import { StringExtension } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import { nextFrame } from '@/utils/tools/frames';

import { InviterBadge } from './inviter_badge';

/** Logs one of the sheet's actions under the event of its layout. */
function recordAnalytics(action: string, layout: string): void {
  // Read from the container because this is a plain function outside React, also called from an
  // effect cleanup, where hooks cannot be used.
  const analytics = container.read(analyticsServiceProvider);
  // Compares the raw layout string, not the parsed kind: '1' and '2' have their own events, and
  // any other value is logged as sheet 3.
  const record =
    layout === '1'
      ? analytics.recordUserInvitedSheet1(action)
      : layout === '2'
        ? analytics.recordUserInvitedSheet2(action)
        : analytics.recordUserInvitedSheet3(action);
  // Logging is not awaited by the callers, so a failed record ends here as a warning and cannot
  // hold up accepting, declining or closing.
  record.catch((error: unknown) => logger.warn('invite sheet action not recorded', error));
}

/** "Tomas invited you to this event": the inviter, the event, and accepting or declining. */
export function InviteFriendsBottomSheet({
  layout,
  inviterAvatar,
  inviterFirstName,
  event,
  onAccept,
  onDecline,
  onDismiss,
  close,
}: InviteSheetArgs & { readonly close: () => void }) {
  const { colorScheme } = useAppTheme();
  // Decides what is drawn. '1' has a single accept button and can be refused only by dismissing
  // it, '2' has two buttons side by side and no drag handle, and '3' shows the event name in place
  // of the faces and interest count, with a text link to decline.
  const kind = InviteFriendsBottomSheetLayoutType.fromString(layout);
  // A ref and not state, because the cleanup must see the value as it is at unmount, and setting
  // it needs no redraw.
  const acted = useRef(false);
  // The unmount effect is created once and would otherwise keep the first render's onDismiss and
  // layout for good.
  const latest = useRef({ onDismiss, layout });
  // Has no dependency list on purpose: it runs after every render, so the ref holds the props of
  // the last committed one.
  useEffect(() => {
    latest.current = { onDismiss, layout };
  });
  // Closed by a drag, a tap outside or back, without either button: the page's popup takes over.
  useEffect(
    () => () => {
      // A button was pressed and has already called back and logged its own action, so the unmount
      // that follows must stay silent.
      if (acted.current) return;
      const { onDismiss: dismiss, layout: shown } = latest.current;
      // Handed to nextFrame so the page's reaction does not run in the middle of React's unmount.
      // The callback was taken from the ref beforehand, so it is the latest one.
      nextFrame(() => dismiss());
      recordAnalytics('dismissed', shown);
    },
    [],
  );
  // Used in the title, the dialog's label, the badge and the accept button of layout '1', so all
  // of them show the same spelling.
  const name = StringExtension.capitalizeFirst(inviterFirstName);
  // The mark has to be set before onAccept. The callback receives close and may call it at once,
  // and an unmount that found the mark still false would be logged as a dismissal too. The sheet
  // does not close itself; that is left to the callback.
  const accept = () => {
    acted.current = true;
    onAccept(close);
    recordAnalytics('accepted_click', layout);
  };
  // Same order as accept, for the same reason: declining is an answer and must not also trigger
  // onDismiss.
  const decline = () => {
    acted.current = true;
    onDecline(close);
    recordAnalytics('decline_click', layout);
  };
  // Shared by the accept buttons of all three layouts, so they follow the theme together.
  const primary = { backgroundColor: colorScheme.primary };
  const onPrimary = { color: colorScheme.onPrimary };
  return (
    <View
      testID="invite-friends-sheet"
      role="dialog"
      aria-label={`${name}${SocialTexts.invitedYou}`}
      style={[styles.card, { backgroundColor: colorScheme.onPrimary }]}
    >
      {kind === '2' ? null : <DragHandle width={40} height={4} verticalMargin={0} color={colorScheme.outline} />}
      <View style={styles.badge}>
        <InviterBadge avatar={inviterAvatar} name={name} large={kind === '3'} />
      </View>
      <Text accessibilityRole="header" numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        {`${name}${SocialTexts.invitedYou}`}
      </Text>
      {kind === '3' ? (
        <Text style={styles.eventName}>{event.eventName ?? ''}</Text>
      ) : (
        <>
          <View style={styles.interested}>
            <View style={styles.faces}>
              {friendsDummy.slice(0, 3).map((face, index) => (
                <Image key={index} source={face.source} accessibilityLabel="" style={[styles.face, { left: index * 14 }]} />
              ))}
            </View>
            <Text style={styles.interestedText}>{`${event.interestedCount ?? ''}${SocialTexts.interested}`}</Text>
          </View>
          <View style={[styles.dashes, { borderColor: colorScheme.outline }]} />
        </>
      )}
      {kind === '1' ? (
        <Pressable testID="invite-accept" accessibilityRole="button" onPress={accept} style={[styles.pill, primary]}>
          <Text style={[styles.buttonText, onPrimary]}>{`${SocialTexts.goWith}${name}`}</Text>
        </Pressable>
      ) : null}
      {kind === '2' ? (
        <View style={styles.pair}>
          <Pressable testID="invite-accept" accessibilityRole="button" onPress={accept} style={[styles.pill, styles.half, primary]}>
            <Text style={[styles.buttonText, onPrimary]}>{SocialTexts.joinIn}</Text>
          </Pressable>
          <Pressable
            testID="invite-decline"
            accessibilityRole="button"
            onPress={decline}
            style={[styles.pill, styles.half, styles.outlined, { borderColor: colorScheme.outline }]}
          >
            <Text style={[styles.buttonText, { color: blackColor }]}>{SocialTexts.notNowTitle}</Text>
          </Pressable>
        </View>
      ) : null}
      {kind === '3' ? (
        <>
          <Pressable testID="invite-accept" accessibilityRole="button" onPress={accept} style={[styles.square, primary]}>
            <Text style={[styles.buttonText, onPrimary]}>{SocialTexts.acceptInvite}</Text>
          </Pressable>
          <Pressable testID="invite-decline" accessibilityRole="button" onPress={decline} style={styles.link}>
            <Text style={styles.linkText}>{SocialTexts.notNow}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The faces are absolutely positioned and take up no room, so their box needs an explicit width.
 * Three faces 24 wide start at 0, 14 and 28, and the last ends at 28 + 24 = 52, which is the 24 +
 * 28 given. Showing more faces or changing the step of 14 means changing that width, or the text
 * beside them will be overlapped.
 */
const styles = StyleSheet.create({
  card: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 28,
    gap: 12,
    boxShadow: `0px -4px 8px ${cardShadowColor}`,
  },
  badge: { marginTop: 8 },
  title: { textAlign: 'center', fontSize: 20, color: blackColor, ...appFont('Inter', 600) },
  eventName: { textAlign: 'center', fontSize: 15, color: primaryTextGreyColor, ...appFont('Inter', 500) },
  interested: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center' },
  faces: { width: 24 + 28, height: 24, marginRight: 8 },
  face: { position: 'absolute', width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: whiteColor },
  interestedText: { fontSize: 14, color: blackColor, ...appFont('Inter', 500) },
  dashes: { marginHorizontal: 8, borderBottomWidth: 1, borderStyle: 'dashed' },
  pill: { borderRadius: 36, paddingVertical: 13, alignItems: 'center' },
  pair: { flexDirection: 'row', gap: 18 },
  half: { flex: 1 },
  outlined: { backgroundColor: whiteColor, borderWidth: 1 },
  square: { borderRadius: 4, paddingVertical: 13, alignItems: 'center' },
  buttonText: { fontSize: 15, ...appFont('Inter', 600) },
  link: { alignSelf: 'center', paddingVertical: 6 },
  linkText: { fontSize: 14, color: primaryTextGreyColor, ...appFont('Inter', 500) },
});
