/*
 * Draws a sideways strip of artist tiles from the shared search state, and reads that state only.
 * It has three outcomes, tested in order: a skeleton while a search that includes artists runs,
 * nothing when there are no artists, and otherwise a heading over the tiles.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor } from '@/config/theme/k_colors';
import { ArtistSearchShimmer } from '@/presentation/artist/views/performer_list_shimmers';
import { SearchArtistTile } from '@/presentation/search/views/search_artist_tile';
import { searchProvider } from '@/qb_providers';
import { SearchTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect } from '@/utils/state/hooks';

/**
 * Handed to each tile as its source, whichever screen the strip is drawn on.
 */
const ARTIST_SOURCE = 'Tab: Home: Artists on Tour';

/** The artists found for the keyword, above the events; a skeleton while a search for artists runs. */
export function ListingScreenArtistSearchResult() {
  const sp = useSp();
  // A search without a keyword asks for no artists: nothing stands in for them meanwhile.
  const running = useSelect(searchProvider, (s) => s.isSearchInProgress && s.isSearchingArtists);
  // Selected before the early returns below, since hooks must run in the same order on each
  // render.
  const artists = useSelect(searchProvider, (s) => s.artistResults);
  // Tested before the list, so artists left from an earlier search give way to the skeleton while
  // a new one runs.
  if (running) return <ArtistSearchShimmer />;
  // Returning null drops the heading and the fixed height of 130 scaled units too, so no gap is
  // left above the events.
  if (artists.length === 0) return null;
  return (
    <View testID="listing-artists" style={{ paddingTop: sp(8) }}>
      <Text accessibilityRole="header" aria-level={2} style={[styles.heading, { fontSize: sp(14), marginHorizontal: sp(12) }]}>
        {SearchTexts.resultsInArtists}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: sp(130) }}
        contentContainerStyle={{ gap: sp(12), paddingHorizontal: sp(12) }}
      >
        {artists.map((performer, i) => (
          <SearchArtistTile key={`${i}-${performer.performerId ?? ''}`} performer={performer} source={ARTIST_SOURCE} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...appFont('Inter', 600), color: blackColor },
});
