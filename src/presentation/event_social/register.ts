import { createElement } from 'react';

import { overlayHost } from '@/services/navigation/overlay_host';

import { inviteFriendsSheet } from './providers/invite_sheet_key';
import { reportCommentDialog } from './providers/report_comment_key';
import { InviteFriendsBottomSheet } from './views/invites/invite_friends_bottom_sheet';
import { ReportCommentPopup } from './views/report_comment_popup';

/** The event page's social side: reactions, the comment thread, its report popup and the invitations. */
export function registerEventSocial(): void {
  overlayHost.register(reportCommentDialog, (args, close) => createElement(ReportCommentPopup, { ...args, close: () => close() }));
  overlayHost.register(inviteFriendsSheet, (args, close) => createElement(InviteFriendsBottomSheet, { ...args, close: () => close() }));
}
