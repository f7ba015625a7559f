import { useId } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedProps, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { ClipPath, G, Path, Rect, Image as SvgImage } from 'react-native-svg';

import { HOME_BANNER } from '@/presentation/home/views/home_assets';

import { HOLE_CENTRE_X, headerFrame, invertedCirclePath } from './account_header_geometry';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export interface HoleBannerProps {
  readonly width: number;
  /** The banner box; the picture inside it is `imageHeight` high and covers the width. */
  readonly height: number;
  readonly imageHeight: number;
  readonly min: number;
  readonly max: number;
  readonly scrollY: SharedValue<number>;
  /** Drawn under the picture (the loading form's dark box). */
  readonly fill?: string;
  readonly onPress?: () => void;
  readonly label?: string;
}

/**
 * The header's banner with the round opening around the avatar. The opening is cut from the
 * banner (an even-odd path of the box and the circle clipping it), so the avatar behind it
 * shows through; it shrinks and moves down as the page scrolls, on the UI thread.
 */
export function HoleBanner({ width, height, imageHeight, min, max, scrollY, fill, onPress, label }: HoleBannerProps) {
  const clipId = `hole-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: headerFrame(scrollY.value, min, max, height).bannerTop }] }));
  const hole = useAnimatedProps(() => {
    const f = headerFrame(scrollY.value, min, max, height);
    return { d: invertedCirclePath(width, height, HOLE_CENTRE_X, f.holeCentreY, f.holeRadius) };
  });
  return (
    <Animated.View pointerEvents="box-none" style={[styles.banner, { width, height }, moved]}>
      <Svg width={width} height={height} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ClipPath id={clipId}>
          <AnimatedPath animatedProps={hole} clipRule="evenodd" fillRule="evenodd" />
        </ClipPath>
        <G clipPath={`url(#${clipId})`}>
          {fill !== undefined ? <Rect x={0} y={0} width={width} height={height} fill={fill} /> : null}
          <SvgImage href={HOME_BANNER} x={0} y={0} width={width} height={imageHeight} preserveAspectRatio="xMidYMid slice" />
        </G>
      </Svg>
      {onPress ? <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.press} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0 },
  // The banner's own box only: a tap on the opening is a tap on the avatar behind it.
  press: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 20 },
});
