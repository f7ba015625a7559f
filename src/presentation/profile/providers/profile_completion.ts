import { datePickerSheetKey } from '@/presentation/search/providers/picker_sheet_keys';
import { analyticsServiceProvider, authProvider, discoveryProvider, navProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { overlayHost } from '@/services/navigation/overlay_host';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { pickNewImage } from '@/utils/tools/pick_new_image';

import type { ProfileProvider } from './profile_provider';
import { DOB_PLACEHOLDER, birthdayText, birthdayWire, completionRouteOf, parseBirthday, profileStepOf } from './profile_rules';

/** The birthdays the picker offers. */
const FIRST_BIRTHDAY = () => new Date(1930, 0, 1);
const LAST_BIRTHDAY = () => new Date(2021, 0, 1);

/** Where the picker starts when the profile has no birthday. */
const FALLBACK_BIRTHDAY = () => new Date(2013, 0, 1);

/** A text field as the completion screens hand it over. */
export interface TextController {
  readonly text: string;
}

/**
 * How far the own profile is from complete, and the saves of its second step, birthday and
 * photo; a member group of `ProfileProvider`.
 */
export const profileCompletionMembers = {
  calculateProfileStep,
  navigateToProfile,
  refreshProfile,
  updateProfileStep2,
  configSelectedDob,
  configSelectedDobLocal,
  getDobFromProfile,
  resetDobFallback,
  configSelectedImage,
  updateProfilePicture,
};
export type ProfileCompletionMembers = MemberGroup<typeof profileCompletionMembers>;

/** A guest has nothing to complete; otherwise the profile is reloaded and counted (none counts as empty). */
async function calculateProfileStep(this: ProfileProvider): Promise<void> {
  if (this.ref.read(authProvider).localLogin) {
    this.profileStep = 0;
    this.notifyLater();
    return;
  }
  const users = this.ref.read(userProvider);
  const user = users.currentUser;
  const profile = user ? await users.fetchUserProfile(user) : undefined;
  if (profile) users.configCurrentQbUserProfile(profile);
  // A read that failed is no empty profile: the profile held (the stored copy) still counts, and
  // with none held the count stays as it was rather than asking a complete profile for 3 steps.
  this.profileReadFailed = user !== undefined && profile === undefined;
  const known = profile ?? (this.profileReadFailed ? users.currentQbUser : undefined);
  if (this.profileReadFailed && known === undefined) {
    this.notifyLater();
    return;
  }
  this.profileStep = profileStepOf(known);
  if (this.profileStep === 3) logger.debug('both phone and name empty');
  this.notifyLater();
}

function navigateToProfile(this: ProfileProvider, source: string): void {
  const { route, args } = completionRouteOf(this.profileStep, this.ref.read(userProvider).currentQbUser, source);
  this.ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(route, { args })
    .catch((error: unknown) => logger.warn(`completion screen not opened: ${errorText(error)}`));
}

/** Reloads the own profile and, when one came, counts the steps again (which reloads it once more). */
async function refreshProfile(this: ProfileProvider): Promise<void> {
  const users = this.ref.read(userProvider);
  const user = users.currentUser;
  if (!user) return;
  const profile = await users.fetchUserProfile(user);
  if (!profile) return;
  users.configCurrentQbUserProfile(profile);
  this.calculateProfileStep().catch((error: unknown) => logger.warn(`profile step: ${errorText(error)}`));
}

/**
 * Saves the bio and birthday of the second step. With neither given nothing is sent and the
 * flow goes on; a refusal keeps the screen with a toast.
 */
async function updateProfileStep2(
  this: ProfileProvider,
  bio: TextController,
  continueAfterSave: boolean,
  continuation: () => void,
): Promise<void> {
  const page = this.ref.read(navProvider).currentRoute();
  this.configProfileUpdatingProgress(true);
  try {
    if (this.dobText === DOB_PLACEHOLDER && bio.text === '') {
      this.configProfileUpdatingProgress(false);
      page.close();
      continuation();
      await this.refreshProfile();
      return;
    }
    const user = this.ref.read(userProvider).currentUser;
    if (!user) throw new Error('no signed-in user to save the profile of');
    const reply = await this.ref.read(discoveryProvider).updateUserProfile(user, {
      dob: this.dobText === DOB_PLACEHOLDER ? undefined : birthdayWire(this.selectedDob),
      bio: bio.text,
    });
    if (reply.error === '1') {
      this.configProfileUpdatingProgress(false);
      sessionToast(this.ref, Texts.somethingWentWrong);
      return;
    }
    await this.refreshProfile();
    this.configProfileUpdatingProgress(false);
    if (page.close() && continueAfterSave) continuation();
  } catch (error) {
    this.configProfileUpdatingProgress(false);
    logger.warn(`profile step 2: ${errorText(error)}`);
  }
}

async function configSelectedDob(this: ProfileProvider): Promise<void> {
  try {
    await overlayHost.show(datePickerSheetKey, {
      title: 'Date of birth',
      firstDate: FIRST_BIRTHDAY(),
      lastDate: LAST_BIRTHDAY(),
      selected: this.selectedDob,
      onSubmit: (date) => this.configSelectedDobLocal(date),
    });
    this.notifyLater();
  } catch (error) {
    sessionToast(this.ref, Texts.somethingWentWrong);
    logger.warn(`birthday picker: ${errorText(error)}`);
  }
}

function configSelectedDobLocal(this: ProfileProvider, date: Date): void {
  this.selectedDob = date;
  logger.debug(`birthday picked: ${birthdayWire(date)}`);
  this.dobText = birthdayText(date);
  this.notifyLater();
}

/** A stored birthday that does not read as a day is no birthday: the field offers the placeholder. */
function getDobFromProfile(this: ProfileProvider, text: string): void {
  logger.debug(`got dob formatted ${text}`);
  const date = parseBirthday(text);
  if (!date) {
    logger.warn(`stored birthday does not read as a day: ${text}`);
    this.resetDobFallback();
    return;
  }
  this.selectedDob = date;
  this.dobText = birthdayText(date);
  this.notifyLater();
}

function resetDobFallback(this: ProfileProvider): void {
  logger.debug('resetting the dob');
  this.selectedDob = FALLBACK_BIRTHDAY();
  this.dobText = DOB_PLACEHOLDER;
  this.notifyLater();
}

/** Picks a photo, shows it at once and uploads it; a cancelled pick changes nothing. */
async function configSelectedImage(this: ProfileProvider, source: string): Promise<void> {
  const file = await pickNewImage();
  if (!file) return;
  this.selectedImage = file;
  this.notifyListeners();
  await this.updateProfilePicture(source);
}

/** The picked file's bytes: the browser holds the pick as an object URL, Android as a content or file URI. */
async function readPicked(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`the picked picture could not be read (${response.status})`);
  return response.blob();
}

/**
 * Uploads the picked photo. The busy flag ends on every path: also when the picked file cannot
 * be read, which otherwise left the photo spinning for good.
 */
async function updateProfilePicture(this: ProfileProvider, source: string): Promise<void> {
  const image = this.selectedImage;
  if (!image) {
    logger.debug('NO IMAGE SELECTED');
    return;
  }
  this.configProfileUpdatingProgress(true);
  try {
    const user = this.ref.read(userProvider).currentUser;
    if (!user) throw new Error('no signed-in user to upload the picture for');
    const blob = await readPicked(image.uri);
    const reply = await this.ref
      .read(discoveryProvider)
      .uploadProfileImage(user, { uri: image.uri, mimeType: image.mimeType ?? undefined, blob });
    const message = reply.message !== undefined && reply.message !== '' && reply.message !== 'null' ? reply.message : '';
    if (reply.error === '0') {
      if (message !== '') sessionToast(this.ref, message);
      this.ref
        .read(analyticsServiceProvider)
        .updateProfilePicture(source)
        .catch(() => undefined);
      await this.refreshProfile();
    } else {
      sessionToast(this.ref, message !== '' ? message : Texts.somethingWentWrong);
    }
  } catch (error) {
    logger.warn(`profile picture: ${errorText(error)}`);
    sessionToast(this.ref, Texts.somethingWentWrong);
  } finally {
    this.configProfileUpdatingProgress(false);
  }
}
