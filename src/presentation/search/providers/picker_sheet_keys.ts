import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

export interface CategoryFilterSheetArgs {
  /** The categories offered; empty offers every category of the app. */
  readonly categories: readonly CategoryItem[];
  /** Called with the pick; the caller closes the sheet and goes on. */
  readonly onCategorySelected: (category: CategoryItem) => void;
}

export interface DatePickerSheetArgs {
  /** Shown after "Choose your ": "Date of birth", "Event Date". */
  readonly title: string;
  /** When not empty, only these days can be picked. */
  readonly markedDates?: readonly Date[];
  /** 1 January 1930 when absent. */
  readonly firstDate?: Date;
  /** 1 January 2021 when absent. */
  readonly lastDate?: Date;
  /** The day picked already (the profile's date of birth); none starts with no selection. */
  readonly selected?: Date;
  readonly onSubmit: (date: Date) => void;
}

/** One category picked from a list. */
export const categoryFilterSheetKey = bottomSheetKey<CategoryFilterSheetArgs>('categoryFilterSheet');

/** One day picked on a month calendar and submitted. */
export const datePickerSheetKey = bottomSheetKey<DatePickerSheetArgs>('datePickerSheet');
