/*
 * Holds two outlined buttons, one with a text title and one with a mail icon, that share a layout.
 * Each sits in a row that centres it and turns grey while pressed. Neither has a disabled or
 * processing state, so a caller that must block repeated presses has to do so itself.
 */
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import {
  borderButtonOutlineColor,
  borderButtonTitleColor,
  brandBlueColor,
  grey100,
  transparentColor,
  whiteColor,
} from '@/config/theme/k_colors';
import { Texts } from '@/utils/constants/texts';

import { buttonTextStyle } from './button_text_style';

export interface KBorderButtonProps {
  readonly title: string;
  readonly onPressed: () => void;
  /**
   * Sized by the title and its padding when absent.
   */
  readonly width?: DimensionValue;
  readonly height?: number;
  readonly fontSize?: number;
  /**
   * 4 when absent.
   */
  readonly radius?: number;
  /** Corner radius 5 whatever `radius` says. */
  readonly isRounded?: boolean;
  readonly testID?: string;
}

/** A transparent outlined button, centred in its row. */
export function KBorderButton({ title, onPressed, width, height, fontSize, radius = 4, isRounded = false, testID }: KBorderButtonProps) {
  // The order of the text styles matters, because later entries win. The shared button style
  // brings black and 15.5, `styles.title` then replaces the colour, and a given `fontSize`
  // replaces the size last. The background is set through the style function because it depends on
  // `pressed`.
  return (
    <View style={styles.centredRow}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPressed}
        style={({ pressed }) => [
          styles.bordered,
          {
            width,
            height,
            borderRadius: isRounded ? 5 : radius,
            backgroundColor: pressed ? grey100 : transparentColor,
          },
        ]}
      >
        <Text numberOfLines={1} style={[buttonTextStyle(600), styles.title, fontSize === undefined ? null : { fontSize }]}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

export interface KBorderIconButtonProps {
  readonly onPressed: () => void;
  readonly width?: DimensionValue;
  readonly height?: number;
  /**
   * Required, as the icon doesn't scale with `width` or `height`.
   */
  readonly iconSize: number;
  readonly testID?: string;
}

/** The white, blue-outlined mail button of friend cards (invite by mail). */
export function KBorderIconButton({ onPressed, width, height, iconSize, testID }: KBorderIconButtonProps) {
  // The button shows no text, so the fixed label is what names it to screen readers. At rest it is
  // filled white, unlike the transparent titled button.
  return (
    <View style={styles.centredRow}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={Texts.inviteByMail}
        onPress={onPressed}
        style={({ pressed }) => [styles.iconButton, { width, height, backgroundColor: pressed ? grey100 : whiteColor }]}
      >
        <KitIcon name="mailOutline" size={iconSize} color={brandBlueColor} />
      </Pressable>
    </View>
  );
}

/**
 * `bordered` leaves its radius to the component, which picks it from the props, while `iconButton`
 * fixes its own at 4.
 */
const styles = StyleSheet.create({
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  bordered: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: borderButtonOutlineColor,
  },
  title: { color: borderButtonTitleColor, textAlign: 'center' },
  iconButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: brandBlueColor,
    borderRadius: 4,
  },
});
