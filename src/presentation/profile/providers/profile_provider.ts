import type { Country } from '@/components/country_picker/countries';
import { unitedStates } from '@/components/country_picker/default_countries';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import type { CityObject } from '@/domain/models/response_models/city_response';
import type { PublicUserData } from '@/domain/models/response_models/public_user_response';
import type { PickedImage } from '@/services/platform/image_picker/types';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { phoneVerificationMembers, type PhoneVerificationMembers } from './phone_verification';
import { profileCompletionMembers, type ProfileCompletionMembers } from './profile_completion';
import { profileEditMembers, type ProfileEditMembers } from './profile_edit_members';
import { profilePageMembers, type ProfilePageMembers } from './profile_page_members';
import { DOB_PLACEHOLDER } from './profile_rules';
import { viewedProfileMembers, type ViewedProfileMembers } from './viewed_profile';

export interface ProfileProvider
  extends ProfileCompletionMembers, PhoneVerificationMembers, ViewedProfileMembers, ProfileEditMembers, ProfilePageMembers {}

/**
 * Everything about profiles but the follower lists: how far the own profile is from complete
 * (with the birthday, photo and phone being edited), and the profile page on top of the stack
 * with its interests and event lists. The own profile itself is `UserService`'s.
 *
 * Setters store at once and notify after the frame; the completion steps live in
 * profile_completion.ts, the SMS code in phone_verification.ts, the viewed profile in
 * viewed_profile.ts.
 */
export class ProfileProvider extends ChangeNotifier {
  selectedCity: CityObject | undefined;
  /** The placeholder text itself means that no birthday is chosen. */
  dobText = DOB_PLACEHOLDER;
  /** Every date picker starts on it, whatever it was opened for. */
  selectedDob = new Date(2020, 0, 1);
  selectedImage: PickedImage | undefined;
  selectedCountry: Country = unitedStates;
  /** The token of the code sent last; empty while no code is outstanding. Lead forms lock their phone field while it is set. */
  otpToken = '';
  otpSendInProgress = false;
  resendOtpInProgress = false;
  /** Completion steps still to do: 0 (complete, or a guest) to 3. */
  profileStep = 0;
  /** The last read of the own profile failed: `profileStep` is the held profile's count, or unchanged. */
  profileReadFailed = false;
  profileUpdatingProgress = false;
  /** The user ids of the open profile pages, the one on top last. */
  profileLog: string[] = [];
  fetchingProfile = true;
  viewProfile: PublicUserData | undefined;
  hasProfileError = false;
  followingCategories: readonly CategoryItem[] = [];
  fetchingCategories = true;
  hasFollowingCategoriesError = false;
  mutualEvents: readonly EventItem[] = [];
  fetchingMutualEvents = true;
  /** The attended or mutual events could not be read: the tab says so with Reload. */
  mutualEventsFailed = false;
  interestedEvents: readonly EventItem[] = [];
  fetchingInterestedEvents = true;
  /** The interested events could not be read: the tab says so with Reload. */
  interestedEventsFailed = false;

  constructor(readonly ref: Ref) {
    super();
  }

  /** For the member groups, which cannot reach the protected form. */
  notifyLater(): void {
    this.notifyAfterFrame();
  }

  configIsOTPSent(token: string): void {
    this.otpToken = token;
    this.notifyAfterFrame();
  }

  configOTPSendInProgress(value: boolean): void {
    this.otpSendInProgress = value;
    this.notifyAfterFrame();
  }

  configResendOtpInProgress(value: boolean): void {
    this.resendOtpInProgress = value;
    this.notifyAfterFrame();
  }

  configProfileUpdatingProgress(value: boolean): void {
    this.profileUpdatingProgress = value;
    this.notifyAfterFrame();
  }

  async configSelectedCountry(country: Country): Promise<void> {
    this.selectedCountry = country;
    this.notifyAfterFrame();
  }

  configSelectedCity(city: CityObject): void {
    this.selectedCity = city;
    this.notifyAfterFrame();
  }

  configFetchProfile(value: boolean): void {
    this.fetchingProfile = value;
    this.notifyAfterFrame();
  }

  configHasProfileError(value: boolean): void {
    this.hasProfileError = value;
    this.notifyAfterFrame();
  }

  configFetchingCategories(value: boolean): void {
    this.fetchingCategories = value;
    this.notifyAfterFrame();
  }

  configHasFollowingCategoriesError(value: boolean): void {
    this.hasFollowingCategoriesError = value;
    this.notifyAfterFrame();
  }

  configFetchingMutualEvents(value: boolean): void {
    this.fetchingMutualEvents = value;
    this.notifyAfterFrame();
  }

  configFetchingInterestedEvents(value: boolean): void {
    this.fetchingInterestedEvents = value;
    this.notifyAfterFrame();
  }

  resetProfileImage(): void {
    this.selectedImage = undefined;
    this.notifyAfterFrame();
  }

  /** Reopening the phone step starts at number entry. */
  resetPhoneStep(): void {
    this.otpToken = '';
    this.otpSendInProgress = false;
    this.resendOtpInProgress = false;
    this.notifyAfterFrame();
  }
}

Object.assign(
  ProfileProvider.prototype,
  profileCompletionMembers,
  phoneVerificationMembers,
  viewedProfileMembers,
  profileEditMembers,
  profilePageMembers,
);
