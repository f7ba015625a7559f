import { allFilterButtonColor, brandBlueColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';

import { FilterSelectionChip } from './filter_selection_chip';

export interface AppliedFilterChipProps {
  readonly testID: string;
  readonly title: string;
  readonly selected: boolean;
  readonly onPressed: () => void;
  readonly onClearPressed: () => void;
}

/** A dropdown chip of the filter rows: blue with a clear mark while its filter applies, grey otherwise. */
export function AppliedFilterChip({ testID, title, selected, onPressed, onClearPressed }: AppliedFilterChipProps) {
  return (
    <FilterSelectionChip
      testID={testID}
      title={title}
      height={38}
      borderRadius={21}
      isDropdown
      isSelected={selected}
      backgroundColor={selected ? brandBlueColor : allFilterButtonColor}
      actionColor={selected ? whiteColor : primaryTextGreyColor}
      onPressed={onPressed}
      onClearPressed={onClearPressed}
    />
  );
}
