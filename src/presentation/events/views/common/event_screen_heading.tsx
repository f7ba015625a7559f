import { StyleSheet, Text, View } from 'react-native';

import { RegularDivider } from '@/components/global_compo/dividers';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { lightGreyColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

export interface EventScreenHeadingProps {
  readonly title: string;
  /** "Inter" in place of the display face. */
  readonly useInterFont?: boolean;
  readonly testID?: string;
}

/** A section title of the event page, on one line. */
export function EventScreenHeading({ title, useInterFont = false, testID }: EventScreenHeadingProps) {
  const theme = useAppTheme();
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      aria-level={2}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[AppTextStyles.headingLarge(theme, useInterFont), styles.heading]}
    >
      {title}
    </Text>
  );
}

export interface EventDividerProps {
  /** 4 sp above in place of 18 sp. */
  readonly isCompact?: boolean;
  /** Below the line; 7 sp when absent. */
  readonly bottomSpace?: number;
  readonly testID?: string;
}

/** The light rule between sections of the event page. */
export function EventDivider({ isCompact = false, bottomSpace, testID }: EventDividerProps) {
  const sp = useSp();
  return (
    <View testID={testID} style={{ alignSelf: 'stretch', paddingTop: sp(isCompact ? 4 : 18), paddingBottom: bottomSpace ?? sp(7) }}>
      <RegularDivider color={lightGreyColor} />
    </View>
  );
}

const styles = StyleSheet.create({ heading: { marginVertical: 5, marginLeft: 2 } });
