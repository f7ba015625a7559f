/*
 * Shows one city as a pressable card: a pin, the caption and the city name, cut off after two
 * lines. The highlighted flag picks both the test id and the colour style. A press changes no
 * state here and switches no city; it only sends the caption to logLocationDialog as the source of
 * the event.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor, dialogSecondaryTextColor, greyColor, locationBlueColor, whiteColor, withAlpha } from '@/config/theme/k_colors';
import { useSp } from '@/utils/responsive/responsive';
import { useSessionRef } from '@/utils/state/hooks';

import { logLocationDialog } from './location_dialog_actions';
import { LocationPin } from './location_pin';

/** One city with its caption; the detected one is highlighted. */
export function LocationCard({ title, cityName, highlighted }: { title: string; cityName: string; highlighted: boolean }) {
  const ref = useSessionRef();
  const sp = useSp();
  return (
    <Pressable
      testID={highlighted ? 'location-card-detected' : 'location-card-app'}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${cityName}`}
      onPress={() => logLocationDialog(ref, title)}
      style={[styles.card, highlighted ? styles.highlighted : styles.plain]}
    >
      <LocationPin size={sp(13)} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.city} numberOfLines={2}>
        {cityName}
      </Text>
    </Pressable>
  );
}

/**
 * Both variants set only colours and share the border width of card, so switching the highlight
 * never moves the layout. The flex of 1 lets cards placed side by side in a row share its width
 * equally.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 5, borderWidth: 1, padding: 8, gap: 3 },
  highlighted: { backgroundColor: withAlpha(locationBlueColor, 12), borderColor: withAlpha(locationBlueColor, 51) },
  plain: { backgroundColor: whiteColor, borderColor: withAlpha(greyColor, 51) },
  title: { ...appFont('Inter', 400), fontSize: 10, color: dialogSecondaryTextColor },
  city: { ...appFont('Inter', 600), fontSize: 15, color: blackColor },
});
