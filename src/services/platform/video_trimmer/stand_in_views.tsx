import { View } from 'react-native';

import type { RangePlayerProps, VideoFrameProps } from './types';

/** Tests: a box where the frame would be; no player runs. */
export function StandInVideoFrame({ width, height, testID }: VideoFrameProps) {
  return <View testID={testID} style={{ width, height }} />;
}

export function StandInRangePlayer({ testID }: RangePlayerProps) {
  return <View testID={testID} style={{ flex: 1 }} />;
}
