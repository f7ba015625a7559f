/*
 * Supplies the pieces of a city list: a tile with scaled space above and below it, whose three
 * texts come from a shared helper, and a thin line to set between two tiles.
 */
import { StyleSheet, View } from 'react-native';

import { CityListTile, cityTileFields } from '@/components/tiles/city_list_tile';
import { lightGreyColor } from '@/config/theme/k_colors';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { useSp } from '@/utils/responsive/responsive';

export function RowSeparator() {
  return <View style={styles.separator} />;
}

/** A found or nearby city of the city search: the city tile, tapped to pick it. */
export function CityChoiceTile({ city, onPress, testID }: { city: CityObject; onPress: () => void; testID?: string }) {
  const sp = useSp();
  const { title, region, country } = cityTileFields(city);
  return (
    <View style={{ paddingVertical: sp(6) }}>
      <CityListTile testID={testID} title={title} region={region} country={country} subtitleFontSize={sp(10)} onTap={onPress} />
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws well, so the separator's height follows
 * the screen's pixel density.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: lightGreyColor },
});
