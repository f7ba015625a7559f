/*
 * Shows the picked photos and videos as a horizontal strip of removable tiles, or one wide add box
 * while there are none. The two lists come from watched providers and are not copied into local
 * state, so a pick or a removal shows up when the providers change. The strip puts photos before
 * videos, and removal depends on that order because it passes on a tile's position in the joined
 * list.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { brandBlueColor, charcoalColor, primaryTextGreyColor, reviewColors, whiteColor } from '@/config/theme/k_colors';
import { MAX_REVIEW_MEDIA } from '@/presentation/home/providers/home_media_picking';
import { homeProvider, pickedImagesProvider, pickedVideosProvider } from '@/qb_providers';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { ReviewTexts } from '@/utils/constants/texts';
import { useRead, useWatchValue } from '@/utils/state/hooks';

import { removeMedia } from '../providers/media_strip';
import { VideoThumbnail } from './video_thumbnail';

/**
 * The index runs through both kinds: after two photos the first video has index 2, is labelled
 * with the number 3 and carries the test ID review-video-2.
 */
function Tile({ file, index, isVideo, onRemove }: { file: PickedMedia; index: number; isVideo: boolean; onRemove: () => void }) {
  const label = `${isVideo ? ReviewTexts.video : ReviewTexts.photo} ${index + 1}`;
  // A video and its play mark form one accessible element, so a screen reader announces them as a
  // single labelled picture. The remove button stays outside it as a control of its own. It starts
  // to fade in after 300 ms and is complete at 1300 ms, well after the tile's own 500 ms.
  return (
    <Animated.View entering={FadeIn.duration(500)} style={styles.tile} testID={`review-media-tile-${index}`}>
      {isVideo ? (
        <View accessible accessibilityRole="image" accessibilityLabel={label}>
          <VideoThumbnail file={file} testID={`review-video-${index}`} />
          <View style={styles.playMark} pointerEvents="none">
            <KitIcon name="playArrow" size={30} color={reviewColors.playIcon} />
          </View>
        </View>
      ) : (
        <Image source={{ uri: file.uri }} style={styles.photo} contentFit="cover" accessibilityLabel={label} />
      )}
      <Animated.View entering={FadeIn.delay(300).duration(1000)} style={styles.removeWrap}>
        <Pressable
          onPress={onRemove}
          style={styles.remove}
          testID={`review-remove-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${ReviewTexts.removeMedia} ${label}`}
          hitSlop={6}
        >
          <KitIcon name="close" size={12} color={whiteColor} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/** The picked photos and videos, or the upload box while there are none. */
export function ReviewMediaArea() {
  // This object is used for calls, while the two lists below are watched, because a change in them
  // has to render the area again.
  const home = useRead(homeProvider);
  const photos = useWatchValue(pickedImagesProvider);
  const videos = useWatchValue(pickedVideosProvider);
  // The promise is not awaited, as picked files arrive through the two providers and not as a
  // result here.
  const pick = () => void home.pickMedia();
  // The box and the strip's add tile share one test ID and one action; at most one of them is on
  // screen.
  if (photos.length + videos.length === 0) {
    return (
      <Pressable
        onPress={pick}
        style={styles.emptyBox}
        testID="review-add-media"
        accessibilityRole="button"
        accessibilityLabel={ReviewTexts.addMedia}
      >
        <View style={styles.uploadCircle}>
          <KitIcon name="cloudUpload" size={20} color={brandBlueColor} />
        </View>
        <View>
          <Text style={styles.uploadLine}>{ReviewTexts.uploadPhotosAndVideos}</Text>
          <Text style={styles.uploadHint}>{ReviewTexts.helpOthers}</Text>
        </View>
      </Pressable>
    );
  }
  // Each entry keeps its kind, since the joined list alone would not tell it. The joined index and
  // the photo count together identify a file: with 2 photos and 3 videos, index 3 lies past the
  // photos and is the video at position 1 of its own list.
  const files = [...photos.map((file) => ({ file, isVideo: false })), ...videos.map((file) => ({ file, isVideo: true }))];
  // The key includes the index because the same file may be in a list twice and its uri alone
  // would then clash. It also means that the tiles behind a removed one get new keys, mount afresh
  // and fade in again. The add tile goes away once the count reaches MAX_REVIEW_MEDIA.
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} showsHorizontalScrollIndicator={false}>
      {files.map(({ file, isVideo }, index) => (
        <Tile
          key={`${isVideo ? 'v' : 'p'}-${file.uri}-${index}`}
          file={file}
          index={index}
          isVideo={isVideo}
          onRemove={() => removeMedia(home, index, photos.length)}
        />
      ))}
      {files.length < MAX_REVIEW_MEDIA ? (
        <Pressable
          onPress={pick}
          style={styles.addTile}
          testID="review-add-media"
          accessibilityRole="button"
          accessibilityLabel={ReviewTexts.addMedia}
        >
          <KitIcon name="add" size={26} color={primaryTextGreyColor} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The remove button sticks out of its tile by 6 at the top and right. The strip's top padding of 6
 * and the tile's right margin of 10 leave room for it, as the scroll view would clip what lies
 * outside; a larger offset needs more of both.
 */
const styles = StyleSheet.create({
  emptyBox: {
    height: 70,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: reviewColors.dashedBorder,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginTop: 8,
  },
  uploadCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: reviewColors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  uploadLine: { fontSize: 13, fontWeight: '600', color: charcoalColor },
  uploadHint: { fontSize: 12, color: primaryTextGreyColor, marginTop: 2 },
  strip: { height: 94, marginTop: 8 },
  stripContent: { alignItems: 'center', paddingTop: 6, paddingRight: 8 },
  tile: { width: 80, height: 80, borderRadius: 8, borderWidth: 1, borderColor: reviewColors.tileBorder, marginRight: 10 },
  photo: { width: 80, height: 80, borderRadius: 8 },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  removeWrap: { position: 'absolute', top: -6, right: -6 },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: reviewColors.removeButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    width: 80,
    height: 80,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: reviewColors.dashedBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
