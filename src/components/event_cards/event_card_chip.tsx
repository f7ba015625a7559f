/*
 * Draws a status chip from a key and one of three looks. The key selects label, colours and icon
 * through chipConfig, while the style selects only the decoration around them. The theme supplies
 * the text style, but the text colour comes from the chip's config.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppDecorations } from '@/config/theme/app_decorations';
import { useAppTheme } from '@/config/theme/theme_scope';

import { chipConfig, type EventChipKey } from './event_chip_config';

/** The status chip at the lower left of a card's picture; nothing for `none`. */
export function EventCardChip({ chipKey, style }: { chipKey: EventChipKey; style: 'featured' | 'moderate' | 'rounded' }) {
  const theme = useAppTheme();
  // Comes after the hook, so the hook order holds when a reused card's key changes to or from
  // `none`.
  if (chipKey === 'none') return null;
  const config = chipConfig(chipKey);
  // The rounded look takes no accent colour, so its chips differ only in label, text colour and
  // icon.
  const decoration =
    style === 'featured'
      ? AppDecorations.eventCardFeaturedCardChipDecoration(config.accentColor)
      : style === 'moderate'
        ? AppDecorations.eventCardModerateChipDecoration(config.accentColor)
        : AppDecorations.eventCardRoundedChipDecoration();
  return (
    <View style={[styles.chip, decoration]} testID={`chip-${chipKey}`}>
      {config.icon !== undefined ? (
        <View style={styles.iconBox}>
          <Image source={config.icon} accessibilityLabel="" style={styles.icon} contentFit="contain" testID={`chip-icon-${chipKey}`} />
        </View>
      ) : null}
      <Text style={[theme.textTheme.titleSmall, { color: config.textColor }]}>{config.label}</Text>
    </View>
  );
}

/**
 * alignSelf keeps the chip as wide as its content instead of stretching it across its parent.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4 },
  iconBox: { width: 16, height: 16, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 14, height: 14 },
});
