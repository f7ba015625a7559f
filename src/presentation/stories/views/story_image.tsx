import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { blackColor, storyColors } from '@/config/theme/k_colors';
import { useCachedImage } from '@/services/dependency/use_cached_image';

export interface StoryImageProps {
  readonly url: string;
}

/** The picture a story shows is the one the viewer waits on: it goes before any other. */
const ON_SCREEN_PRIORITY = 1;
const BACKDROP_BLUR = 20;

/**
 * A picture item full screen: the picture itself across the screen's width at its own aspect
 * ratio, centred over a blurred, darkened copy that fills the screen. Both stay black until the
 * picture is there, and when it cannot be had at all.
 */
export function StoryImage({ url }: StoryImageProps) {
  const screen = useWindowDimensions();
  const source = useCachedImage(url, ON_SCREEN_PRIORITY);
  const [aspect, setAspect] = useState<{ url: string; ratio: number } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const onLoad = ({ source: loaded }: ImageLoadEventData) => {
    if (loaded.width > 0 && loaded.height > 0) setAspect({ url, ratio: loaded.width / loaded.height });
  };
  const ratio = aspect?.url === url ? aspect.ratio : null;
  const shown = source !== undefined && failed !== url;
  // Until the picture's own size is known it is fitted into the screen, which gives the same
  // picture for every shape that fits the width.
  const frame = ratio === null ? { width: screen.width, height: screen.height } : { width: screen.width, height: screen.width / ratio };
  return (
    <View testID="story-image" style={styles.stage}>
      {shown ? (
        <>
          <Image
            source={{ uri: source.uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            blurRadius={BACKDROP_BLUR}
            accessibilityLabel=""
            accessible={false}
            draggable={false}
          />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <Image
            testID="story-image-picture"
            // In a browser a mouse drag over the picture is the viewer's swipe, not a picture drag.
            draggable={false}
            source={{ uri: source.uri }}
            style={frame}
            contentFit="contain"
            transition={150}
            onLoad={onLoad}
            onError={() => setFailed(url)}
            accessibilityLabel=""
            accessible={false}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: blackColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shade: { backgroundColor: storyColors.backdropShade },
});
