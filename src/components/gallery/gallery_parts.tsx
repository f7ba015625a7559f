import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { charcoalColor, lightGreyColor, lightlightGreyColor, primaryTextGreyColor } from '@/config/theme/k_colors';

export interface GalleryItemProps {
  /** What the view shows: the component and its state. */
  readonly label: string;
  readonly children: ReactNode;
  /** Draws the view on the dark slate, for the white views. */
  readonly dark?: boolean;
  /** Draws the view on light grey, for the white views with white outlines. */
  readonly shaded?: boolean;
  /** Lays several views out side by side. */
  readonly row?: boolean;
}

/** One view of the gallery under its caption. */
export function GalleryItem({ label, children, dark = false, shaded = false, row = false }: GalleryItemProps) {
  return (
    <View style={styles.item}>
      <Text style={styles.caption}>{label}</Text>
      <View style={[styles.stage, dark ? styles.dark : null, shaded ? styles.shaded : null, row ? styles.row : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 10 },
  caption: { ...appFont('Inter', 500), fontSize: 11, color: primaryTextGreyColor, marginBottom: 4 },
  stage: { borderWidth: StyleSheet.hairlineWidth, borderColor: lightGreyColor, borderRadius: 4, padding: 6 },
  dark: { backgroundColor: charcoalColor, borderColor: charcoalColor },
  shaded: { backgroundColor: lightlightGreyColor },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
