/*
 * Shows a card that compares the app's city with the detected one and offers to switch or stay.
 * Mounting marks the dialog as shown, and each button passes the session ref and the response to
 * its action, `answerYes` or `answerNo`. The component has no close callback of its own. A shared
 * `answered` flag lets the unmount cleanup tell a dismissal from an answer, so only a dialog that
 * goes away unanswered is logged as closed.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import {
  blackColor,
  cardShadowColor,
  dialogSecondaryTextColor,
  locationButtonBlueColor,
  paleBlueColor,
  whiteColor,
} from '@/config/theme/k_colors';
import type { LocationChangeResponse } from '@/domain/models/response_models/location_change_response';
import { locationProvider } from '@/qb_providers';
import { DialogTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

import { LocationCard } from './location_card';
import { answerNo, answerYes, detectedNameOf, logLocationDialog, markLocationDialogShown } from './location_dialog_actions';
import { LocationPin } from './location_pin';

/** Offers to switch from the app's city to the city the device is in. */
export function DetectLocationDialog({ response }: { response: LocationChangeResponse }) {
  const ref = useSessionRef();
  const sp = useSp();
  // With no city selected this is an empty string, so the card and the "stay" label still render,
  // just without a name.
  const appCity = useSelect(locationProvider, (location) => location.selectedCity?.city ?? '');
  const detected = detectedNameOf(response);
  // A ref rather than state: the cleanup below belongs to an effect that does not rerun on an
  // answer, so it would see the state's first value, still false. Changing the ref also causes no
  // render.
  const answered = useRef(false);

  // Depends on `ref` alone, so ordinary renders, such as a change of the app's city, neither mark
  // the dialog again nor log a close.
  useEffect(() => {
    markLocationDialogShown(ref);
    return () => {
      if (!answered.current) logLocationDialog(ref, 'Location Change Dialog Closed');
    };
  }, [ref]);

  // Builds the press handler for one action. The flag is set before the action runs; otherwise an
  // action that unmounts the dialog at once would have its answer logged as a close as well.
  const answer = (action: typeof answerYes) => () => {
    answered.current = true;
    action(ref, response);
  };

  // The badge radius is half its side, 17.5 to 35, which keeps it a circle at any scale. The
  // content scrolls, so both buttons stay reachable when large text or a small screen makes the
  // card too tall.
  return (
    <View testID="detect-location-dialog" style={[styles.card, { width: sp(280) }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.badge, { width: sp(35), height: sp(35), borderRadius: sp(17.5) }]}>
          <LocationPin size={sp(20)} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(16) }]}>
          {DialogTexts.welcomeTo(detected)}
        </Text>
        <Text style={[styles.line, { fontSize: sp(12), lineHeight: sp(12) * 1.3 }]}>{DialogTexts.exploreEventsIn(detected)}</Text>
        <View style={styles.cards}>
          <LocationCard title={DialogTexts.appsLocation} cityName={appCity} highlighted={false} />
          <Text style={styles.arrow}>→</Text>
          <LocationCard title={DialogTexts.detectedLocation} cityName={detected} highlighted />
        </View>
        <Pressable
          testID="detect-location-yes"
          accessibilityRole="button"
          accessibilityLabel={DialogTexts.yesChangeLocation}
          onPress={answer(answerYes)}
          style={styles.yes}
        >
          <Text style={styles.yesLabel}>{DialogTexts.yesChangeLocation}</Text>
        </Pressable>
        <Pressable
          testID="detect-location-no"
          accessibilityRole="button"
          accessibilityLabel={DialogTexts.noStayIn(appCity)}
          onPress={answer(answerNo)}
          style={styles.no}
        >
          <Text style={styles.noLabel} numberOfLines={1}>
            {DialogTexts.noStayIn(appCity)}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while Android uses `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderRadius: 10,
    maxWidth: '100%',
    shadowColor: cardShadowColor,
    shadowOpacity: 1,
    shadowRadius: 12,
    elevation: 6,
  },
  content: { padding: 16, alignItems: 'center', gap: 10 },
  badge: { backgroundColor: paleBlueColor, alignItems: 'center', justifyContent: 'center' },
  title: { ...appFont('Inter', 600), color: blackColor, textAlign: 'center' },
  line: { ...appFont('Inter', 400), color: dialogSecondaryTextColor, textAlign: 'center' },
  cards: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 6 },
  arrow: { color: dialogSecondaryTextColor, fontSize: 16 },
  yes: { alignSelf: 'stretch', backgroundColor: locationButtonBlueColor, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  yesLabel: { ...appFont('Inter', 500), fontSize: 16, color: whiteColor },
  no: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 6 },
  noLabel: { ...appFont('Inter', 400), fontSize: 16, color: dialogSecondaryTextColor },
});
