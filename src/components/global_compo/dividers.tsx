import { View } from 'react-native';

import { grey100 } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

export interface PrimaryDividerProps {
  /** Half the band's height; 2.5 sp when absent. */
  readonly verticalPadding?: number;
  readonly testID?: string;
}

/** The thick band between blocks of a page: grey shade 100, 9 clear above and below. */
export function PrimaryDivider({ verticalPadding, testID }: PrimaryDividerProps) {
  const sp = useSp();
  const half = verticalPadding ?? sp(2.5);
  return <View testID={testID} style={{ alignSelf: 'stretch', height: half * 2, marginVertical: 9, backgroundColor: grey100 }} />;
}

export interface RegularDividerProps {
  readonly horizontalPadding?: number;
  readonly verticalPadding?: number;
  readonly thickness?: number;
  /** The theme's divider colour when absent. */
  readonly color?: string;
  readonly testID?: string;
}

/** A thin horizontal rule, inset by the paddings. */
export function RegularDivider({ horizontalPadding = 5, verticalPadding = 0, thickness = 0.5, color, testID }: RegularDividerProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View testID={testID} style={{ alignSelf: 'stretch', paddingHorizontal: horizontalPadding, paddingVertical: verticalPadding }}>
      <View style={{ height: thickness, backgroundColor: color ?? colorScheme.outlineVariant }} />
    </View>
  );
}

export interface VerticallyDividerProps {
  readonly height?: number;
  readonly width?: number;
  readonly color: string;
  readonly testID?: string;
}

/** A solid vertical bar. */
export function VerticallyDivider({ height = 21, width = 1.4, color, testID }: VerticallyDividerProps) {
  return <View testID={testID} style={{ height, width, backgroundColor: color }} />;
}
