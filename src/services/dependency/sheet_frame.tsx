import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** How far a sheet is dragged down before letting go closes it. */
const SHEET_CLOSE_DRAG = 80;
const FLING_SPEED = 1.2;

/**
 * The frame of `BottomSheetService` sheets: inside the safe area, no background of its own (the
 * content draws its card), and draggable: pulled down far or fast enough it closes, else it
 * springs back.
 */
export function SheetFrame({ onDismiss, children }: { readonly onDismiss: () => void; readonly children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useMemo(() => {
    const back = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) => move.dy > 6 && Math.abs(move.dy) > Math.abs(move.dx),
      onPanResponderMove: (_event, move) => offset.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_event, move) => {
        if (move.dy > SHEET_CLOSE_DRAG || move.vy > FLING_SPEED) onDismiss();
        else back();
      },
      onPanResponderTerminate: back,
    });
  }, [offset, onDismiss]);

  return (
    <SafeAreaView edges={['bottom']} style={styles.frame}>
      <Animated.View testID="bottom-sheet-frame" style={{ transform: [{ translateY: offset }] }} {...drag.panHandlers}>
        {children}
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
