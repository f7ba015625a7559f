import { bottomSheetKey, dialogKey } from '@/services/navigation/overlay_host';

import type { FilterSheetArgs } from './filter_sheet_context';

/** The one "All Filters" sheet, whichever screen opens it. */
export const filterSheetKey = bottomSheetKey<FilterSheetArgs>('filterBottomSheet');

/** The custom date range calendar over the sheet: it closes with the two picked days. */
export const dateRangeDialogKey = dialogKey<{ readonly initial: readonly Date[] }, readonly [Date, Date]>('filterDateRangeDialog');
