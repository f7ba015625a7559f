/*
 * Draws the artist page's about tab from one performer record: heading, text, social icons, photo
 * grid and similar performers. The record's optional parts are replaced by empty values at the
 * top, and the icon row and the gallery draw nothing when they have no content. Shared helpers
 * decide which links and photo tiles appear; the components here turn them into presses that open
 * a link or the photo viewer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openGalleryView } from '@/components/photo_gallery/gallery_view';
import { grey800, whiteColor } from '@/config/theme/k_colors';
import { KStyles } from '@/config/theme/k_styles';
import type { GetPerformerResponseData, SocialLinks } from '@/domain/models/response_models/artist/get_performer_response';
import { artistProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { ArtistPageTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

import { ImageTile } from '../artist_avatars';
import { ArtistHorizontalListview } from '../performer_cards';
import { photoTiles, socialIcons } from './artist_page_values';

const GAP = 16;

/** The "About Artist" tab. */
export function ArtistAbout({ record }: { record: GetPerformerResponseData }) {
  const sp = useSp();
  const name = record.details?.name ?? '';
  // A photo without a url becomes an empty string instead of being dropped. The positions and the
  // total therefore stay those of the record's gallery, and the overlay count is based on that
  // total.
  const photos = (record.details?.gallery ?? []).map((photo) => photo.url ?? '');
  return (
    <View testID="artist-about-tab" style={{ paddingHorizontal: sp(10) }}>
      <Text accessibilityRole="header" style={[KStyles.artistScreenSectionHeading(sp), styles.gap]}>
        {ArtistPageTexts.about(name)}
      </Text>
      <Text style={[styles.gap, { fontSize: sp(12) }]}>{record.details?.about ?? ''}</Text>
      <View style={styles.gap}>
        <SocialIconsRow socials={record.socials} />
      </View>
      <View style={{ height: sp(24) }} />
      <ArtistGalleryView photos={photos} name={name} />
      <ArtistHorizontalListview performers={record.similarPerformers ?? []} title={ArtistPageTexts.fansAlsoFollow} />
    </View>
  );
}

/** One round icon per web link of the performer. */
function SocialIconsRow({ socials }: { socials: SocialLinks | undefined }) {
  const sp = useSp();
  const artist = useRead(artistProvider);
  const icons = socialIcons(socials);
  // Returning nothing here covers missing socials as well as links that were all turned down by
  // the helper.
  if (icons.length === 0) return null;
  return (
    <View style={[styles.row, { columnGap: sp(10) }]}>
      {icons.map((icon) => (
        <Pressable
          key={icon.label}
          testID={`artist-social-${icon.label}`}
          accessibilityRole="link"
          accessibilityLabel={icon.label}
          onPress={() => artist.openSocialMediaUrl(icon.label, icon.url)}
          style={[styles.icon, { width: sp(34), height: sp(34), borderRadius: sp(17) }]}
        >
          <Text style={[styles.glyph, { fontSize: sp(11) }]}>{icon.glyph}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Up to three tiles of the show photos; a tap opens them all in the viewer at that tile. */
function ArtistGalleryView({ photos, name }: { photos: readonly string[]; name: string }) {
  const sp = useSp();
  const own = useOwnRoute();
  if (photos.length === 0) return null;
  const tiles = photoTiles(photos);
  // The viewer receives the full list, not the tiles. With seven photos, a tap on the third tile,
  // marked "+4", opens at index 2 and the other four can be reached from there. This works because
  // tile indexes equal photo indexes.
  const open = (index: number) =>
    void openGalleryView(own, { images: photos, initialIndex: index, title: name, source: ArtistPageTexts.gallerySource });
  const tile = (index: number) => {
    const t = tiles[index];
    // With one or two photos the free places get an empty cell. It keeps its share of the space,
    // so the remaining tiles do not stretch.
    if (t === undefined) return <View style={styles.cell} />;
    return (
      <Pressable
        testID={`artist-photo-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`Photo ${index + 1}`}
        onPress={() => open(index)}
        style={styles.cell}
      >
        <ImageTile url={t.url} overlay={t.overlayText !== null} overlayText={t.overlayText ?? ''} />
      </Pressable>
    );
  };
  return (
    <View testID="artist-gallery">
      <Text accessibilityRole="header" style={KStyles.artistScreenSectionHeading(sp)}>
        {ArtistPageTexts.morePhotos}
      </Text>
      <View style={[styles.grid, styles.gap, { marginBottom: sp(24) }]}>
        <View style={styles.big}>{tile(0)}</View>
        <View style={styles.side}>
          {tile(1)}
          {tile(2)}
        </View>
      </View>
    </View>
  );
}

/**
 * The grid's height comes from its width. At 368 points wide it is 368 × 11 / 16 = 253 high; after
 * the 8-point gap, the remaining 360 split 2 to 1 into 240 for the big tile and 120 for the side
 * column.
 */
const styles = StyleSheet.create({
  gap: { marginTop: GAP },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  icon: { backgroundColor: grey800, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: whiteColor, fontWeight: '700' },
  grid: { aspectRatio: 16 / 11, flexDirection: 'row', columnGap: 8 },
  big: { flex: 2 },
  side: { flex: 1, rowGap: 8 },
  cell: { flex: 1 },
});
