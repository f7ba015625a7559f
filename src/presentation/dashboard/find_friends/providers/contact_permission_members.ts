import { promotionFriendSheet } from '@/presentation/event_promotions/providers/promotion_sheet_keys';
import { eventsProvider, navProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { appSettings } from '@/services/platform/app_settings';
import { deviceContacts } from '@/services/platform/device_contacts';
import type { ContactPermissionStatus } from '@/services/platform/device_contacts/types';
import { errorMessage } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { FriendsProvider } from './friends_provider';

/** The contacts permission of the shell; a member group of `FriendsProvider`. */
export const contactPermissionMembers = {
  askContactPermission,
  configContactPermission,
  checkContactPermission,
  getContactPermissionStatus,
  contactPermissionIos,
  checkContactPermissionStatus,
  checkAndRequest,
  requestContactPermissionIos,
  ensureContactsPermission,
  promotionContactPermission,
  showAllowBtn,
  hideAllowBtn,
  hasUploadedGCFalse,
};
export type ContactPermissionMembers = MemberGroup<typeof contactPermissionMembers>;

/** Reads the address book once and drops it: some devices only list the app as a contacts reader after a read. */
async function touchAddressBook(): Promise<void> {
  try {
    await deviceContacts.readContacts(false);
  } catch {
    // Nothing is read for its own sake here.
  }
}

/**
 * The permission dialog sequence: granted at once, else the system's request, else (refused)
 * the address book's own access question, and the settings page when that says no too.
 */
async function askContactPermission(this: FriendsProvider): Promise<ContactPermissionStatus> {
  const current = await deviceContacts.permissionStatus();
  if (current === 'granted') {
    this.configContactPermission(current);
    await touchAddressBook();
    return 'granted';
  }
  const requested = await deviceContacts.requestPermission();
  if (requested === 'granted') {
    this.configContactPermission(requested);
    await touchAddressBook();
    return 'granted';
  }
  await touchAddressBook();
  this.configContactPermission(requested);
  if (requested === 'denied' || requested === 'permanentlyDenied') {
    if (await deviceContacts.requestAccess()) return 'granted';
    await appSettings.open('app');
  }
  return requested;
}

function configContactPermission(this: FriendsProvider, status: ContactPermissionStatus): void {
  this.contactPermissionStatus = status;
  this.notifyListeners();
}

function checkContactPermission(this: FriendsProvider): void {
  deviceContacts
    .permissionStatus()
    .then((status) => this.configContactPermission(status))
    .catch((error: unknown) => logger.warn('contacts permission unreadable', error));
}

const CHANNEL_STATUS: Readonly<Record<string, ContactPermissionStatus>> = {
  granted: 'granted',
  denied: 'denied',
  restricted: 'restricted',
  limited: 'limited',
  provisional: 'provisional',
  permanentlydenied: 'permanentlyDenied',
  permanently_denied: 'permanentlyDenied',
};

/** The channel's answer as a status; anything it does not name counts as refused. */
function channelStatus(answer: string): ContactPermissionStatus {
  return CHANNEL_STATUS[answer.toLowerCase()] ?? 'denied';
}

async function getContactPermissionStatus(this: FriendsProvider): Promise<ContactPermissionStatus> {
  return channelStatus(await this.contactPermissionIos());
}

async function contactPermissionIos(this: FriendsProvider): Promise<string> {
  const status = await this.checkContactPermissionStatus();
  return status === 'granted' ? status : this.requestContactPermissionIos();
}

async function checkContactPermissionStatus(this: FriendsProvider): Promise<string> {
  try {
    return (await deviceContacts.channel('checkContactPermissionStatus')) ?? 'unknown';
  } catch (error) {
    return `error ${errorMessage(error)}`;
  }
}

async function checkAndRequest(this: FriendsProvider): Promise<string> {
  try {
    return (await deviceContacts.channel('checkAndRequestContactPermission')) ?? 'unknown';
  } catch {
    return 'error';
  }
}

function requestContactPermissionIos(this: FriendsProvider): Promise<string> {
  return this.checkAndRequest();
}

/**
 * The permission before an import: true once granted. A refusal the system no longer asks
 * about goes to the settings page; a refusal it still may ask about is asked again, as a first
 * import (never asked yet) reads as refused too.
 */
async function ensureContactsPermission(this: FriendsProvider): Promise<boolean> {
  const status = await deviceContacts.permissionStatus();
  if (status === 'granted') return true;
  if (status === 'permanentlyDenied') {
    await appSettings.open('app');
    return false;
  }
  return (await this.askContactPermission()) === 'granted';
}

/**
 * Permission first, then the nomination sheet of the open event's promotion in place of the
 * permission sheet `sheet`, over the page under it; failures stay quiet. A sheet the user has
 * closed before the answer took its flow with it.
 */
async function promotionContactPermission(
  this: FriendsProvider,
  sheet: RouteHandle = this.ref.read(navProvider).currentRoute(),
): Promise<void> {
  const page = sheet.below;
  try {
    let status = await deviceContacts.permissionStatus();
    if (status !== 'granted') status = await deviceContacts.requestPermission();
    if (status !== 'granted') {
      await appSettings.open('app');
      return;
    }
    if (!sheet.close()) return;
    const details = this.ref.read(eventsProvider).detailedEvent?.eventPromotion?.contestDetails;
    // Not waited for: the sheet settles only when it closes.
    overlayHost
      .show(promotionFriendSheet, { details }, { over: page, dismissible: false })
      .catch((error: unknown) => logger.warn(`Access error (iOS might still be funky): ${errorMessage(error)}`));
  } catch (error) {
    logger.warn(`Error in promotionContactPermission: ${errorMessage(error)}`);
  }
}

function showAllowBtn(this: FriendsProvider): boolean {
  this.showAllowButton = true;
  return true;
}

function hideAllowBtn(this: FriendsProvider): boolean {
  this.showAllowButton = false;
  return false;
}

function hasUploadedGCFalse(this: FriendsProvider): boolean {
  this.isContactsUploaded = false;
  return false;
}
