/*
 * Draws a single-line city input inside a pill, with a location icon on the left and an optional
 * clear button on the right. The text is held by the caller's controller, which each edit updates
 * before the caller is told. Clearing is left wholly to the caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, TextInput, View } from 'react-native';

import { greyColor, primaryTextGreyColor, transparentColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { Texts } from '@/utils/constants/texts';

import { LOCATION_ICON } from './field_icons';
import { SearchClearButton } from './search_clear_button';
import type { TextController } from './text_controller';

export interface LocationSearchTextFieldProps {
  readonly controller: TextController;
  readonly onChange: (text: string) => void;
  /**
   * Has to empty the controller itself if the text should go; the button does nothing beyond this
   * call.
   */
  readonly onClear: () => void;
  /**
   * Not derived from the text, so the caller has to keep it in step with the controller.
   */
  readonly showClearButton: boolean;
  readonly testID?: string;
}

/** The city search field; it takes the focus as soon as it is shown. */
export function LocationSearchTextField({
  controller,
  onChange,
  onClear,
  showClearButton,
  testID = 'location-search-field',
}: LocationSearchTextFieldProps) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.box}>
      <Image source={LOCATION_ICON} accessibilityLabel="" style={styles.icon} />
      <TextInput
        testID={testID}
        accessibilityLabel={Texts.enterCity}
        value={controller.text}
        onChangeText={(text) => {
          // The controller comes first, so onChange runs after the new text has been handed to it.
          controller.setText(text);
          onChange(text);
        }}
        placeholder={Texts.enterCity}
        placeholderTextColor={primaryTextGreyColor}
        autoFocus
        numberOfLines={1}
        autoCapitalize="sentences"
        returnKeyType="search"
        style={[textTheme.bodyMedium, styles.input]}
      />
      {showClearButton ? <SearchClearButton testID={`${testID}-clear`} onClear={onClear} /> : null}
    </View>
  );
}

/**
 * The sizes depend on each other. The 40 high box less its two 1 wide borders leaves the input's
 * 38. The icon ends at 12 + 19 = 31, before the text at 43, and the clear button takes 10 + 22 =
 * 32 of the 36 kept free on the right.
 */
const styles = StyleSheet.create({
  box: {
    height: 40,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: greyColor,
    borderRadius: 30,
    backgroundColor: whiteColor,
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: 12, width: 19, height: 19 },
  // The pill is the field's frame: the browser's own focus ring would draw a box inside it.
  input: {
    marginLeft: 43,
    marginRight: 36,
    height: 38,
    paddingVertical: 0,
    backgroundColor: transparentColor,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
