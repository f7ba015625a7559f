import { createElement } from 'react';

import { commentsProvider, reactionsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { provide } from '@/utils/state/providers';

import { CommentsProvider } from './providers/comments_provider';
import { inviteFriendsSheet } from './providers/invite_sheet_key';
import { ReactionsProvider } from './providers/reactions_provider';
import { reportCommentDialog } from './providers/report_comment_key';
import { InviteFriendsBottomSheet } from './views/invites/invite_friends_bottom_sheet';
import { ReportCommentPopup } from './views/report_comment_popup';

/** The event page's social side: reactions, the comment thread, its report popup and the invitations. */
export function registerEventSocial(): void {
  provide(commentsProvider, (ref) => new CommentsProvider(ref));
  provide(reactionsProvider, (ref) => new ReactionsProvider(ref));
  overlayHost.register(reportCommentDialog, (args, close) => createElement(ReportCommentPopup, { ...args, close: () => close() }));
  overlayHost.register(inviteFriendsSheet, (args, close) => createElement(InviteFriendsBottomSheet, { ...args, close: () => close() }));
}
