/*
 * Draws a bottom panel that slides up while events are picked and offers to remove them or cancel.
 * The outer component owns the slide: a change of `visible` starts a timed move of one shared
 * offset, which the animated style turns into a vertical shift. The inner one keeps no state and
 * gets its count, busy flag and callbacks from the caller, so the removal itself and the end of
 * the picking are decided outside.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Spinner } from '@/components/global_compo/spinner';
import { curatedColors, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { CuratedTexts } from '@/utils/constants/texts';

export interface RemoveEventsPopupProps {
  readonly selectedCount: number;
  /**
   * While true, a spinner replaces the removal button's text and both buttons dim to 0.6.
   */
  readonly isRemoving: boolean;
  readonly onRemove: () => void;
  readonly onCancel: () => void;
}

/** The removal panel's button and "Cancel"; neither answers while the removal runs. */
export function RemoveEventsPopup({ selectedCount, isRemoving, onRemove, onCancel }: RemoveEventsPopupProps) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View testID="remove-events-popup" style={[styles.panel, { backgroundColor: colorScheme.onPrimary }]}>
      <Pressable
        testID="remove-events-button"
        accessibilityRole="button"
        accessibilityLabel={CuratedTexts.removeEvents(selectedCount)}
        accessibilityState={{ disabled: isRemoving, busy: isRemoving }}
        disabled={isRemoving}
        onPress={onRemove}
        style={[styles.remove, { backgroundColor: colorScheme.tertiaryFixedDim, opacity: isRemoving ? 0.6 : 1 }]}
      >
        {isRemoving ? (
          <Spinner testID="remove-events-progress" size={20} color={whiteColor} />
        ) : (
          <Text style={[textTheme.labelLarge, styles.removeText]}>{CuratedTexts.removeEvents(selectedCount)}</Text>
        )}
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID="remove-events-cancel"
        accessibilityRole="button"
        accessibilityState={{ disabled: isRemoving }}
        disabled={isRemoving}
        onPress={onCancel}
        style={styles.cancel}
      >
        <Text style={[textTheme.bodyLarge, { color: colorScheme.surfaceContainer, opacity: isRemoving ? 0.6 : 1 }, styles.cancelText]}>
          {CuratedTexts.cancel}
        </Text>
      </Pressable>
      <View style={styles.end} />
    </View>
  );
}

/** How far below the bottom edge the panel waits while hidden. */
const PANEL_HIDDEN_OFFSET = 200;

/** The panel at the page's bottom, sliding in while events are picked. */
export function SlidingRemovePanel({ visible, ...props }: RemoveEventsPopupProps & { visible: boolean }) {
  // Starts at the place that fits the first `visible`: a panel mounted visible rests at 0 without
  // sliding in, a hidden one waits 200 below.
  const offset = useSharedValue(visible ? 0 : PANEL_HIDDEN_OFFSET);
  // A flip of `visible` during the 300 ms sends the panel to its other end from wherever it is
  // then.
  useEffect(() => {
    offset.value = withTiming(visible ? 0 : PANEL_HIDDEN_OFFSET, { duration: 300, easing: Easing.inOut(Easing.ease) });
  }, [offset, visible]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // The buttons are mounted only while visible. The slot itself takes no touch, so `box-none` lets
  // its children answer and `none` shuts them off too.
  return (
    <Animated.View pointerEvents={visible ? 'box-none' : 'none'} aria-hidden={!visible} style={[styles.slot, style]}>
      {visible ? <RemoveEventsPopup {...props} /> : null}
    </Animated.View>
  );
}

/**
 * The shadow's negative height casts it upwards, onto the page above the panel; `elevation` is
 * what Android uses.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 16,
    shadowColor: curatedColors.panelShadow,
    shadowOffset: { width: 0, height: -4 },
    shadowRadius: 8,
    shadowOpacity: 1,
    elevation: 8,
  },
  remove: { paddingVertical: 12, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: whiteColor },
  gap: { height: 20 },
  cancel: { alignItems: 'center' },
  cancelText: { textAlign: 'center' },
  end: { height: 8 },
});
