/*
 * Draws one performer as a centred, pressable tile and opens that performer's artist page on a
 * tap. Missing name, subtitle or id fall back to empty strings, so a sparse record still renders
 * and stays tappable.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor, midGreyColor } from '@/config/theme/k_colors';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { PerformerPicture } from '@/presentation/artist/views/artist_avatars';
import { useOpenArtistPage } from '@/presentation/artist/views/performer_cards';
import { useSp } from '@/utils/responsive/responsive';

/** Whatever source it is given, the tile opens the artist page under this one. */
const OPENED_AS = 'Tab: Home: Artists on Tour';

/** The search listing's performer result: picture, name and subtitle, without a follow button. */
export function SearchArtistTile({ performer }: { performer: PerformerData; source: string }) {
  const sp = useSp();
  const open = useOpenArtistPage();
  // Resolved once because it serves both as the visible text and as the label a screen reader
  // speaks for the whole tile.
  const name = performer.name ?? '';
  return (
    <Pressable
      testID={`search-artist-${performer.performerId ?? ''}`}
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={() => open(performer, OPENED_AS)}
      style={styles.tile}
    >
      <PerformerPicture url={performer.avatar} size={sp(56)} />
      <Text numberOfLines={1} style={[styles.name, { fontSize: sp(11), marginTop: sp(4) }]}>
        {name}
      </Text>
      <Text numberOfLines={1} style={[styles.subtitle, { fontSize: sp(9) }]}>
        {performer.subtitle ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The tile centres its children, which would size each text to its content. Stretching the two
 * texts gives them the tile's full width, so long names are cut to one line inside it and short
 * ones are centred.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  name: { ...appFont('Inter', 600), color: blackColor, textAlign: 'center', alignSelf: 'stretch' },
  subtitle: { color: midGreyColor, textAlign: 'center', alignSelf: 'stretch' },
});
