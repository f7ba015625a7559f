/*
 * Collects the first name, last name and home city, and saves them through profileProvider. The
 * names live in local text controllers, while the city, the busy flag and the step count live in
 * the provider and are read through selectors. On opening, the city is seeded once from the stored
 * user record. Pressing the button validates the names, starts the save and, from the save's
 * callback, opens step 2 over the page below this one.
 */
import { useEffect, useRef, useState } from 'react';

import { ProfileEmptyTextfield } from '@/components/text_fields/profile_empty_textfield';
import { useTextController } from '@/components/text_fields/text_controller';
import { openCitySelectSheet } from '@/presentation/home/providers/city_sheet';
import { QuoblyHeading } from '@/presentation/welcome/views/quobly_heading';
import { analyticsServiceProvider, navProvider, profileProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { ProfileEditTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

import { cityFromProfileLocation, cityNameText, nameError } from '../providers/profile_edit_rules';
import { ProfileFormPage, dropFocus } from '../views/profile_form_page';
import { DownChevron, NameFields, StepAppBar } from '../views/profile_form_parts';
import { StepperProfile } from '../views/stepper_profile';

export interface ProfileStep1ScreenProps {
  readonly source: string;
  /** Opened alone: saving closes it without going on to the next step. */
  readonly standalone: boolean;
}

/** "/profileStep1": first and last name and the home city. */
export function ProfileStep1Screen({ source, standalone }: ProfileStep1ScreenProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const profile = ref.read(profileProvider);
  const firstName = useTextController();
  const lastName = useTextController();
  const [attempted, setAttempted] = useState(false);
  // Survives renders without causing one, and marks that the opening work below has been done.
  const started = useRef(false);
  const step = useSelect(profileProvider, (p) => p.profileStep);
  const city = useSelect(profileProvider, (p) => p.selectedCity);
  const busy = useSelect(profileProvider, (p) => p.profileUpdatingProgress);

  useEffect(() => {
    // Without this guard a change of a dependency such as source would seed the city again,
    // overwriting one the user has just picked, and record a second screen view.
    if (started.current) return;
    started.current = true;
    const record = ref.read(userProvider).currentQbUser;
    const own = record ? cityFromProfileLocation(record.location) : undefined;
    // Only a city the profile really names stands in: an empty one would pass the city check unseen.
    if (own) profile.configSelectedCity(own);
    else profile.clearSelectedCity();
    ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, 'Profile: Step 1')
      .catch((error: unknown) => logger.warn('step 1 view not recorded', error));
  }, [ref, profile, source]);

  // Until the first press a field reports errors only after the user has touched it; from then on
  // errors show at once, also in fields never touched.
  const mode = attempted ? 'always' : 'onUserInteraction';
  const onNext = () => {
    // A second press during a running save is dropped, so the step is not submitted twice.
    if (profile.profileUpdatingProgress) return;
    // Set before the check, because a press that fails validation is exactly the one that has to
    // make the errors visible.
    setAttempted(true);
    // A null from nameError means the name is valid. Only the names are checked here, not the
    // city.
    if (nameError(firstName.text, '') !== null || nameError(lastName.text, '') !== null) return;
    // The step closes itself once saved: the next one opens over the page it was opened from.
    const nav = own.below;
    profile
      .updateProfileStep1(firstName, lastName, standalone, () => {
        nav
          .navigateTo(Routes.profileStep2, { args: ['Profile: Step 1', false] })
          .catch((e: unknown) => logger.warn('step 2 not opened', e));
      })
      .catch((error: unknown) => logger.warn('step 1 not saved', error));
  };
  const onCity = () => {
    // Focus is released before the sheet opens, so no text field keeps it underneath.
    dropFocus();
    openCitySelectSheet(ref, 'profile_step1', (chosen) => {
      // The city sheet took the tap: it is the route on top.
      ref.read(navProvider).currentRoute().close();
      // The choice goes to the provider, and the selector above brings it back as the text of the
      // city field.
      profile.configSelectedCity(chosen);
    }).catch((e: unknown) => logger.warn('city sheet not opened', e));
  };

  // The stepper index runs against the step count: a count of 2 gives index 0, and a count of 1
  // gives index 1.
  return (
    <ProfileFormPage
      testID="profile-step1-screen"
      appBar={<StepAppBar />}
      buttonTitle={ProfileEditTexts.next}
      busy={busy}
      onButton={onNext}
    >
      <QuoblyHeading title={ProfileEditTexts.personalInfo} highlighted="" subtitle={ProfileEditTexts.personalInfoLine} />
      <StepperProfile index={2 - step} />
      <NameFields firstName={firstName} lastName={lastName} mode={mode} />
      <ProfileEmptyTextfield
        testID="profile-city"
        label={ProfileEditTexts.whichCity}
        value={cityNameText(city)}
        onTap={onCity}
        suffix={<DownChevron />}
      />
    </ProfileFormPage>
  );
}
