import { StyleSheet, Text, View } from 'react-native';

import { AppDecorations } from '@/config/theme/app_decorations';
import { useAppTheme } from '@/config/theme/theme_scope';

import { chipConfig, type EventChipKey } from './event_chip_config';

/** The status chip at the lower left of a card's picture; nothing for `none`. */
export function EventCardChip({ chipKey, style }: { chipKey: EventChipKey; style: 'featured' | 'moderate' | 'rounded' }) {
  const theme = useAppTheme();
  if (chipKey === 'none') return null;
  const config = chipConfig(chipKey);
  const decoration =
    style === 'featured'
      ? AppDecorations.eventCardFeaturedCardChipDecoration(config.accentColor)
      : style === 'moderate'
        ? AppDecorations.eventCardModerateChipDecoration(config.accentColor)
        : AppDecorations.eventCardRoundedChipDecoration();
  return (
    <View style={[styles.chip, decoration]} testID={`chip-${chipKey}`}>
      <Text style={[theme.textTheme.titleSmall, { color: config.textColor }]}>{config.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4 },
});
