/*
 * Confirms a phone number in two phases on one page: entering the number, then entering the code
 * sent to it. The provider's otpToken decides the phase, so the same button first requests a code
 * and later submits it. Typed digits are stored with the token they belong to, which makes them
 * worthless as soon as the token changes. Opening the page resets the provider's phone state, and
 * the provider carries out the sending, resending and checking.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { flagOf } from '@/components/country_picker/countries';
import { showPhoneCodePicker } from '@/components/country_picker/country_picker_key';
import { ProfileTextField } from '@/components/text_fields/profile_text_field';
import { useTextController } from '@/components/text_fields/text_controller';
import { blackColor, darkGreyColor, lightGreyColor, otpButtonColors, whiteColor } from '@/config/theme/k_colors';
import { QuoblyHeading } from '@/presentation/welcome/views/quobly_heading';
import { analyticsServiceProvider, profileProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { ProfileEditTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

import { OTP_LENGTH, OtpCodeEntry } from '../views/otp_code_entry';
import { ProfileFormPage, dropFocus } from '../views/profile_form_page';
import { StepAppBar } from '../views/profile_form_parts';
import { ResendOtpCountdown } from '../views/resend_otp_countdown';
import { StepperProfile } from '../views/stepper_profile';

/**
 * With this cap the field can deliver 8, 9 or 10 digits to canRequestCode; the rest of its
 * accepted range, up to 14, cannot be typed here.
 */
const PHONE_MAX_LENGTH = 10;
const DIGITS_ONLY = [/[0-9]/];

/** A number long enough to ask a code for; the field's own limit keeps it at ten digits. */
export function canRequestCode(phone: string): boolean {
  // Counts only the characters of the number itself, without the dial code: 7 digits are refused,
  // 8 are accepted.
  return phone.length >= 8 && phone.length <= 14;
}

export interface ProfileStep3ScreenProps {
  readonly source: string;
  /** Inside the completion flow: "Skip", the progress bars, and the success page after the check. */
  readonly fromSteps: boolean;
}

/** "/profileStep3": the phone number, confirmed by a code sent to it. */
export function ProfileStep3Screen({ source, fromSteps }: ProfileStep3ScreenProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const profile = ref.read(profileProvider);
  const phone = useTextController();
  // The code typed belongs to the token it was typed for: after a new one (a failed resend
  // returns to number entry, and "Get OTP" asks again) the boxes start empty and so does the code.
  const [typed, setTyped] = useState({ token: '', code: '' });
  // Keeps the reset below to one run per mount; a later run would throw away a token the user is
  // about to confirm.
  const started = useRef(false);
  const step = useSelect(profileProvider, (p) => p.profileStep);
  const token = useSelect(profileProvider, (p) => p.otpToken);
  const sending = useSelect(profileProvider, (p) => p.otpSendInProgress);
  const resending = useSelect(profileProvider, (p) => p.resendOtpInProgress);
  const checking = useSelect(profileProvider, (p) => p.profileUpdatingProgress);
  const country = useSelect(profileProvider, (p) => p.selectedCountry);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Every opening starts at number entry: a code asked for earlier cannot be sent from here.
    profile.resetPhoneStep();
    ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, 'Profile: Step 3')
      .catch((error: unknown) => logger.warn('step 3 view not recorded', error));
  }, [ref, profile, source]);

  // This one flag switches the whole page: the button's action and title, the busy source, the
  // locked number field and the code boxes.
  const codeSent = token !== '';
  // Digits typed for another token count as none. If "12" was typed for token A and the provider
  // now holds token B, the code is empty at once, in the same render, without an effect to clear
  // it.
  const code = typed.token === token ? typed.code : '';
  // Only colours the button. The handler below repeats the same conditions, because the button can
  // be pressed while it looks inactive.
  const ready = codeSent ? code.length === OTP_LENGTH : canRequestCode(phone.text);
  const onButton = () => {
    if (codeSent) {
      // An incomplete code or a check already under way ends the press here, so one code is not
      // submitted twice at the same time.
      if (profile.profileUpdatingProgress || code.length !== OTP_LENGTH) return;
      profile.verifyMobileOtp(fromSteps, code, phone.text).catch((e: unknown) => logger.warn('code not checked', e));
      return;
    }
    // Each phase has its own busy flag: a request for a code is held back by otpSendInProgress, a
    // submit by profileUpdatingProgress.
    if (profile.otpSendInProgress || !canRequestCode(phone.text)) return;
    dropFocus();
    profile.sendMobileOtp(phone.text).catch((e: unknown) => logger.warn('code not requested', e));
  };
  const onResend = () => {
    // The number field is locked once a code is out, so this text is still the number the first
    // code was requested for.
    profile.sendMobileOtp(phone.text, { resend: true }).catch((e: unknown) => logger.warn('code not requested again', e));
  };
  const pickCountry = () => {
    dropFocus();
    // The country is stored in the provider and is not an argument of sendMobileOtp, so the choice
    // has to be in place before a code is requested.
    showPhoneCodePicker((picked) => {
      profile.configSelectedCountry(picked).catch((e: unknown) => logger.warn('country not stored', e));
    }).catch((e: unknown) => logger.warn('phone code picker failed', e));
  };
  // Needs a key because it is passed to the app bar inside an array.
  const skip = (
    <Pressable key="skip" testID="profile-step3-skip" accessibilityRole="button" onPress={() => own.close()}>
      <Text style={styles.skip}>{ProfileEditTexts.skip}</Text>
    </Pressable>
  );

  // Keying the code entry by token mounts fresh, empty boxes for each new token, in line with the
  // stored digits being ignored. The countdown is removed during a resend, so it mounts again from
  // its starting state afterwards. The dial code is disabled together with the number, which keeps
  // both as they were when the code was requested.
  return (
    <ProfileFormPage
      testID="profile-step3-screen"
      appBar={<StepAppBar actions={fromSteps ? [skip] : []} />}
      buttonTitle={codeSent ? ProfileEditTexts.submit : ProfileEditTexts.getOtp}
      busy={codeSent ? checking : sending}
      onButton={onButton}
      buttonColor={ready ? otpButtonColors.active : codeSent ? otpButtonColors.submitInactive : otpButtonColors.getOtpInactive}
      buttonTitleColor={ready ? otpButtonColors.activeText : otpButtonColors.inactiveText}
    >
      <QuoblyHeading title={ProfileEditTexts.phoneTitle} highlighted="" subtitle={ProfileEditTexts.phoneLine} />
      {fromSteps ? <StepperProfile index={2 - step} /> : null}
      <ProfileTextField
        testID="profile-phone"
        controller={phone}
        label={ProfileEditTexts.phoneNumber}
        hint={ProfileEditTexts.phoneHint}
        keyboardType="phone-pad"
        inputFilters={DIGITS_ONLY}
        maxLength={PHONE_MAX_LENGTH}
        enabled={!codeSent}
        prefix={
          <Pressable
            testID="profile-dial-code"
            accessibilityRole="button"
            accessibilityLabel={`${country.name} +${country.dialCode}`}
            disabled={codeSent}
            onPress={pickCountry}
            style={styles.dial}
          >
            <Text style={styles.dialText}>{`${flagOf(country.code)}  +${country.dialCode}`}</Text>
            <View style={styles.divider} />
          </Pressable>
        }
      />
      {codeSent ? (
        <>
          <Text style={styles.label}>{ProfileEditTexts.enterOtp}</Text>
          <OtpCodeEntry key={token} onChange={(digits) => setTyped({ token, code: digits })} />
          {resending ? null : <ResendOtpCountdown onResend={onResend} />}
        </>
      ) : (
        <Text style={styles.note}>{ProfileEditTexts.codeWillBeSent}</Text>
      )}
    </ProfileFormPage>
  );
}

const styles = StyleSheet.create({
  skip: { color: whiteColor, opacity: 0.8, fontSize: 15, fontWeight: '600', paddingHorizontal: 8 },
  dial: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, gap: 8 },
  dialText: { fontSize: 14, color: blackColor },
  divider: { width: 1, height: 22, backgroundColor: lightGreyColor },
  label: { fontSize: 14, fontWeight: '600', color: darkGreyColor },
  note: { textAlign: 'center', color: darkGreyColor, fontSize: 13 },
});
