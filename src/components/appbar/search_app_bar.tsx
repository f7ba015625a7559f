/*
 * Draws a titled bar with a search row under the toolbar, in one of two forms. Normally the row is
 * a live text field wired to the caller's controller and callbacks; with `wholeFieldButton` it is
 * a button drawn to look like that field, which reads the controller's text but never changes it.
 * Either form goes into the frame's `bottom` slot.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SEARCH_ICON } from '@/components/text_fields/field_icons';
import { SearchListingTextField } from '@/components/text_fields/search_listing_text_field';
import type { TextController } from '@/components/text_fields/text_controller';
import { primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';

import { AppBarFrame, StandardBackButton, appBarPreferredHeight } from './app_bar_frame';

export interface SearchAppBarProps {
  readonly title: string;
  readonly onBack?: () => void;
  /**
   * The button form reads its text while rendering and this component does not subscribe to it, so
   * a changed text shows there only at the next render.
   */
  readonly controller: TextController;
  readonly hint: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit?: (text: string) => void;
  /**
   * In the button form this is the only one of the field's callbacks that can run; without it a
   * press does nothing.
   */
  readonly onTap?: () => void;
  readonly onClear: () => void;
  /**
   * Passed straight to the field; the bar does not work it out from the controller's text, so the
   * caller must keep the two in step.
   */
  readonly showClearButton: boolean;
  readonly autofocus?: boolean;
  /** The field takes no input: a tap anywhere on it calls `onTap` alone. */
  readonly wholeFieldButton?: boolean;
  readonly scrolledUnder?: boolean;
  readonly testID?: string;
}

/**
 * Shared by the frame's `bottomHeight` and by `preferredHeight`, so that the space reserved for
 * the row and the height reported to callers change together.
 */
const BOTTOM_HEIGHT = 47;

/** A titled bar with a search field under its toolbar. */
export function SearchAppBar({
  title,
  onBack,
  controller,
  hint,
  onChange,
  onSubmit,
  onTap,
  onClear,
  showClearButton,
  autofocus = false,
  wholeFieldButton = false,
  scrolledUnder,
  testID = 'search-app-bar',
}: SearchAppBarProps) {
  const { textTheme } = useAppTheme();
  // Creating the element does not mount it. In the button form it is left out of the tree, so
  // `autofocus` and the text callbacks have no effect there.
  const field = (
    <SearchListingTextField
      controller={controller}
      hint={hint}
      onChange={onChange}
      onSubmit={onSubmit}
      onTap={onTap}
      onClear={onClear}
      showClearButton={showClearButton}
      autofocus={autofocus}
      enabled
      readOnly={false}
      bordered={false}
      testID={`${testID}-field`}
    />
  );
  // Changing `wholeFieldButton` on a mounted bar swaps one kind of element for another, so React
  // unmounts the old form and whatever state it held itself.
  const bottom = (
    <View>
      {wholeFieldButton ? (
        <Pressable testID={`${testID}-field-button`} accessibilityRole="button" accessibilityLabel={hint} onPress={onTap}>
          {/* The field's look without a field: a text input inside a button is a control within a control. */}
          <View style={styles.lookFrame}>
            <View style={styles.look}>
              <Image source={SEARCH_ICON} tintColor={primaryTextGreyColor} accessibilityLabel="" style={styles.lookIcon} />
              <Text numberOfLines={1} style={[textTheme.bodyMedium, styles.lookHint]}>
                {controller.text !== '' ? controller.text : hint}
              </Text>
            </View>
          </View>
        </Pressable>
      ) : (
        field
      )}
      <View style={{ height: 7 }} />
    </View>
  );
  return (
    <AppBarFrame
      testID={testID}
      title={title}
      leading={onBack ? <StandardBackButton onPress={onBack} /> : undefined}
      bottom={bottom}
      bottomHeight={BOTTOM_HEIGHT}
      scrolledUnder={scrolledUnder}
    />
  );
}

SearchAppBar.preferredHeight = (): number => appBarPreferredHeight(BOTTOM_HEIGHT);

// The same measures as the pill of the unbordered search field.
const styles = StyleSheet.create({
  lookFrame: { paddingHorizontal: 10 },
  look: {
    height: 40,
    borderRadius: 45,
    marginHorizontal: 5,
    marginBottom: 3,
    paddingLeft: 36,
    paddingRight: 36,
    backgroundColor: whiteColor,
    justifyContent: 'center',
  },
  lookIcon: { position: 'absolute', left: 10, width: 18, height: 18 },
  lookHint: { color: primaryTextGreyColor },
});
