import { bottomSheetKey } from '@/services/navigation/overlay_host';

/** The fixed entry form: name, e-mail, phone and who referred the entrant. */
export const contestLeadFormSheet = bottomSheetKey<Record<string, never>>('contestLeadForm');
