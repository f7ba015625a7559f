import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DragHandle } from '@/components/global_compo/drag_handle';
import { contestColors, darkGreyColor, whiteColor } from '@/config/theme/k_colors';

/** The server form's placeholder: a title, a line, four fields and the button, in grey. It closes itself once drawn. */
export function DynamicContestLeadFormLoading({ close }: { readonly close: () => void }) {
  // Effects run after the commit, so the sheet is rendered once before `close` is called. A
  // `close` whose identity changes between renders would be called again.
  useEffect(() => close(), [close]);
  return (
    <View
      testID="dynamic-lead-form-loading-sheet"
      style={styles.sheet}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <DragHandle verticalMargin={5} height={5} color={darkGreyColor} />
      <View style={[styles.bar, { width: 200, height: 20 }]} />
      <View style={[styles.bar, { width: 300, height: 16 }]} />
      {[0, 1, 2, 3].map((n) => (
        <View key={n} style={styles.field}>
          <View style={[styles.bar, { width: 120, height: 14 }]} />
          <View style={styles.box} />
        </View>
      ))}
      <View style={[styles.bar, { height: 48 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 14 },
  bar: { borderRadius: 4, backgroundColor: contestColors.shimmerLow },
  field: { gap: 6 },
  box: { height: 48, borderRadius: 8, borderWidth: 1, borderColor: contestColors.shimmerHigh },
});
