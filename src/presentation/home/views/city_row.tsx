import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor, lightGreyColor, midGreyColor } from '@/config/theme/k_colors';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { useSp } from '@/utils/responsive/responsive';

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
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: lightGreyColor },
  row: { alignItems: 'flex-start' },
  cityName: { color: blackColor, fontWeight: '500' },
  cityRegion: { color: midGreyColor },
});
