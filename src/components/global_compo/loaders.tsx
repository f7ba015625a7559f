import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { QB_LOADER, scaledSize } from '@/components/kit_assets';
import { whiteColor } from '@/config/theme/k_colors';
import { Texts } from '@/utils/constants/texts';

import type { Loop } from './loop';
import { LoopView } from './loop_view';
import { ThreeDotSpinner } from './three_dot_spinner';

interface TestIdProps {
  readonly testID?: string;
}

/** The app's animated loader picture, at image scale 2. */
export function EventsFetching({ testID }: TestIdProps) {
  return (
    <View testID={testID} style={styles.centre} accessibilityRole="progressbar" accessibilityLabel={Texts.loading}>
      <Image accessibilityLabel="" source={QB_LOADER.source} style={scaledSize(QB_LOADER, 2)} contentFit="contain" autoplay />
    </View>
  );
}

/** The standard loading view: the loader centred in a box half the screen tall. */
export function PrimeFetching({ testID }: TestIdProps) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.centre, { height: height / 2, alignSelf: 'stretch' }]}>
      <EventsFetching />
    </View>
  );
}

/** The loader centred in whatever space it is given. */
export function QBLoader({ testID }: TestIdProps) {
  return (
    <View testID={testID} style={[styles.centre, styles.fill]}>
      <EventsFetching />
    </View>
  );
}

/** The white three-dot spinner of buttons that are working. */
export function EventButtonFetching({ size, testID }: { readonly size: number; readonly testID?: string }) {
  return (
    <View style={styles.centre}>
      <ThreeDotSpinner color={whiteColor} size={size} testID={testID} />
    </View>
  );
}

const RING = 36;
const STROKE = 1;

interface RingProps extends TestIdProps {
  /** Edge of the ring's box; 36 when absent. */
  readonly size?: number;
  readonly color?: string;
  readonly strokeWidth?: number;
  /** While false (a page drawn ahead, out of sight) the ring stands still: it would draw frames for no one. */
  readonly running?: boolean;
}

const TURN: Loop = {
  periodMs: 1000,
  look: (t) => {
    'worklet';
    return { transform: [{ rotate: `${t * 360}deg` }] };
  },
  keyframes: [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
};

/** A thin ring with a gap, turning once a second; white and 36 px unless told otherwise. */
export function ProgressCompo({ testID, size = RING, color = whiteColor, strokeWidth = STROKE, running = true }: RingProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <LoopView
      testID={testID}
      loop={TURN}
      running={running}
      accessibilityRole="progressbar"
      accessibilityLabel={Texts.loading}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </LoopView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
