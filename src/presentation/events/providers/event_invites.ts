import { settings } from '@/config/settings';
import { Chatroom, Room } from '@/domain/models/response_models/chatroom_response';
import { RsvpInviteAcceptResponse } from '@/domain/models/response_models/rsvp_invite_accept_response';
import { analyticsServiceProvider, discoveryProvider, navProvider, pendingChatRoomProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { SocialTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { EventsProvider } from './events_provider';

/** A friend's event invitation: accepting, rejecting, and the banner that the acceptance raises. */
export const eventInvites = {
  acceptUserInviteAndFollow,
  rejectUserInvite,
  acceptedUserInvite,
  resetRsvpInviteAcceptResponse,
  goToConversationScreen,
};
export type EventInvites = MemberGroup<typeof eventInvites>;

/** Posts the acceptance (which also follows the inviter); its answer may raise the banner. */
async function acceptUserInviteAndFollow(this: EventsProvider, inviterUserId: string): Promise<void> {
  const reply = await this.ref.read(discoveryProvider).followAndAcceptRsvpAccept(inviterUserId, this.detailedEvent?.eventId ?? '');
  this.rsvpInviteAcceptResponse = reply;
  this.notifyListeners();
}

/** The result is not used: a failed rejection changes nothing the user sees. */
async function rejectUserInvite(this: EventsProvider, inviterUserId: string): Promise<void> {
  await this.ref.read(discoveryProvider).rejectUserInvite(inviterUserId, this.detailedEvent?.eventId ?? '');
}

/** A page opened for an accepted invite's chat room (a notification's) greets with the banner. */
function acceptedUserInvite(this: EventsProvider, chatId: string): void {
  this.rsvpInviteAcceptResponse = new RsvpInviteAcceptResponse({
    error: 0n,
    message: SocialTexts.friendAcceptedInvite,
    showCta: true,
    icon: settings.inviteAcceptedIconUrl,
    roomId: chatId,
  });
}

function resetRsvpInviteAcceptResponse(this: EventsProvider): void {
  this.rsvpInviteAcceptResponse = undefined;
}

/** The banner's "View": the chat room its answer names; nothing without one. */
function goToConversationScreen(this: EventsProvider): void {
  const roomId = this.rsvpInviteAcceptResponse?.roomId ?? '';
  if (roomId === '') return;
  this.ref
    .read(analyticsServiceProvider)
    .recordInviteAcceptedPopup()
    .catch((error: unknown) => logger.warn('invite popup tap not recorded', error));
  this.ref.set(
    pendingChatRoomProvider,
    new Chatroom({
      room: new Room({ id: roomId, avatar: '', unreadMessages: '0', chatType: 'user', mute: '0', chatWith: 'user' }),
    }),
  );
  this.ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.conversationScreen, { args: ['Event Screen', '', ''] })
    .catch((error: unknown) => logger.warn('conversation screen failed', error));
}
