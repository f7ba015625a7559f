/*
 * Shows a cross as an accessible button and passes a press to the caller's onClear; it holds no
 * text or state of its own.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { primaryTextGreyColor } from '@/config/theme/k_colors';
import { Texts } from '@/utils/constants/texts';

import { SEARCH_CLOSE_ICON } from './field_icons';

/** The cross at the right end of a search pill that empties it. */
export function SearchClearButton({ testID, onClear }: { testID: string; onClear: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Texts.clearSearchLabel}
      onPress={onClear}
      hitSlop={6}
      style={styles.clear}
    >
      <Image source={SEARCH_CLOSE_ICON} tintColor={primaryTextGreyColor} accessibilityLabel="" style={styles.clearIcon} />
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the row, so the parent must keep space for it. The
 * hit slop of 6 widens the 22 square to 34 for touches.
 */
const styles = StyleSheet.create({
  clear: { position: 'absolute', right: 10, width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 18, height: 18 },
});
