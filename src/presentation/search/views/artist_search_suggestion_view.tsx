/*
 * Draws the performers of a search suggestion reply as a list of tappable tiles under one heading.
 * The performers arrive as a prop, while each tile reads the search object itself and hands its
 * performer to onArtistSuggestionTap, so the list passes no tap callback down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeHeading } from '@/components/global_compo/home_heading';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor } from '@/config/theme/k_colors';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { PerformerPicture } from '@/presentation/artist/views/artist_avatars';
import { searchProvider } from '@/qb_providers';
import { SearchTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

/** The artists of a suggestion reply; nothing for a reply without the list. */
export function ArtistSearchSuggestionView({ performers }: { performers: readonly PerformerData[] | undefined }) {
  // Undefined and empty differ: without a list nothing is drawn, while an empty list still gives
  // the outer View, with its test id but no heading.
  if (performers === undefined) return null;
  // The index in the key keeps tiles apart when slugs repeat or are missing: two performers
  // without a slug get '0-' and '1-'.
  return (
    <View testID="artist-suggestions">
      {performers.length > 0 ? <HomeHeading title={SearchTexts.artist} leftInset={2} /> : null}
      {performers.map((performer, i) => (
        <ArtistListTile key={`${i}-${performer.slug ?? ''}`} performer={performer} />
      ))}
    </View>
  );
}

/** One suggested performer: round picture, bold name and subtitle; a tap opens the artist page. */
function ArtistListTile({ performer }: { performer: PerformerData }) {
  // Needed for the tap alone; what the tile draws comes from the performer.
  const search = useRead(searchProvider);
  const sp = useSp();
  return (
    <Pressable
      testID={`artist-suggestion-${performer.slug ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={performer.name ?? ''}
      onPress={() => search.onArtistSuggestionTap(performer)}
      style={[styles.row, { paddingVertical: sp(6) }]}
    >
      <PerformerPicture url={performer.avatar} size={sp(45)} />
      <View style={[styles.texts, { marginLeft: sp(10) }]}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(12) }]}>
          {performer.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, { fontSize: sp(11) }]}>
          {performer.subtitle ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Sizes that scale with the screen are set inline, because useSp is a hook and this object is made
 * once at module load. The flex on texts limits them to the width beside the picture, so long
 * names are cut to one line there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { ...appFont('Inter', 700), color: blackColor },
  subtitle: { color: blackColor },
});
