/*
 * Lays out the shared body of the placeholders: a picture, two centred lines and, when an action
 * is given, a chip that runs it. Callers supply the picture, texts and scale, so this component
 * holds no state and no defaults of its own. Vertical spacing follows the window height at the
 * edges and the responsive unit between the parts.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FilterSelectionChip } from '@/components/chips/filter_selection_chip';
import type { KitIconName } from '@/components/global_compo/kit_icons';
import { scaledSize, type KitAsset } from '@/components/kit_assets';
import { brandBlueColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

export interface CommonPlaceholderProps {
  readonly image: KitAsset;
  readonly title: string;
  readonly subtitle: string;
  /** Without it there is no action chip. */
  readonly onAction?: () => void;
  /**
   * Required even when no action is given, in which case it is not drawn.
   */
  readonly actionLabel: string;
  readonly actionIcon?: KitIconName;
  /** A larger scale draws the picture smaller. */
  readonly imageScale: number;
  /**
   * The chip's id is built from it, so "p" gives "p-action"; without it the chip has no id either.
   */
  readonly testID?: string;
}

/**
 * Passed as the chip's clear handler, since the chip is drawn unselected here and has nothing to
 * clear.
 */
const noop = () => undefined;

/** The picture, title and subtitle of an empty, error or offline state, and its action chip. */
export function CommonPlaceholder({
  image,
  title,
  subtitle,
  onAction,
  actionLabel,
  actionIcon,
  imageScale,
  testID,
}: CommonPlaceholderProps) {
  const sp = useSp();
  // The spacers at the top and bottom take 5% of this each, so a window 800 high gets 40 at either
  // end; the hook renders again when the window changes size.
  const { height } = useWindowDimensions();
  const { bodyMedium } = useAppTheme().textTheme;
  return (
    <View testID={testID} style={styles.column}>
      <View style={{ height: height * 0.05 }} />
      <Image accessibilityLabel="" source={image.source} style={scaledSize(image, imageScale)} contentFit="contain" />
      <View style={{ height: sp(10) }} />
      <Text style={[bodyMedium, styles.centred]}>{title}</Text>
      <Text style={[bodyMedium, styles.centred]}>{subtitle}</Text>
      {onAction ? (
        <>
          <View style={{ height: sp(15) }} />
          <FilterSelectionChip
            testID={testID ? `${testID}-action` : undefined}
            title={actionLabel}
            icon={actionIcon}
            onPressed={onAction}
            onClearPressed={noop}
            isSelected={false}
            isDropdown={false}
            borderRadius={21}
            height={sp(30)}
            backgroundColor={brandBlueColor}
            actionColor={whiteColor}
          />
        </>
      ) : null}
      <View style={{ height: height * 0.05 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
