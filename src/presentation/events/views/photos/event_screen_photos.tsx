/*
 * Draws an event's photos as a wrapping row of square tiles and opens the gallery from any of
 * them. The photos are turned into one list of addresses, and both the tiles and the gallery use
 * positions in that list. Every tap goes through one local function that pauses the videos and
 * then opens the gallery.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { chosenOverlayColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { QBImageData } from '@/domain/models/response_models/detailed_photos_response';
import { EventDetailTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

import { EventDivider, EventScreenHeading } from '../common/event_screen_heading';
import { PhotosEventsShimmer } from '../loading/event_screen_shimmer';

/**
 * Also the zero-based index of the first photo past the plain tiles, which is why the counting
 * tile shows and opens urls[SHOWN_TILES].
 */
const SHOWN_TILES = 5;

/** A photo's address: the large picture, else the thumbnail. */
function photoUrl(photo: QBImageData): string {
  // Uses || and not ??, so an empty large address also falls through to the thumbnail. A photo
  // with neither gives an empty string.
  return photo.largeImageUrl || photo.thumbImageUrl || '';
}

export interface EventScreenPhotosProps {
  readonly photos: readonly QBImageData[];
  /**
   * Matters only when there are photos: an empty list draws nothing whether or not this is set.
   */
  readonly isLoading: boolean;
  /** The event name, for the gallery's title. */
  readonly title: string;
  readonly onPauseVideos: () => void;
  /** Opens the gallery on every photo's address at `startIndex`. */
  readonly onOpenGallery: (urls: readonly string[], startIndex: number, title: string) => void;
}

/** "Event Photos": five tiles and, for more photos, a sixth that counts the rest. */
export function EventScreenPhotos({ photos, isLoading, title, onPauseVideos, onOpenGallery }: EventScreenPhotosProps) {
  // The hook stays above the early returns, since React needs the same hooks to run on each
  // render.
  const sp = useSp();
  if (photos.length === 0) return null;
  if (isLoading) return <PhotosEventsShimmer />;
  // Nothing is filtered out, even a photo without an address, so a position here matches the
  // position in photos and the gallery opens at the tapped one.
  const urls = photos.map(photoUrl);
  const open = (index: number) => {
    onPauseVideos();
    onOpenGallery(urls, index, title);
  };
  // One scaled side serves the tile and the image inside it, so they stay square and equal in
  // size.
  const side = sp(89);
  const tile = { width: side, height: side };
  return (
    <View testID="event-photos">
      <EventDivider />
      <EventScreenHeading title={EventDetailTexts.eventPhotos} />
      <View style={styles.wrap}>
        {urls.slice(0, SHOWN_TILES).map((url, index) => (
          <Pressable
            key={index}
            testID={`event-photo-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${EventDetailTexts.eventPhotos} ${index + 1}`}
            onPress={() => open(index)}
            style={[styles.tile, tile]}
          >
            <CacheImage url={url} width={side} height={side} fit="cover" noRadius accessibilityLabel="" />
          </Pressable>
        ))}
        {photos.length > SHOWN_TILES ? (
          <Pressable
            testID="event-photo-more"
            accessibilityRole="button"
            accessibilityLabel={`${EventDetailTexts.eventPhotos}: +${photos.length - SHOWN_TILES}`}
            onPress={() => open(SHOWN_TILES)}
            style={[styles.tile, tile]}
          >
            <CacheImage url={urls[SHOWN_TILES]} width={side} height={side} fit="cover" noRadius accessibilityLabel="" />
            <View style={styles.shade}>
              <Text style={styles.more}>{`+${photos.length - SHOWN_TILES}`}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tile clips its content, which gives the image and the shade its rounded corners. The shade
 * is drawn after the image and stretched to all four edges, so it covers the picture behind the
 * count. The side length is missing here because it depends on the scale read during render.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  tile: { borderRadius: 8, borderWidth: 0.5, borderColor: lightGreyColor, overflow: 'hidden' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: chosenOverlayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { color: whiteColor, fontWeight: '700', fontSize: 18 },
});
