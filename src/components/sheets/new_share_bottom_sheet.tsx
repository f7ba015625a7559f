/*
 * Shows the open event as a card with share, copy, calendar and save actions below it. Each press
 * goes through one wrapper that marks the sheet as acted on, logs the action and then runs it.
 * When the sheet goes away the mark is read back, and a sheet left without a press is logged as
 * closed. The event comes from the events provider, not from the arguments, so the sheet draws
 * nothing while no event is open there.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { EventShareBottomSheetSaveButton, ShareScreenBottomButton } from '@/components/buttons/share_sheet_buttons';
import { appFont } from '@/config/theme/app_fonts';
import {
  blackColor,
  cardShadowColor,
  dialogSecondaryTextColor,
  inviteBarBlueColor,
  lightlightGreyColor,
  midGreyColor,
  shareTitleBlueColor,
  whiteColor,
} from '@/config/theme/k_colors';
import { eventsProvider } from '@/qb_providers';
import type { NewShareSheetArgs } from '@/services/dependency/share_sheet_key';
import { DialogTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

import { ShareIcon } from './share_icons';
import { addToCalendar, copyLink, logSharer, shareEvent, toggleInterested, type SharerAction } from './share_sheet_actions';

/** The title in its black-to-blue gradient. */
function GradientTitle({ text, size }: { text: string; size: number }) {
  // The text's y is its baseline, not its top: at size 15 the drawing is 21 high, which leaves 6
  // below the baseline for descenders. The label on the outer element carries the title for screen
  // readers.
  return (
    <Svg height={size * 1.4} width="100%" accessibilityRole="header" accessibilityLabel={text}>
      <LinearGradient id="share-title" x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={blackColor} />
        <Stop offset="1" stopColor={shareTitleBlueColor} />
      </LinearGradient>
      <SvgText fill="url(#share-title)" fontFamily="Inter-SemiBold" fontSize={size} fontWeight="600" x="0" y={size}>
        {text}
      </SvgText>
    </Svg>
  );
}

/** Offered after a screenshot of an event page: share, copy, add to the calendar or save the event. */
// The screenshot flow names the event it was taken on; the sheet shows the page's open event, which is that one.
export function NewShareBottomSheet(_args: NewShareSheetArgs) {
  const ref = useSessionRef();
  const sp = useSp();
  const event = useSelect(eventsProvider, (events) => events.detailedEvent);
  // The initialiser runs on the first render only, so later changes to the interested list do not
  // reach this flag; after that the button's own presses flip it. An event without an id starts as
  // not saved.
  const [saved, setSaved] = useState(() => {
    const id = event?.eventId;
    return id !== undefined && ref.read(eventsProvider).interestedEventIds.includes(id);
  });
  // A ref, because the cleanup at unmount has to read the latest value and setting it needs no
  // render.
  const acted = useRef(false);
  // Created once in the state initialiser, so the save button receives the same animated value on
  // each render.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(
    () => () => {
      // Reached when the sheet unmounts: pressing "Copy Link" and then dismissing it logs "Copy
      // Link" alone, while dismissing it untouched logs "Closed".
      if (!acted.current) logSharer(ref, 'Closed');
    },
    [ref],
  );

  // This return has to stay below the hooks, which must run in the same order on each render
  // whether or not there is an event.
  if (event === undefined) return null;

  // Builds a press handler. The mark is set before the action runs, so an action that takes the
  // sheet away cannot also cause a "Closed" entry.
  const act = (source: SharerAction, then: () => void) => () => {
    acted.current = true;
    logSharer(ref, source);
    then();
  };
  // Serves both "Share Via" and the invite bar; the two differ only in the name they log.
  const share = () => shareEvent(ref, event);

  return (
    <View testID="new-share-bottom-sheet" style={styles.panel}>
      <View style={styles.handle} />
      <GradientTitle text={DialogTexts.shareTitle} size={sp(15)} />
      <Text style={[styles.line, { fontSize: sp(11) }]}>{DialogTexts.shareLine}</Text>
      <View style={styles.card}>
        {event.bannerUrl ? (
          <Image source={{ uri: event.bannerUrl }} style={styles.banner} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.banner, styles.noBanner]} />
        )}
        <View style={styles.cardText}>
          <Text style={[styles.time, { fontSize: sp(10.5) }]}>{event.appDisplayTime ?? ''}</Text>
          <Text style={[styles.name, { fontSize: sp(12) }]} numberOfLines={1}>
            {event.eventName ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <ShareScreenBottomButton label={DialogTexts.shareVia} icon="share" onPress={act('Share Via', share)} />
        <ShareScreenBottomButton
          label={DialogTexts.copyLink}
          icon="link"
          onPress={act('Copy Link', () => void copyLink(ref, event.shareUrl))}
        />
        <ShareScreenBottomButton label={DialogTexts.calendar} icon="calendar" onPress={act('Calendar', () => addToCalendar(ref, event))} />
        <EventShareBottomSheetSaveButton
          progress={progress}
          saved={saved}
          onPress={act('Save Event', () => {
            // The button changes at once, without waiting for the provider. The updater form
            // starts from the newest value, so two quick taps go from false to true and back to
            // false.
            setSaved((was) => !was);
            toggleInterested(ref, event);
          })}
        />
      </View>
      <Pressable
        testID="share-invite-friends"
        accessibilityRole="button"
        accessibilityLabel={DialogTexts.inviteYourFriends}
        onPress={act('Invite your friends', share)}
        style={styles.invite}
      >
        <ShareIcon name="users" size={18} color={whiteColor} />
        <Text style={styles.inviteLabel}>{DialogTexts.inviteYourFriends}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The banner's aspect ratio of 2 makes it half as high as it is wide, 150 for a width of 300, and
 * the grey block shown without a picture shares that style, so the card keeps its height.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: whiteColor, borderTopLeftRadius: 11, borderTopRightRadius: 11, padding: 16, gap: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: lightlightGreyColor },
  line: { ...appFont('Inter', 400), color: midGreyColor },
  card: {
    backgroundColor: whiteColor,
    borderRadius: 12,
    shadowColor: cardShadowColor,
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 3,
    overflow: 'hidden',
  },
  banner: { width: '100%', aspectRatio: 2, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  noBanner: { backgroundColor: lightlightGreyColor },
  cardText: { padding: 8, gap: 2 },
  time: { ...appFont('Inter', 500), color: dialogSecondaryTextColor },
  name: { ...appFont('Inter', 500), color: blackColor },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: inviteBarBlueColor,
    borderRadius: 4,
    paddingVertical: 12,
  },
  inviteLabel: { ...appFont('Inter', 600), color: whiteColor, fontSize: 14 },
});
