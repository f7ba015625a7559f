/*
 * Lays out one review's photos as tiles that open the gallery viewer. The same list of addresses
 * feeds both the tiles and the viewer, so a tile's index is also the photo the viewer starts at.
 * Photos beyond the small tiles stay reachable through the larger last tile.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { openGalleryView } from '@/components/photo_gallery/gallery_view';
import { lightGreyColor, organizerColors, whiteColor } from '@/config/theme/k_colors';
import type { Media } from '@/domain/models/response_models/public_org_feedback_response';
import { useOwnRoute } from '@/services/navigation/own_route';
import { useSp } from '@/utils/responsive/responsive';

import { SMALL_TILES, photoTiles, photoUrls } from './org_review_values';

const GALLERY_SOURCE = 'Event Screen: Event Photos';

/** The photos of one review: five small tiles, then one tile for the rest; each opens the viewer. */
export function ReviewPhotos({ media, testID = 'review-photos' }: { media: readonly Media[]; testID?: string }) {
  const sp = useSp();
  const own = useOwnRoute();
  // This return has to stay below the hooks, which must run in the same order on every render,
  // even for a review without photos.
  if (media.length === 0) return null;
  const urls = photoUrls(media);
  const { small, more } = photoTiles(urls);
  // The viewer gets the full list, not just the photos with a tile. With five small tiles, the
  // last tile opens at index 5, the sixth photo.
  const open = (index: number) => void openGalleryView(own, { images: urls, initialIndex: index, title: '', source: GALLERY_SOURCE });
  const side = sp(50);
  // The spoken label counts against the full list, so a listener also hears of photos that have no
  // small tile.
  return (
    <View testID={testID} style={styles.wrap}>
      {small.map((url, index) => (
        <Pressable
          key={index}
          testID={`${testID}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Photo ${index + 1} of ${urls.length}`}
          onPress={() => open(index)}
          style={[styles.tile, { width: side, height: side }]}
        >
          <CacheImage url={url} width={side} height={side} fit="cover" radius={5} />
        </Pressable>
      ))}
      {more ? (
        <Pressable
          testID={`${testID}-more`}
          accessibilityRole="button"
          accessibilityLabel={`${more.count} more photos`}
          onPress={() => open(SMALL_TILES)}
          style={[styles.tile, { width: sp(80), height: sp(80) }]}
        >
          <CacheImage url={more.url} width={sp(80)} height={sp(80)} fit="cover" radius={5} />
          <View style={styles.shade}>
            <Text style={[styles.more, { fontSize: sp(18) }]}>{`+${more.count}`}</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The shade has no radius of its own; the tile's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, alignItems: 'flex-start' },
  tile: { borderRadius: 5, borderWidth: StyleSheet.hairlineWidth, borderColor: lightGreyColor, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: organizerColors.photoShade, alignItems: 'center', justifyContent: 'center' },
  more: { color: whiteColor, fontWeight: '700' },
});
