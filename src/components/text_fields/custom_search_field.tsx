import { Image } from 'expo-image';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { primaryTextGreyColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { Texts } from '@/utils/constants/texts';

import { SEARCH_OUTLINE_ICON } from './field_icons';
import { fieldTapProps } from './field_tap';

export interface CustomSearchFieldProps {
  readonly onChange?: (text: string) => void;
  /** A tap anywhere on the box. */
  readonly onTap?: () => void;
  readonly enabled?: boolean;
  /** The field's keyboard focus, for a sheet that focuses it itself. */
  readonly focusNode?: RefObject<TextInput | null>;
  readonly autofocus?: boolean;
  readonly testID?: string;
}

/**
 * The rounded search box of the friends and contacts sheets. Disabled, it is a button that
 * opens the searchable sheet.
 */
export function CustomSearchField({
  onChange,
  onTap,
  enabled = true,
  focusNode,
  autofocus = false,
  testID = 'custom-search-field',
}: CustomSearchFieldProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const box = [styles.box, { borderColor: colorScheme.outline }];
  const icon = <Image source={SEARCH_OUTLINE_ICON} accessibilityLabel="" style={styles.icon} />;
  const field = enabled ? (
    <View style={styles.field}>
      <TextInput
        ref={focusNode}
        testID={testID}
        accessibilityLabel={Texts.searchOnQuobly}
        placeholder={Texts.searchOnQuobly}
        placeholderTextColor={primaryTextGreyColor}
        onChangeText={onChange}
        {...fieldTapProps(onTap)}
        autoFocus={autofocus}
        style={[textTheme.bodyMedium, styles.input]}
      />
    </View>
  ) : (
    // Disabled, the box is one button showing the hint: a field inside it made a control in
    // a control, which screen readers and the keyboard reach as two.
    <Text testID={testID} style={[textTheme.bodyMedium, styles.input, styles.field, { color: primaryTextGreyColor }]}>
      {Texts.searchOnQuobly}
    </Text>
  );
  // A live field without a tap action sits in a plain box: a box that cannot be pressed is a
  // disabled pressable, and the web build announces everything inside one as disabled.
  if (enabled && onTap === undefined) {
    return (
      <View testID={`${testID}-box`} style={box}>
        {icon}
        <View style={styles.gap} />
        {field}
      </View>
    );
  }
  return (
    <Pressable
      testID={`${testID}-box`}
      accessibilityRole={enabled ? undefined : 'button'}
      accessibilityLabel={enabled ? undefined : Texts.searchOnQuobly}
      onPress={onTap}
      disabled={onTap === undefined}
      style={box}
    >
      {icon}
      <View style={styles.gap} />
      {field}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 60,
    borderWidth: 1,
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
  icon: { width: 22, height: 22 },
  gap: { width: 10 },
  field: { flex: 1 },
  // The stadium is the field's frame: no focus ring of the browser's own inside it.
  input: { letterSpacing: 0.8, paddingVertical: 10, outlineStyle: 'solid', outlineWidth: 0 },
});
