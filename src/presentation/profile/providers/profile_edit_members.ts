import type { CityObject } from '@/domain/models/response_models/city_response';
import { discoveryProvider, navProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { ProfileEditTexts, Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { TextController } from './profile_completion';
import { profileEditsOf } from './profile_edit_rules';
import type { ProfileProvider } from './profile_provider';
import { DOB_PLACEHOLDER, birthdayWire } from './profile_rules';

/** The edit page's and the first step's saves, and the own profile page's reload; a member group of `ProfileProvider`. */
export const profileEditMembers = { updateProfile, updateProfileStep1, refreshViewProfile, saveProfileEdits, clearSelectedCity };
export type ProfileEditMembers = MemberGroup<typeof profileEditMembers>;

/**
 * Sends the form; true once the server took it and the profile has been reloaded. A refusal, an
 * unreadable reply and a failed request all toast and answer false.
 */
async function saveProfileEdits(
  this: ProfileProvider,
  form: { firstName: string; lastName: string; bio?: string; birthday?: string; city: CityObject | undefined },
): Promise<boolean> {
  this.configProfileUpdatingProgress(true);
  try {
    const user = this.ref.read(userProvider).currentUser;
    if (!user) throw new Error('no signed-in user to save the profile of');
    const reply = await this.ref.read(discoveryProvider).updateUserProfile(user, profileEditsOf(form));
    if (reply.error !== '0') {
      this.configProfileUpdatingProgress(false);
      sessionToast(this.ref, Texts.somethingWentWrongPleaseTryAgain);
      return false;
    }
    await this.refreshProfile();
    this.configProfileUpdatingProgress(false);
    return true;
  } catch (error) {
    logger.warn(`profile save: ${errorText(error)}`);
    this.configProfileUpdatingProgress(false);
    sessionToast(this.ref, Texts.somethingWentWrongPleaseTryAgain);
    return false;
  }
}

/**
 * Saves the edit page. Only a successful save closes it: a failed one used to close it too,
 * and whatever had been typed was gone with the page.
 */
async function updateProfile(
  this: ProfileProvider,
  bio: TextController,
  firstName: TextController,
  lastName: TextController,
): Promise<void> {
  if (this.profileUpdatingProgress) return;
  const page = this.ref.read(navProvider).currentRoute();
  const saved = await this.saveProfileEdits({
    firstName: firstName.text,
    lastName: lastName.text,
    bio: bio.text,
    birthday: this.dobText === DOB_PLACEHOLDER ? undefined : birthdayWire(this.selectedDob),
    city: this.selectedCity,
  });
  if (saved) page.close();
}

/** Saves the names and the city of the first step; without a city nothing is sent. */
async function updateProfileStep1(
  this: ProfileProvider,
  firstName: TextController,
  lastName: TextController,
  singleStep: boolean,
  onContinue: () => void,
): Promise<void> {
  if (this.profileUpdatingProgress) return;
  if (!this.selectedCity || (this.selectedCity.city ?? '') === '') {
    sessionToast(this.ref, ProfileEditTexts.pleaseSelectYourCity);
    return;
  }
  const page = this.ref.read(navProvider).currentRoute();
  const saved = await this.saveProfileEdits({ firstName: firstName.text, lastName: lastName.text, city: this.selectedCity });
  // Once the user has left the step, neither it nor the page they went to closes, and the flow stops.
  if (!saved || !page.close()) return;
  if (!singleStep) onContinue();
}

/** Reloads the own public profile for the page below the edit page; a failure is only logged. */
async function refreshViewProfile(this: ProfileProvider): Promise<void> {
  const user = this.ref.read(userProvider).currentUser;
  if (!user) return;
  try {
    const reply = await this.ref.read(discoveryProvider).fetchPublicUserProfile(user.userId);
    if (reply.error === '0' && reply.data) this.viewProfile = reply.data;
    this.notifyListeners();
  } catch (error) {
    logger.warn(`own profile reload: ${errorText(error)}`);
    this.notifyLater();
  }
}

/** No city chosen on the form yet. */
function clearSelectedCity(this: ProfileProvider): void {
  this.selectedCity = undefined;
  this.notifyLater();
}
