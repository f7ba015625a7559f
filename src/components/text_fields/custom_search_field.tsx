import { Image } from 'expo-image';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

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
  return (
    <Pressable
      testID={`${testID}-box`}
      accessibilityRole={enabled ? undefined : 'button'}
      accessibilityLabel={enabled ? undefined : Texts.searchOnQuobly}
      onPress={onTap}
      disabled={onTap === undefined}
      style={[styles.box, { borderColor: colorScheme.outline }]}
    >
      <Image source={SEARCH_OUTLINE_ICON} accessibilityLabel="" style={styles.icon} />
      <View style={styles.gap} />
      {/* Disabled, the box is the one button: the field inside it is neither read nor reached. */}
      <View style={styles.field} pointerEvents={enabled ? 'auto' : 'none'} aria-hidden={!enabled}>
        <TextInput
          ref={focusNode}
          focusable={enabled}
          testID={testID}
          accessibilityLabel={Texts.searchOnQuobly}
          placeholder={Texts.searchOnQuobly}
          placeholderTextColor={primaryTextGreyColor}
          onChangeText={onChange}
          {...fieldTapProps(onTap)}
          editable={enabled}
          autoFocus={autofocus}
          style={[textTheme.bodyMedium, styles.input]}
        />
      </View>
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
