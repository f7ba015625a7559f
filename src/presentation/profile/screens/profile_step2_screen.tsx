/*
 * Edits the photo, bio and birthday, either as a step of profile completion or on its own. The bio
 * is a local text controller filled from the user record, while the photo, the birthday text and
 * the busy flag come from profileProvider. An effect that runs once resets the photo and loads the
 * birthday before the user changes either. The button saves through the provider, whose callback
 * opens step 3.
 */
import { useEffect, useRef, useState } from 'react';

import { ImageSelector } from '@/components/images/image_selector';
import { useTextController } from '@/components/text_fields/text_controller';
import { QuoblyHeading } from '@/presentation/welcome/views/quobly_heading';
import { analyticsServiceProvider, profileProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { ProfileEditTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

import { ProfileFormPage, dropFocus } from '../views/profile_form_page';
import { BioAndBirthdayFields, StepAppBar } from '../views/profile_form_parts';
import { StepperProfile } from '../views/stepper_profile';

export interface ProfileStep2ScreenProps {
  readonly source: string;
  /** Only the bio is edited: no progress bars, "Update", and nothing after the save. */
  readonly isEdit: boolean;
}

/** "/profileStep2": photo, bio and birthday. */
export function ProfileStep2Screen({ source, isEdit }: ProfileStep2ScreenProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const profile = ref.read(profileProvider);
  // Read without a subscription: a change of the user record alone does not render this page
  // again, so the bio being typed is not disturbed by it.
  const record = ref.read(userProvider).currentQbUser;
  const bio = useTextController(record?.bio ?? '');
  const [bioLength, setBioLength] = useState(0);
  const started = useRef(false);
  const step = useSelect(profileProvider, (p) => p.profileStep);
  const dobText = useSelect(profileProvider, (p) => p.dobText);
  const image = useSelect(profileProvider, (p) => p.selectedImage);
  const busy = useSelect(profileProvider, (p) => p.profileUpdatingProgress);

  useEffect(() => {
    // Running this twice would reset a photo picked in the meantime and replace a newly chosen
    // birthday with the stored one.
    if (started.current) return;
    started.current = true;
    // The selected image lives in the provider and so outlasts this page; the reset keeps an
    // earlier pick from appearing as the new photo.
    profile.resetProfileImage();
    const dob = ref.read(userProvider).currentQbUser?.dateOfBirth;
    // A missing and an empty date are treated alike: both take the fallback, so the date reader is
    // only given a text with something in it.
    if (dob !== undefined && dob !== '') profile.getDobFromProfile(dob);
    else profile.resetDobFallback();
    ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, 'Profile: Step 2')
      .catch((error: unknown) => logger.warn('step 2 view not recorded', error));
  }, [ref, profile, source]);

  const onButton = () => {
    // Presses during a running save are ignored, so the same form is not sent twice.
    if (profile.profileUpdatingProgress) return;
    // The step closes itself once saved: the next one opens over the page it was opened from.
    const nav = own.below;
    // The flag is inverted on the way: isEdit false passes true, meaning the save belongs to the
    // completion flow. The controller itself is handed over, not a copy of its text.
    profile
      .updateProfileStep2(bio, !isEdit, () => {
        nav.navigateTo(Routes.profileStep3, { args: ['Profile: Step 2', true] }).catch((e: unknown) => logger.warn('step 3 not opened', e));
      })
      .catch((error: unknown) => logger.warn('step 2 not saved', error));
  };

  // Edit mode changes the button title and drops the stepper; the photo, bio and birthday fields
  // are rendered in both modes.
  return (
    <ProfileFormPage
      testID="profile-step2-screen"
      appBar={<StepAppBar />}
      buttonTitle={isEdit ? ProfileEditTexts.update : ProfileEditTexts.next}
      busy={busy}
      onButton={onButton}
    >
      <QuoblyHeading title={ProfileEditTexts.photoAndBio} highlighted="" subtitle={ProfileEditTexts.photoAndBioLine} />
      {isEdit ? null : <StepperProfile index={2 - step} />}
      <ImageSelector
        testID="profile-photo"
        imageUrl={record?.avatar}
        file={image}
        onTap={() => {
          // Focus leaves the bio field before the picker opens. A failed pick is only logged, and
          // the form stays usable.
          dropFocus();
          profile.configSelectedImage('steps').catch((e: unknown) => logger.warn('photo not picked', e));
        }}
      />
      <BioAndBirthdayFields
        bio={bio}
        bioLabel={ProfileEditTexts.bioOptional}
        bioLength={bioLength}
        onBioLength={setBioLength}
        birthdayLabel={ProfileEditTexts.birthdayOptional}
        birthdayText={dobText}
        onBirthday={() => {
          dropFocus();
          profile.configSelectedDob().catch((e: unknown) => logger.warn('birthday not picked', e));
        }}
      />
    </ProfileFormPage>
  );
}
