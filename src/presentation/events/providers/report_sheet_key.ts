import { bottomSheetKey } from '@/services/navigation/overlay_host';

export interface ReportReasonSheetArgs {
  /** The reasons as the server listed them, each shown and sent as its text. */
  readonly reasons: readonly string[];
  readonly source: string;
}

/** The "Report Event" reason sheet; the events feature registers its view. */
export const reportReasonSheet = bottomSheetKey<ReportReasonSheetArgs>('reportReasonSheet');
