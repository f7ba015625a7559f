import { View, useWindowDimensions } from 'react-native';

import { grey400 } from '@/config/theme/k_colors';
import { eventRadiusSmall } from '@/config/theme/qb_container';

export interface DragHandleProps {
  /** 17 % of the screen width when absent. */
  readonly width?: number;
  readonly height?: number;
  /** Space above and below: the app's sheets pass 5, the compact sharing sheets 0. */
  readonly verticalMargin: number;
  readonly color?: string;
  readonly testID?: string;
}

/** The grab bar at the top of a bottom sheet. */
export function DragHandle({ width, height = 6, verticalMargin, color = grey400, testID }: DragHandleProps) {
  const screen = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'center',
        width: width ?? screen.width * 0.17,
        height,
        marginVertical: verticalMargin,
        borderRadius: eventRadiusSmall,
        backgroundColor: color,
      }}
    />
  );
}
