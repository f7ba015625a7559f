/*
 * Draws pulsing placeholders in the shape of the suggestion groups while a reply is awaited. It
 * keeps no state and takes its sizes from the window width and the responsive scale.
 */
import { View, useWindowDimensions } from 'react-native';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { useSp } from '@/utils/responsive/responsive';

/** The suggestions' loading column: four place rows, four artist rows, four event rows. */
export function SearchSuggestionShimmer() {
  const sp = useSp();
  // Place and event rows scale with the window: at 400 wide the place circle is 40 across with
  // radius 20, and its bar is 280.
  const { width } = useWindowDimensions();
  const four = [0, 1, 2, 3];
  // The const assertions keep the literal types; widened to string, these values would not fit the
  // style type.
  const row = { flexDirection: 'row' as const, alignItems: 'center' as const, marginVertical: sp(5) };
  return (
    <View testID="search-suggestion-shimmer" accessibilityRole="progressbar" accessibilityLabel="Loading">
      {four.map((i) => (
        <View key={`l${i}`} style={row}>
          <ShimmerDocked height={width * 0.1} width={width * 0.1} radius={width * 0.05} />
          <View style={{ width: sp(10) }} />
          <ShimmerDocked height={sp(24)} width={width * 0.7} />
        </View>
      ))}
      {four.map((i) => (
        <View key={`a${i}`} style={row}>
          <ShimmerDocked height={sp(45)} width={sp(45)} radius={sp(22.5)} />
          <View style={{ width: sp(10) }} />
          <ShimmerDocked height={sp(24)} width={width * 0.6} />
        </View>
      ))}
      {four.map((i) => (
        <View key={`e${i}`} style={row}>
          <ShimmerDocked height={sp(34)} width={width * 0.8} />
        </View>
      ))}
    </View>
  );
}
