/*
 * A timer started on mount moves the lit index on every 250 ms, and the dots compare their own
 * index with it to choose full or 0.4 opacity.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** Three dots that light up in turn; `size` is the row's height. */
export function DotsSpinner({ color, size, testID }: { color: string; size: number; testID?: string }) {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    // The updater form needs no outer value, so the effect can run once: 0, 1, 2, then (2 + 1) % 3
    // = 0.
    const timer = setInterval(() => setLit((n) => (n + 1) % 3), 250);
    return () => clearInterval(timer);
  }, []);
  // A size of 16 gives dots 8 wide with margins of 2 on both sides.
  const dot = size / 2;
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading" style={[styles.row, { height: size }]}>
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot / 4,
            backgroundColor: color,
            opacity: i === lit ? 1 : 0.4,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
