import { decodeJson, encodeJson, isJsonArray, isJsonObject, type JsonValue } from '@/domain/models/json';
import {
  analyticsServiceProvider,
  authServiceProvider,
  discoveryProvider,
  internalSharingProvider,
  localServiceProvider,
  navProvider,
  userProvider,
} from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { deviceContacts } from '@/services/platform/device_contacts';
import { googlePeople } from '@/services/platform/google_people';
import { PEOPLE_READ_MASK, convertContactsToListOfMaps } from '@/services/users/google_contacts_sign_in';
import { clock } from '@/utils/clock';
import { ContactsTexts, Texts } from '@/utils/constants/texts';
import { errorMessage } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { FriendsProvider } from './friends_provider';

/** How long the result line stays before the find-friends screen opens. */
export const FIND_FRIENDS_DELAY_MS = 3000;

/** The contacts upload (phone and Google) and its record on the device; a member group of `FriendsProvider`. */
export const contactsUploadMembers = {
  fetchContacts,
  getGoogleContacts,
  getGoogleContactsForInternalSharing,
  getFriendsFromOnboarding,
  getFriendsFromOnboardingForInternalSharing,
  fetchHasUploadedContacts,
  configHasUploadedContacts,
  configUploadingContactsProgress,
  configContactsInviteResponseProgress,
};
export type ContactsUploadMembers = MemberGroup<typeof contactsUploadMembers>;

function configUploadingContactsProgress(this: FriendsProvider, uploading: boolean): void {
  this.isUploadingContacts = uploading;
  this.notifyAfterCurrentFrame();
}

function configContactsInviteResponseProgress(this: FriendsProvider, text: string): void {
  this.contactsProgressText = text;
  this.notifyAfterCurrentFrame();
}

// The flows below start from a screen and open no route of their own, so on a failure they
// close none: closing "the top route" would close whatever the user had opened meanwhile. What
// they open at the end goes through the handle of the screen they started on, taken before the
// first await: once the user has left that screen, the end of an upload opens nothing.

/** The phone's contacts, uploaded for matching; the error never carries the contacts themselves. */
async function fetchContacts(
  this: FriendsProvider,
  source: string,
  {
    skipOnboardingNavigation = false,
    origin = this.ref.read(navProvider).currentRoute(),
  }: { skipOnboardingNavigation?: boolean; origin?: RouteHandle } = {},
): Promise<void> {
  this.isContactsUploaded = false;
  this.hideAllowBtn();
  this.configUploadingContactsProgress(true);
  try {
    const status = await this.askContactPermission();
    this.configContactPermission(status);
    if (status !== 'granted') {
      this.configUploadingContactsProgress(false);
      this.showAllowBtn();
      return;
    }
    this.configUploadingContactsProgress(true);
    this.configContactsInviteResponseProgress(ContactsTexts.findingYourFriends);
    const contacts = await deviceContacts.readContacts(true);
    if (contacts.length === 0) {
      this.configUploadingContactsProgress(false);
      sessionToast(this.ref, ContactsTexts.noContactsAvailable);
      return;
    }
    this.configContactsInviteResponseProgress(ContactsTexts.almostDone);
    const user = this.ref.read(userProvider).currentUser;
    if (!user) throw new Error('the upload needs a signed-in user');
    const answer = await this.ref.read(discoveryProvider).uploadContacts(contacts, user);
    this.isContactsUploaded = true;
    if (answer === '') this.configUploadingContactsProgress(false);
    if (!skipOnboardingNavigation) await this.getFriendsFromOnboarding(source, origin);
  } catch (error) {
    logger.warn(`${errorMessage(error)} : error at fetching contacts`);
    sessionToast(this.ref, Texts.somethingWentWrong);
  } finally {
    this.configUploadingContactsProgress(false);
  }
}

/** A route to come back to after an upload, with the event its page shows. */
export interface ContactsReturn {
  readonly route: string;
  readonly eventId: string;
}

/**
 * `name` over the tab shell as the only page below it, from the upload screen while it is still
 * on top. Neither push is waited for: a pushed route's promise settles only when it closes.
 */
function openOverShell(self: FriendsProvider, origin: RouteHandle, name: string, args: unknown): void {
  if (!origin.isOnTop) return;
  void origin.pushAndRemoveUntil(Routes.bottomScreen);
  void self.ref.read(navProvider).currentRoute().navigateTo(name, { args });
}

/**
 * Back to the page the upload was started from: the upload screen and whatever lies above it
 * close. Should the page be gone, it opens again over the tab shell.
 */
function returnAfterUpload(self: FriendsProvider, origin: RouteHandle, back: ContactsReturn, source: string): void {
  if (!origin.isOpen || origin.popBackTo(back.route)) return;
  openOverShell(self, origin, back.route, [source, back.eventId]);
}

/**
 * The friends after an upload, the result line, and 3 s later the find-friends screen (or the
 * caller's page); `origin` is the screen the upload runs on.
 */
async function getFriendsFromOnboarding(
  this: FriendsProvider,
  source: string,
  origin: RouteHandle = this.ref.read(navProvider).currentRoute(),
): Promise<void> {
  this.configContactsInviteResponseProgress(ContactsTexts.almostDone);
  this.configFetchingFriends(true);
  const user = this.ref.read(userProvider).currentUser;
  if (!user) throw new Error('friends need a signed-in user');
  const reply = await this.ref.read(discoveryProvider).getFriendsForSharing(user);
  this.configFoundFriends(reply);
  const back = this.contactsReturnTo;
  if (reply.error === '1' || !reply.data) {
    sessionToast(this.ref, Texts.somethingWentWrong);
    if (back) returnAfterUpload(this, origin, back, source);
    else openOverShell(this, origin, Routes.findFriendsScreen, undefined);
    return;
  }
  const onApp = reply.data.contacts?.length ?? 0;
  const toInvite = reply.data.invite?.length ?? 0;
  this.configContactsInviteResponseProgress(
    onApp !== 0 ? `${onApp}${ContactsTexts.friendsFoundSuffix}` : `${toInvite}${ContactsTexts.contactsFoundSuffix}`,
  );
  void this.ref
    .read(analyticsServiceProvider)
    .recordUploadContacts(source)
    .catch((error: unknown) => logger.warn('upload not recorded', error));
  this.configUploadingContactsProgress(false);
  await clock.delay(FIND_FRIENDS_DELAY_MS);
  if (back) returnAfterUpload(this, origin, back, source);
  else openOverShell(this, origin, Routes.findFriendsScreen, onApp === 0 ? 1 : 0);
}

async function getFriendsFromOnboardingForInternalSharing(this: FriendsProvider, source: string): Promise<void> {
  this.configFetchingFriends(true);
  const user = this.ref.read(userProvider).currentUser;
  if (!user) throw new Error('friends need a signed-in user');
  const reply = await this.ref.read(discoveryProvider).getFriendsForSharing(user);
  this.configFoundFriends(reply);
  if (reply.error === '1' || !reply.data) {
    sessionToast(this.ref, Texts.somethingWentWrong);
    return;
  }
  void this.ref
    .read(analyticsServiceProvider)
    .recordUploadContacts(source)
    .catch((error: unknown) => logger.warn('upload not recorded', error));
  this.configUploadingContactsProgress(false);
}

/** What differs between the Google import of the find-friends road and the share sheet's. */
interface GoogleRoad {
  readonly progress: boolean;
  readonly cancelSource: string;
  readonly forSharing: boolean;
}

/**
 * The Google contacts import. The flag "uploaded" is stored only after the server took the
 * upload: storing it on an empty answer made the share sheet skip the import for good.
 */
async function googleImport(self: FriendsProvider, source: string, road: GoogleRoad, origin: RouteHandle): Promise<false | undefined> {
  const client = self.ref.read(authServiceProvider).contactsSignIn;
  const analytics = self.ref.read(analyticsServiceProvider);
  const sharing = () => self.ref.read(internalSharingProvider);
  self.isFetchingGoogleContacts = true;
  self.hideAllowBtn();
  if (road.progress) self.configUploadingContactsProgress(true);
  try {
    const account = await client.signIn();
    if (!account) {
      self.isFetchingGoogleContacts = false;
      self.isContactsUploaded = false;
      self.showAllowBtn();
      if (road.progress) self.configUploadingContactsProgress(false);
      void analytics.recordUploadContacts(road.cancelSource).catch(() => undefined);
      return false;
    }
    if (road.forSharing) {
      void analytics.recordInternalSharer('Google Contacts Access Granted').catch(() => undefined);
      sharing().setLoading(true);
    }
    if (road.progress) self.configContactsInviteResponseProgress(ContactsTexts.findingYourFriends);
    const token = (await client.authentication(account)).accessToken;
    const others = convertContactsToListOfMaps(await googlePeople.otherContacts(token, PEOPLE_READ_MASK));
    self.isContactsUploaded = true;
    const connections = convertContactsToListOfMaps(await googlePeople.connections(token, PEOPLE_READ_MASK));
    if (road.progress) self.configContactsInviteResponseProgress(ContactsTexts.almostDone);
    const user = self.ref.read(userProvider).currentUser;
    if (!user) throw new Error('the upload needs a signed-in user');
    const answer = await self.ref.read(discoveryProvider).uploadGoogleContacts(connections, others, user);
    if (answer !== '') {
      if (road.forSharing) await self.getFriendsFromOnboardingForInternalSharing('Internal Sharer Google Contacts');
      else await self.getFriendsFromOnboarding(`${source} Google Find Friends`, origin);
      await self.ref.read(localServiceProvider).configIsGoogleContactsUploaded(true);
    } else if (road.progress) {
      self.configUploadingContactsProgress(false);
    }
    self.fetchHasUploadedContacts().catch((error: unknown) => logger.warn('upload state unreadable', error));
    await client.disconnect();
    await client.signOut();
    return undefined;
  } catch (error) {
    self.isContactsUploaded = false;
    self.isFetchingGoogleContacts = false;
    logger.warn(`Error fetching contacts: ${errorMessage(error)}`);
    if (road.progress) self.configUploadingContactsProgress(false);
    if (road.forSharing) sharing().setLoading(false);
    sessionToast(self.ref, Texts.somethingWentWrong);
    return undefined;
  }
}

/** Google contacts for finding friends; false when the user closed the account choice. */
function getGoogleContacts(
  this: FriendsProvider,
  source: string,
  origin: RouteHandle = this.ref.read(navProvider).currentRoute(),
): Promise<false | undefined> {
  return googleImport(this, source, { progress: true, cancelSource: 'Google Find Friends Access Denied', forSharing: false }, origin);
}

/** Google contacts for the share sheet: no progress line and no navigation. */
function getGoogleContactsForInternalSharing(this: FriendsProvider): Promise<false | undefined> {
  return googleImport(this, '', { progress: false, cancelSource: 'Google Contacts Access Denied', forSharing: true }, RouteHandle.none);
}

/** The earlier log entries; a damaged log would block every later record, so it starts afresh. */
function loggedUploads(stored: string): JsonValue[] {
  if (stored === '') return [];
  try {
    const decoded = decodeJson(stored);
    return isJsonObject(decoded) && isJsonArray(decoded.logs) ? [...decoded.logs] : [];
  } catch {
    logger.warn('contacts upload log unreadable; starting a new one');
    return [];
  }
}

/**
 * The upload state of the signed-in user. Only an entry with this user's e-mail counts, so a
 * second account on the device does not inherit the first one's uploads.
 */
async function fetchHasUploadedContacts(this: FriendsProvider): Promise<void> {
  const local = this.ref.read(localServiceProvider);
  this.isGoogleContactsUploaded = await local.fetchIsGoogleContactsUploaded();
  const email = this.ref.read(userProvider).currentUser?.email;
  const logs = loggedUploads(await local.fetchHasUploadedContactsFromStore());
  const uploaded = email !== undefined && logs.some((entry) => isJsonObject(entry) && entry.email === email);
  this.hasUploadedContacts = uploaded;
  if (uploaded) await local.saveContactPermissionDenied();
  this.notifyAfterCurrentFrame();
}

/** Records an upload by the signed-in user: one {"email"} entry appended, earlier ones kept. */
async function configHasUploadedContacts(this: FriendsProvider): Promise<void> {
  const local = this.ref.read(localServiceProvider);
  const logs = loggedUploads(await local.fetchHasUploadedContactsFromStore());
  logs.push({ email: this.ref.read(userProvider).currentUser?.email ?? null });
  this.hasUploadedContacts = true;
  await local.configHasUploadedContacts(encodeJson({ logs }));
  await local.saveContactPermissionDenied();
  this.notifyAfterCurrentFrame();
}
