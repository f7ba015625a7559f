/*
 * Draws a single-line search input inside a white pill, with a search icon at the left and, when
 * asked for, a clear button after the input. The text shown is the controller's: an edit is
 * written to the controller and then reported through onChange, while submitting passes on the
 * text carried by the native event. Clearing is left to the owner, since the field hands onClear
 * to the button and does not empty the controller itself.
 */
import { Image } from 'expo-image';
import { StyleSheet, TextInput, View } from 'react-native';

import { primaryTextGreyColor, transparentColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';

import { SEARCH_ICON } from './field_icons';
import { fieldTapProps } from './field_tap';
import { SearchClearButton } from './search_clear_button';
import type { TextController } from './text_controller';

export interface SearchListingTextFieldProps {
  readonly controller: TextController;
  readonly hint: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit?: (text: string) => void;
  readonly onTap?: () => void;
  readonly onClear: () => void;
  /**
   * Decided by the owner and not worked out from the text here, so a button that should vanish
   * with the last character needs the owner to pass false then.
   */
  readonly showClearButton: boolean;
  readonly autofocus: boolean;
  readonly enabled: boolean;
  /** The text cannot be changed; taps still arrive. */
  readonly readOnly: boolean;
  /**
   * Changes spacing as well as outline: the box sits 8 from the frame's sides with a border (8 +
   * 0) and 15 without one (10 + 5).
   */
  readonly bordered: boolean;
  readonly testID?: string;
}

const doNothing = () => undefined;

/** The pill-shaped search field of search bars and lists. */
export function SearchListingTextField({
  controller,
  hint,
  onChange,
  onSubmit = doNothing,
  onTap,
  onClear,
  showClearButton,
  autofocus,
  enabled,
  readOnly,
  bordered,
  testID = 'search-listing-field',
}: SearchListingTextFieldProps) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View testID={`${testID}-frame`} style={{ paddingHorizontal: bordered ? 8 : 10 }}>
      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          bordered ? { borderWidth: 1, borderColor: colorScheme.outline, marginHorizontal: 0 } : { borderWidth: 0, marginHorizontal: 5 },
        ]}
      >
        <Image source={SEARCH_ICON} tintColor={primaryTextGreyColor} accessibilityLabel="" style={styles.searchIcon} />
        <TextInput
          testID={testID}
          accessibilityLabel={hint}
          value={controller.text}
          onChangeText={(text) => {
            // Written before onChange so that a HeldText already holds the new text when the
            // callback runs. A controller from useTextController shows it only after the next
            // render, so callbacks should use their argument.
            controller.setText(text);
            onChange(text);
          }}
          onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
          {...fieldTapProps(onTap)}
          placeholder={hint}
          placeholderTextColor={primaryTextGreyColor}
          autoFocus={autofocus}
          editable={enabled}
          readOnly={readOnly}
          numberOfLines={1}
          autoCapitalize="sentences"
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
          style={[textTheme.bodyMedium, styles.input]}
        />
        {showClearButton ? <SearchClearButton testID={`${testID}-clear`} onClear={onClear} /> : null}
      </View>
    </View>
  );
}

/**
 * The icon is absolutely placed and takes no room in the layout: it covers 10 to 28 from the left,
 * which leaves a gap of 8 before the text. The right margin of 36 stays whether or not the clear
 * button is shown.
 */
const styles = StyleSheet.create({
  box: {
    height: 40,
    borderRadius: 45,
    paddingLeft: 8,
    marginBottom: 3,
    backgroundColor: whiteColor,
    justifyContent: 'center',
  },
  searchIcon: { position: 'absolute', left: 10, width: 18, height: 18 },
  // The text starts 36 from the box's left edge; the box's own 8 of padding is part of that.
  // The pill is the field's frame: the browser's own focus ring would draw a box inside it.
  input: {
    marginLeft: 28,
    marginRight: 36,
    paddingVertical: 0,
    height: 40,
    backgroundColor: transparentColor,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
