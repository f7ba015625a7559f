/*
 * Draws a photo fitted to its page and lets a pinch or a double tap change its scale. The image's
 * load event supplies the photo's own size, and the render that follows works out the zoom limits
 * from it. Both gestures write one shared scale, which the animated style turns into a transform.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { blackColor } from '@/config/theme/k_colors';
import { useCachedImage } from '@/services/dependency/use_cached_image';

import { clampZoom, zoomBounds, type Size } from './zoom_bounds';

/** One page of the viewer: the photo fitted on black, pinched between its zoom limits. */
export function ZoomablePhoto({ url, page, index }: { url: string; page: Size; index: number }) {
  const source = useCachedImage(url);
  const [natural, setNatural] = useState<Size | null>(null);
  const bounds = zoomBounds(page, natural);
  const scale = useSharedValue(1);
  const start = useSharedValue(1);
  const { min, max } = bounds;

  const pinch = Gesture.Pinch()
    .onBegin(() => {
      // A pinch reports its factor relative to its own start, so the scale held at that moment is
      // kept as the base; without it a second pinch would jump back to the fitted size.
      start.set(scale.get());
    })
    .onUpdate((e) => {
      // With a base of 2 and a factor of 1.5 the product is 3, held to 2.5 while the photo has the
      // page's shape.
      scale.set(clampZoom(start.get() * e.scale, { min, max }));
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // An enlarged photo returns to 1, while one at or below 1 goes to 2.
      scale.set(withTiming(scale.get() > 1 ? 1 : Math.min(2, max), { duration: 200 }));
    });
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, doubleTap)}>
      <View style={[styles.page, { width: page.width, height: page.height }]}>
        <Animated.View style={[StyleSheet.absoluteFill, zoomed]}>
          <Image
            testID={`gallery-photo-${index}`}
            // In a browser a mouse drag over the photo is the gallery's flick, not a picture drag.
            draggable={false}
            source={source ? { uri: source.uri } : null}
            contentFit="contain"
            accessibilityLabel={`Photo ${index + 1}`}
            accessible
            style={StyleSheet.absoluteFill}
            onLoad={(e) => setNatural({ width: e.source.width, height: e.source.height })}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: blackColor, overflow: 'hidden' },
});
