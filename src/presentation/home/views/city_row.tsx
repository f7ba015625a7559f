import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor, lightGreyColor, midGreyColor } from '@/config/theme/k_colors';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { useSp } from '@/utils/responsive/responsive';
import { QuoblyUtil } from '@/utils/tools/event_utils';

export function RowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * One city: its name, then region code and country. A value the reply left out reads back as the
 * text "null"; it is shown as nothing, and without the comma that joined it ("null, null" was
 * shown under cities without a region).
 */
export function CityRow({ city, onPress, testID }: { city: CityObject; onPress: () => void; testID?: string }) {
  const sp = useSp();
  const name = QuoblyUtil.stringFromJson(city.city);
  const region = [city.regionCode, city.country]
    .map((part) => QuoblyUtil.stringFromJson(part))
    .filter((part) => part !== '')
    .join(', ');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.row, { paddingVertical: sp(6), paddingHorizontal: sp(4) }]}
    >
      <Text style={[styles.cityName, { fontSize: sp(11) }]}>{name}</Text>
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
