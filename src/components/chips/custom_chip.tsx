import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, { type CSSStyle } from 'react-native-reanimated';

import { appFont } from '@/config/theme/app_fonts';
import { transparentColor, withAlpha } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { isNotNullOrEmpty } from '@/utils/extensions/string_extension';

export interface CustomChipProps {
  readonly label: string;
  /** A network vector icon before the label; none when absent, blank or "null". */
  readonly iconUrl?: string | null;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

const ICON = 20;

/**
 * The selected fill: the primary colour at 6 %. At 8 % the primary label on it reads at 4.4:1,
 * under the 4.5:1 that small text needs.
 */
const SELECTED_FILL_ALPHA = 15;

/** Border, fill and size ease between looks; the label's colour is not animated. */
const chipTransition: CSSStyle<ViewStyle> = {
  transitionProperty: ['borderColor', 'backgroundColor', 'width', 'height'],
  transitionDuration: 200,
  transitionTimingFunction: 'ease-in-out',
};

/** A rounded selectable chip; its border and fill ease over 200 ms, its label colour switches at once. */
export function CustomChip({ label, iconUrl, selected, onTap, testID }: CustomChipProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const outline = colorScheme.outline || colorScheme.onBackground;
  const showIcon = isNotNullOrEmpty(iconUrl);
  return (
    <Pressable
      testID={testID}
      // A chip that is on or off: announced as checked, which the web allows on this role.
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onTap}
      // Its own layer: a chip that redraws does not make its neighbours redraw.
      renderToHardwareTextureAndroid
    >
      <Animated.View
        testID={testID ? `${testID}-body` : undefined}
        style={[
          styles.chip,
          {
            borderColor: selected ? colorScheme.primary : outline,
            backgroundColor: selected ? withAlpha(colorScheme.primary, SELECTED_FILL_ALPHA) : transparentColor,
          },
          chipTransition,
        ]}
      >
        {showIcon ? (
          <View testID={testID ? `${testID}-icon` : undefined} style={styles.icon}>
            <Image accessibilityLabel="" source={{ uri: iconUrl ?? '' }} style={styles.iconImage} contentFit="contain" />
          </View>
        ) : null}
        <Text
          numberOfLines={1}
          style={[textTheme.bodyMedium, appFont('Inter', 600), { color: selected ? colorScheme.primary : colorScheme.onSurface }]}
        >
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 30,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON, height: ICON, marginRight: 8 },
  iconImage: { width: ICON, height: ICON },
});
