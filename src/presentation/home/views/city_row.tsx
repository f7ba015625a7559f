import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CityObject } from '@/domain/models/response_models/city_response';
import { useSp } from '@/utils/responsive/responsive';

/** A one-line section heading, one level under the screen's title. */
export function HomeHeading({ title, leftInset }: { title: string; leftInset: number }) {
  const sp = useSp();
  return (
    <Text accessibilityRole="header" aria-level={2} numberOfLines={1} style={[styles.heading, { paddingLeft: leftInset, fontSize: sp(13) }]}>
      {title}
    </Text>
  );
}

export function RowSeparator() {
  return <View style={styles.separator} />;
}

/** One city: its name, then region code and country (empty text for absent values). */
export function CityRow({ city, onPress, testID }: { city: CityObject; onPress: () => void; testID?: string }) {
  const sp = useSp();
  const region = [city.regionCode ?? '', city.country ?? ''].join(', ');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={city.city ?? ''}
      onPress={onPress}
      style={[styles.row, { paddingVertical: sp(6), paddingHorizontal: sp(4) }]}
    >
      <Text style={[styles.cityName, { fontSize: sp(11) }]}>{city.city ?? ''}</Text>
      <Text style={[styles.cityRegion, { fontSize: sp(10) }]}>{region}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '600', color: '#000000' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  row: { alignItems: 'flex-start' },
  cityName: { color: '#000000', fontWeight: '500' },
  cityRegion: { color: '#757575' },
});
