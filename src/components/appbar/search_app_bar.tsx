import { Pressable, View } from 'react-native';

import { SearchListingTextField } from '@/components/text_fields/search_listing_text_field';
import type { TextController } from '@/components/text_fields/text_controller';

import { AppBarFrame, StandardBackButton, appBarPreferredHeight } from './app_bar_frame';

export interface SearchAppBarProps {
  readonly title: string;
  readonly onBack?: () => void;
  readonly controller: TextController;
  readonly hint: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit?: (text: string) => void;
  readonly onTap?: () => void;
  readonly onClear: () => void;
  readonly showClearButton: boolean;
  readonly autofocus?: boolean;
  /** The field takes no input: a tap anywhere on it calls `onTap` alone. */
  readonly wholeFieldButton?: boolean;
  readonly scrolledUnder?: boolean;
  readonly testID?: string;
}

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
  const field = (
    <SearchListingTextField
      controller={controller}
      hint={hint}
      onChange={onChange}
      onSubmit={onSubmit}
      onTap={wholeFieldButton ? undefined : onTap}
      onClear={onClear}
      showClearButton={showClearButton}
      autofocus={autofocus}
      enabled
      // Read-only as well as out of reach of taps, so that no keyboard focus can type into it.
      readOnly={wholeFieldButton}
      unfocusable={wholeFieldButton}
      bordered={false}
      testID={`${testID}-field`}
    />
  );
  const bottom = (
    <View>
      {wholeFieldButton ? (
        <Pressable testID={`${testID}-field-button`} accessibilityRole="button" accessibilityLabel={hint} onPress={onTap}>
          <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {field}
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
