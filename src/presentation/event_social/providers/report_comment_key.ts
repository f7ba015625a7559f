import type { TextController } from '@/components/text_fields/text_controller';
import { dialogKey, overlayHost } from '@/services/navigation/overlay_host';
import { logger } from '@/utils/logger';

import type { CommentsProvider } from './comments_provider';

export interface ReportCommentArgs {
  readonly commentId: string;
  /** The section's reason field: a reason typed and abandoned is still there next time. */
  readonly controller: TextController;
  /** The thread of the page the comment is on. */
  readonly comments: CommentsProvider;
}

export const reportCommentDialog = dialogKey<ReportCommentArgs>('reportCommentPopup');

/** Opens the report popup over the page; returns at once, not when it closes. */
export function showReportSheet(commentId: string, controller: TextController, comments: CommentsProvider): void {
  overlayHost
    .show(reportCommentDialog, { commentId, controller, comments })
    .catch((error: unknown) => logger.warn('report popup failed', error));
}
