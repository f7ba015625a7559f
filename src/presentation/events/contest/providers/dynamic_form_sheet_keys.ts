import type { DynamicLeadFormData, LeadFormField } from '@/domain/models/response_models/contest/dynamic_lead_form_response';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

/** The entry form the server defines for a contest. */
export const dynamicLeadFormSheet = bottomSheetKey<{ readonly data: DynamicLeadFormData }>('dynamicContestLeadForm');

/** The server form's placeholder; it closes itself as soon as it is drawn. */
export const dynamicLeadFormLoadingSheet = bottomSheetKey<Record<string, never>>('dynamicContestLeadFormLoading');

export interface FormDateSheetArgs {
  readonly field: LeadFormField;
  readonly chosen: Date | undefined;
  /** Each day picked, at once; the sheet stays open until "Done". */
  readonly onPicked: (day: Date) => void;
}

/** The calendar of a date field of the server form. */
export const formDateSheet = bottomSheetKey<FormDateSheetArgs>('dynamicFormDate');
