/*
 * Offers to follow or unfollow the detected city and lists the followed cities as removable chips.
 * The response only seeds the local state; after that the follow flag and the chip list change
 * when the calls in location_dialog_actions report success. The main button closes the dialog
 * after its call whatever the outcome, while removing a chip leaves it open. Those helpers show
 * the toasts, so this component handles only state, closing and the dialog's own events.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomLocationChip } from '@/components/chips/custom_location_chip';
import { appFont } from '@/config/theme/app_fonts';
import {
  blackColor,
  cardShadowColor,
  dialogSecondaryTextColor,
  lightGreyColor,
  locationBlueColor,
  locationButtonBlueColor,
  paleBlueColor,
  unsubscribeGreyColor,
  whiteColor,
  withAlpha,
} from '@/config/theme/k_colors';
import type { LocationChangeResponse } from '@/domain/models/response_models/location_change_response';
import { useOwnRoute } from '@/services/navigation/own_route';
import { DialogTexts } from '@/utils/constants/texts';
import { useResponsive } from '@/utils/responsive/responsive';
import { useSessionRef } from '@/utils/state/hooks';

import { detectedNameOf, logSubscribeDialog, openFollowedCities, toggleCitySubscription, unsubscribeChip } from './location_dialog_actions';
import { LocationPin } from './location_pin';

/**
 * Compares the detected city with the followed ones by query, the same value that is sent when
 * following or unfollowing.
 */
function followsDetected(response: LocationChangeResponse): boolean {
  // Without the undefined check below, a detected city lacking a query would equal a followed city
  // that also lacks one, and the dialog would open offering to unfollow.
  const query = response.data?.detectedCity?.query;
  return query !== undefined && query !== '' && (response.data?.subscribedCities ?? []).some((city) => city.query === query);
}

/** After a switch: offers to follow the new city and lists the followed ones as removable chips. */
export function LocationChangeDialog({ response }: { response: LocationChangeResponse }) {
  const ref = useSessionRef();
  const dialog = useOwnRoute();
  const { sp, height } = useResponsive();
  const name = detectedNameOf(response);
  // The initialiser runs once, on mount, so a new response passed to a mounted dialog resets
  // neither this flag nor the chips.
  const [subscribed, setSubscribed] = useState(() => followsDetected(response));
  // Copied into a new array, with an absent list becoming empty, which hides the whole section of
  // followed cities.
  const [cities, setCities] = useState(() => [...(response.data?.subscribedCities ?? [])]);
  // Set on the first press and never cleared, because that press always ends in closing the
  // dialog.
  const [busy, setBusy] = useState(false);

  // The cleanup logs on unmount, so it also covers dismissals that bypass the buttons. A press on
  // the close button therefore records both "Closed Button" and "Closed".
  useEffect(() => () => logSubscribeDialog(ref, 'Closed'), [ref]);

  // Runs the toggle, then logs, then closes. The value of subscribed is the one from the render
  // that was pressed, so it still tells the old state after setSubscribed. Example: with false, a
  // successful call returns true, the state becomes true, and the event is still "Subscribe".
  const onButton = async () => {
    if (busy) return;
    setBusy(true);
    const now = await toggleCitySubscription(ref, response, subscribed);
    // undefined means the call did not succeed, and the flag must then stay as it was. false is a
    // real answer, the state after unfollowing, so a plain truthiness test would lose it.
    if (now !== undefined) setSubscribed(now);
    // The button's own action, whatever the answer: a failed subscribe was logged as "Unsubscribe".
    logSubscribeDialog(ref, subscribed ? 'Unsubscribe' : 'Subscribe');
    dialog.close();
  };

  // Removes a chip only after unsubscribeChip returns true, so a failed call leaves it in place.
  const onRemove = async (query: string) => {
    // A chip whose city has no query passes an empty text, which does not equal undefined, so such
    // a city is not found and no request is sent.
    const city = cities.find((c) => c.query === query);
    // The updater filters the newest list instead of the one captured before the await. If two
    // removals overlap, the one finishing last would otherwise bring back the chip the first one
    // removed.
    if (city && (await unsubscribeChip(ref, city))) setCities((list) => list.filter((c) => c.query !== query));
  };

  const close = () => {
    logSubscribeDialog(ref, 'Closed Button');
    dialog.close();
  };

  // The card grows with its content up to 80% of the height, for example 640 of 800, and beyond
  // that the content scrolls. The close button sits outside the ScrollView, so it stays in the
  // corner while the content moves.
  return (
    <View testID="location-change-dialog" style={[styles.card, { width: sp(280), minHeight: sp(200), maxHeight: height * 0.8 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <LocationPin size={sp(35)} />
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(16) }]}>
          {DialogTexts.locationChangeTo(name)}
        </Text>
        <View style={styles.divider} />
        <Text style={[styles.question, { fontSize: sp(13) }]}>{DialogTexts.subscribeToQuestion(name)}</Text>
        <Text style={[styles.hint, { fontSize: sp(11) }]} numberOfLines={2}>
          {DialogTexts.subscribeToBelow(name)}
        </Text>
        <View style={[styles.cityBox, { width: sp(250) }]}>
          <View style={styles.cityName}>
            <LocationPin size={sp(12)} />
            <Text style={[styles.cityLabel, { fontSize: sp(12) }]} numberOfLines={1}>
              {name}
            </Text>
          </View>
          <Pressable
            testID="city-subscribe-button"
            accessibilityRole="button"
            accessibilityLabel={subscribed ? DialogTexts.unsubscribe : DialogTexts.subscribe}
            accessibilityState={{ busy }}
            onPress={() => void onButton()}
            style={[styles.button, { height: sp(25) }, subscribed ? styles.unsubscribe : styles.subscribe]}
          >
            <Text style={[styles.buttonLabel, { fontSize: sp(11) }, subscribed ? styles.unsubscribeLabel : styles.subscribeLabel]}>
              {subscribed ? DialogTexts.unsubscribe : DialogTexts.subscribe}
            </Text>
          </Pressable>
        </View>
        {cities.length > 0 ? (
          <View testID="subscribed-cities" style={styles.section}>
            <View style={styles.divider} />
            <View style={styles.sectionHead}>
              <Text style={[styles.sectionTitle, { fontSize: sp(12) }]}>{DialogTexts.citiesYouHaveSubscribe}</Text>
              <Pressable accessibilityRole="link" accessibilityLabel={DialogTexts.viewAll} onPress={() => openFollowedCities(ref)}>
                <Text style={[styles.viewAll, { fontSize: sp(11) }]}>{DialogTexts.viewAll}</Text>
              </Pressable>
            </View>
            <View style={styles.chips}>
              {cities.map((city) => (
                <CustomLocationChip
                  key={city.query ?? city.id}
                  label={city.query ?? ''}
                  onPress={() => logSubscribeDialog(ref, 'Chip Clicked')}
                  onRemove={() => void onRemove(city.query ?? '')}
                />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <Pressable testID="location-change-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
        <Text style={styles.closeLabel}>✕</Text>
      </Pressable>
    </View>
  );
}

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
  content: { padding: 16, gap: 8 },
  title: { ...appFont('Inter', 600), color: blackColor },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: lightGreyColor },
  question: { ...appFont('Inter', 600), color: dialogSecondaryTextColor },
  hint: { ...appFont('Inter', 400), color: dialogSecondaryTextColor },
  cityBox: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: paleBlueColor,
    borderColor: withAlpha(locationBlueColor, 80),
    borderWidth: 1,
    borderRadius: 5,
    padding: 8,
  },
  cityName: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  cityLabel: { ...appFont('Inter', 500), color: blackColor, flexShrink: 1 },
  button: { borderRadius: 2, paddingHorizontal: 10, justifyContent: 'center' },
  subscribe: { backgroundColor: locationButtonBlueColor },
  unsubscribe: { backgroundColor: lightGreyColor },
  buttonLabel: { ...appFont('Inter', 500) },
  subscribeLabel: { color: whiteColor },
  unsubscribeLabel: { color: unsubscribeGreyColor },
  section: { gap: 8 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { ...appFont('Inter', 500), color: blackColor },
  viewAll: { ...appFont('Inter', 500), color: locationButtonBlueColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  close: { position: 'absolute', top: 6, right: 6, padding: 4 },
  closeLabel: { fontSize: 18, lineHeight: 18, color: dialogSecondaryTextColor },
});
