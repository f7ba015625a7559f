/*
 * Shows a still picture for a video link, clipped to an oval; nothing here plays the video. The
 * link is turned into a thumbnail address when the component mounts, and the render chooses its
 * content from that stored result. Loading the picture, with its progress and error views, is left
 * to NetworkPicture.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressCompo } from '@/components/global_compo/loaders';
import { ErrorOutlineIcon } from '@/components/images/error_outline_icon';
import { NetworkPicture } from '@/components/images/network_picture';
import { PICTURE_BOX_TOUCHES } from '@/components/images/picture_types';
import { LOADING_PICTURE } from '@/components/kit_assets';
import { midGreyColor } from '@/config/theme/k_colors';
import type { VibeCheck } from '@/domain/models/response_models/artist/get_performer_response';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';

import { youtubeThumbnailUrl, youtubeVideoId } from './youtube_id';

interface Thumbnail {
  readonly initialised: boolean;
  /**
   * Null when no video id could be read from the link.
   */
  readonly url: string | null;
}

function thumbnailOf(vibeCheck: VibeCheck): Thumbnail {
  // A full link is needed: a bare eleven-character id is refused here, unlike in
  // youtubePlayerVideoId. A missing url ends the same way as an unrecognised one, with a log line
  // and no thumbnail.
  const id = youtubeVideoId(vibeCheck.url ?? '');
  if (id === null) {
    logger.info(Texts.notAValidYouTubeUrl);
    return { initialised: true, url: null };
  }
  return { initialised: true, url: youtubeThumbnailUrl(id) };
}

/** A vibe-check video as a round thumbnail of its YouTube picture. */
export function CacheVideo({ vibeCheck, testID }: { vibeCheck: VibeCheck; testID?: string }) {
  // The initialiser runs at mount, so later renders neither parse the link nor log again. The
  // thumbnail therefore belongs to the mounted instance.
  const [thumbnail] = useState(() => thumbnailOf(vibeCheck));

  let content;
  if (!thumbnail.initialised) {
    content = <Image source={LOADING_PICTURE.source} contentFit="cover" accessibilityLabel="" style={styles.fill} />;
  } else if (thumbnail.url === null) {
    content = <View testID="cache-video-empty" style={styles.fill} />;
  } else {
    content = (
      // The picture is zoomed past YouTube's letterbox bands and nudged down to the face.
      <View style={[styles.fill, styles.zoomed]}>
        <NetworkPicture
          url={thumbnail.url}
          fit="cover"
          alignment="center"
          fadeInMs={0}
          placeholder={
            <View style={[styles.fill, styles.centre]}>
              <ProgressCompo />
            </View>
          }
          errorContent={
            <View testID="cache-video-error" style={[styles.fill, styles.centre]}>
              <ErrorOutlineIcon size={24} color={midGreyColor} />
            </View>
          }
        />
      </View>
    );
  }
  return (
    <View testID={testID} pointerEvents={PICTURE_BOX_TOUCHES} style={[styles.fill, styles.oval]}>
      {content}
    </View>
  );
}

/**
 * In zoomed the order counts: with the scale listed first, the shift of 8 is enlarged too and
 * moves the picture 14.4. The oval must hide its overflow, or the enlarged picture would spill out
 * of it. As it fills its parent, it is a circle only in a square one.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  oval: { borderRadius: '50%', overflow: 'hidden' },
  zoomed: { transform: [{ scale: 1.8 }, { translateY: 8 }] },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
