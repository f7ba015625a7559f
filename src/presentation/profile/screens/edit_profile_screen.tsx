/*
 * Lets the signed-in user edit photo, names, city, bio and birthday, and shows the phone and
 * e-mail beside them. The three texts are held in local controllers, while city, birthday, image
 * and the busy flag live in the shared profileProvider, which has to be filled from the profile
 * when the page starts. That happens in the mount effect if the profile is already there, or later
 * through the filled and lateProfile states, which spare what the user has entered meanwhile.
 * Saving checks both names and then hands the controllers to updateProfile.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { ImageSelector } from '@/components/images/image_selector';
import { ProfileEmptyTextfield } from '@/components/text_fields/profile_empty_textfield';
import { useTextController } from '@/components/text_fields/text_controller';
import { brandBlueColor } from '@/config/theme/k_colors';
import type { UserData } from '@/domain/models/response_models/user_profile_response';
import { openCitySelectSheet } from '@/presentation/home/providers/city_sheet';
import { analyticsServiceProvider, navProvider, profileProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { ProfileEditTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSelect, useSelectListenable, useSessionRef } from '@/utils/state/hooks';
import { countGraphemes } from '@/utils/tools/text_cut';

import { cityFromProfileLocation, cityRowText, nameError } from '../providers/profile_edit_rules';
import type { ProfileProvider } from '../providers/profile_provider';
import { ProfileFormPage, dropFocus } from '../views/profile_form_page';
import { BioAndBirthdayFields, DownChevron, NameFields } from '../views/profile_form_parts';

export interface EditProfileScreenProps {
  /**
   * Reported with the screen view; it has no effect on the form.
   */
  readonly source: string;
  /** Opened from the own profile page, which the back arrow then reloads. */
  readonly refreshOnClose: boolean;
}

/** "/editProfileScreen": photo, names, city, bio and birthday, with the phone and e-mail shown. */
export function EditProfileScreen({ source, refreshOnClose }: EditProfileScreenProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const profile = ref.read(profileProvider);
  const users = ref.read(userProvider);
  // Subscribed rather than read once, so that a profile arriving after the page opened causes the
  // render that fills the fields.
  const record = useSelectListenable(users, (u) => u.currentQbUser);
  const firstName = useTextController(record?.firstName ?? '');
  const lastName = useTextController(record?.lastName ?? '');
  const bio = useTextController(record?.bio ?? '');
  const [bioLength, setBioLength] = useState(0);
  // Becomes true at the first press of the update button and stays so; it decides when name errors
  // are shown.
  const [attempted, setAttempted] = useState(false);
  const started = useRef(false);
  // Whether the fields were filled from the own profile; the one that came after the page opened;
  // whether the city or the birthday was picked here.
  const [filled, setFilled] = useState(record !== undefined);
  const [lateProfile, setLateProfile] = useState<UserData | undefined>(undefined);
  // A ref, because a pick needs no redraw of its own and the late-profile effect has to see the
  // newest value, not that of an earlier render.
  const picked = useRef({ city: false, birthday: false });
  const city = useSelect(profileProvider, (p) => p.selectedCity);
  const dobText = useSelect(profileProvider, (p) => p.dobText);
  const image = useSelect(profileProvider, (p) => p.selectedImage);
  const busy = useSelect(profileProvider, (p) => p.profileUpdatingProgress);

  useEffect(() => {
    // If the effect runs again with other dependencies, the opening work must not repeat: it would
    // overwrite a picked city, birthday or photo and record a second view.
    if (started.current) return;
    started.current = true;
    // Inside this effect own is the user's profile and hides the route handle of the same name.
    const own = users.currentQbUser;
    if (own) {
      profile.resetProfileImage();
      // Nothing can have been picked at this point, so both city and birthday are taken from the
      // profile.
      startFromProfile(profile, own, { city: true, birthday: true });
    }
    ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, 'Profile: Edit')
      .catch((error: unknown) => logger.warn('edit view not recorded', error));
    // Any way off the page brings the profile page below up to date.
    return () => {
      profile.refreshViewProfile().catch((error: unknown) => logger.warn('own profile not reloaded', error));
    };
  }, [ref, profile, source, users]);

  // A profile that answers after the page opened (a slow start) fills what was not typed or
  // picked here yet: a save never sends a bio or a name emptied only because it came late.
  if (!filled && record !== undefined) {
    // Setting state during render makes React render again at once; filled is then true, so this
    // block runs a single time.
    setFilled(true);
    setLateProfile(record);
    // Each field is judged by itself. If the user has typed a first name before the profile
    // arrives, that text stays while the empty last name and bio are filled in.
    if (firstName.text === '') firstName.setText(record.firstName ?? '');
    if (lastName.text === '') lastName.setText(record.lastName ?? '');
    if (bio.text === '') {
      bio.setText(record.bio ?? '');
      // The counter is state of its own, apart from the text controller, so it is set together
      // with the text.
      setBioLength(countGraphemes(record.bio ?? ''));
    }
  }
  // Filling the city and birthday changes shared provider state, which must not happen during
  // render, so lateProfile carries the record over to this effect. With a city already picked, the
  // call takes { city: false, birthday: true } and leaves that city alone.
  useEffect(() => {
    if (lateProfile === undefined) return;
    startFromProfile(profile, lateProfile, { city: !picked.current.city, birthday: !picked.current.birthday });
  }, [lateProfile, profile]);

  // Before the first attempt a field shows its error after the user has touched it; after it,
  // untouched fields show theirs too.
  const mode = attempted ? 'always' : 'onUserInteraction';
  const onUpdate = () => {
    // Reads the provider directly instead of busy, which is as old as the last render, so a quick
    // second press during a save is dropped.
    if (profile.profileUpdatingProgress) return;
    setAttempted(true);
    // null means the name passed. The attempt is marked before this check, so when either name
    // fails nothing is sent and the errors appear.
    if (nameError(firstName.text, '') !== null || nameError(lastName.text, '') !== null) return;
    // The order is bio, first name, last name. All three are the same kind of controller, so a
    // swap would not show up as a type error.
    profile.updateProfile(bio, firstName, lastName).catch((error: unknown) => logger.warn('profile not saved', error));
  };
  const onBack = () => {
    // The page closes without waiting for the reload, and a reload that fails is just logged.
    own.close();
    if (refreshOnClose) profile.refreshViewProfile().catch((error: unknown) => logger.warn('own profile not reloaded', error));
  };
  const onCity = () => {
    dropFocus();
    openCitySelectSheet(ref, 'Profile: Edit', (chosen) => {
      // The sheet lies on top when a city is chosen, so the current route is the sheet;
      // own.close() would address this page instead.
      ref.read(navProvider).currentRoute().close();
      // Marked before the city is stored, so a profile that arrives later does not replace the
      // choice.
      picked.current.city = true;
      profile.configSelectedCity(chosen);
    }).catch((e: unknown) => logger.warn('city sheet not opened', e));
  };
  const onPhone = () => {
    dropFocus();
    own.navigateTo(Routes.profileStep3, { args: ['Profile: Edit', false] }).catch((e: unknown) => logger.warn('phone step not opened', e));
  };
  const phone = record?.phone ?? '';

  // The phone row and its edit label both lead to the separate phone step, and the e-mail field
  // gets no tap handler, so neither value is changed on this form. An empty phone shows the hint
  // text instead.
  return (
    <ProfileFormPage
      testID="edit-profile-screen"
      appBar={<PrimaryAppBar title={ProfileEditTexts.editProfile} onBack={onBack} />}
      buttonTitle={ProfileEditTexts.update}
      busy={busy}
      onButton={onUpdate}
    >
      <ImageSelector
        testID="profile-photo"
        imageUrl={record?.avatar}
        file={image}
        onTap={() => {
          dropFocus();
          profile.configSelectedImage('edit').catch((e: unknown) => logger.warn('photo not picked', e));
        }}
      />
      <NameFields firstName={firstName} lastName={lastName} mode={mode} />
      <ProfileEmptyTextfield
        testID="profile-city"
        label={ProfileEditTexts.whereFrom}
        value={cityRowText(city)}
        onTap={onCity}
        suffix={<DownChevron />}
      />
      <BioAndBirthdayFields
        bio={bio}
        bioLabel={ProfileEditTexts.bio}
        bioLength={bioLength}
        onBioLength={setBioLength}
        birthdayLabel={ProfileEditTexts.birthday}
        birthdayText={dobText}
        onBirthday={() => {
          dropFocus();
          // Marked as soon as the picker is opened, so a profile that arrives while it is up does
          // not change the birthday underneath.
          picked.current.birthday = true;
          profile.configSelectedDob().catch((e: unknown) => logger.warn('birthday not picked', e));
        }}
      />
      <View style={styles.phoneRow}>
        <View style={styles.phoneField}>
          <ProfileEmptyTextfield
            testID="profile-phone-row"
            label={ProfileEditTexts.phoneNumber}
            value={phone === '' ? ProfileEditTexts.phoneHint : phone}
            onTap={onPhone}
            action={
              <Pressable
                testID="profile-phone-edit"
                accessibilityRole="button"
                accessibilityLabel={`${ProfileEditTexts.edit} ${ProfileEditTexts.phoneNumber}`}
                onPress={onPhone}
                hitSlop={6}
              >
                <Text style={styles.edit}>{ProfileEditTexts.edit}</Text>
              </Pressable>
            }
          />
        </View>
      </View>
      <ProfileEmptyTextfield testID="profile-email" label={ProfileEditTexts.email} value={users.currentUser?.email ?? ''} />
    </ProfileFormPage>
  );
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row' },
  phoneField: { flex: 1 },
  edit: { color: brandBlueColor, fontWeight: '700', fontSize: 14 },
});

/** The city and the birthday the page starts from, taken from the own profile where asked. */
function startFromProfile(profile: ProfileProvider, own: UserData, take: { readonly city: boolean; readonly birthday: boolean }): void {
  // The city is read from location, but an empty or missing query means it is not taken at all. A
  // location that yields no city also leaves the selected one as it was.
  if (take.city && (own.query ?? '') !== '') {
    const stored = cityFromProfileLocation(own.location);
    if (stored) profile.configSelectedCity(stored);
  }
  if (!take.birthday) return;
  // An undefined and an empty date are treated alike: the birthday goes to its fallback, so a
  // value from earlier use of the shared provider does not linger in the form.
  if (own.dateOfBirth !== undefined && own.dateOfBirth !== '') profile.getDobFromProfile(own.dateOfBirth);
  else profile.resetDobFallback();
}
