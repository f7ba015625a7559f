/*
 * Turns an event label's server-sent text, icon address and colours into a small gradient chip,
 * with the colour choice kept in a plain function that can be called without rendering.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { NetworkSvg } from '@/components/images/network_svg';
import { eventLabelFallbackColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { ArgbColor, ColorUtils } from '@/utils/tools/color_utils';

export interface CustomLabelChipProps {
  readonly labelText: string | undefined;
  readonly iconUrl: string | undefined;
  readonly textColor: string | undefined;
  readonly bgColor: string | undefined;
}

/**
 * Parsed once when the module loads, since the fallback fill is a constant and does not depend on
 * the theme.
 */
const FALLBACK_FILL = ColorUtils.parseHexColor(eventLabelFallbackColor);

/** The chip's two colours from the server's texts, each with its fallback. */
export function labelChipColors(
  bgColor: string | undefined,
  textColor: string | undefined,
  onPrimary: string,
): { fill: string; text: string } {
  // The theme colour is itself a text to parse, so it has a last resort of black. The text colour
  // thus falls back in two steps: the server's value, then onPrimary, then black.
  const onPrimaryColor = ColorUtils.parseHexColor(onPrimary, { fallback: ArgbColor.black });
  return {
    fill: ColorUtils.parseHexColor(bgColor, { fallback: FALLBACK_FILL }).css,
    text: ColorUtils.parseHexColor(textColor, { fallback: onPrimaryColor }).css,
  };
}

/** The event's label as a pill, round on the left, fading into white to the right. */
export function CustomLabelChip({ labelText, iconUrl, textColor, bgColor }: CustomLabelChipProps) {
  // onPrimary serves twice: as the fallback for the text and as the gradient's right end, whatever
  // fill the server sends.
  const { colorScheme, textTheme } = useAppTheme();
  const colors = labelChipColors(bgColor, textColor, colorScheme.onPrimary);
  return (
    <LinearGradient
      testID="event-label-chip"
      colors={[colors.fill, colorScheme.onPrimary]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.chip}
    >
      {iconUrl ? <NetworkSvg url={iconUrl} width={13} height={13} /> : null}
      <Text style={[textTheme.titleSmall, { color: colors.text }]}>{labelText ?? ''}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
    columnGap: 6,
  },
});
