import { analyticsServiceProvider, discoveryProvider, navProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Routes } from '@/services/navigation/route_names';
import { ProfileTexts, Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { ProfileProvider } from './profile_provider';
import { fullPhoneNumber } from './profile_rules';

/** The phone step's SMS code: asking for one and checking it; a member group of `ProfileProvider`. */
export const phoneVerificationMembers = { sendMobileOtp, verifyMobileOtp, fullPhoneOf };
export type PhoneVerificationMembers = MemberGroup<typeof phoneVerificationMembers>;

function fullPhoneOf(this: ProfileProvider, digits: string): string {
  return fullPhoneNumber(this.selectedCountry.dialCode, digits);
}

/**
 * Asks for a code. A refusal has been toasted by the service; any failure empties the token, so
 * a failed resend returns the step to number entry.
 */
async function sendMobileOtp(this: ProfileProvider, phone: string, { resend = false }: { resend?: boolean } = {}): Promise<void> {
  this.configOTPSendInProgress(true);
  if (resend) this.configResendOtpInProgress(true);
  try {
    const token = await this.ref.read(discoveryProvider).sendMobileOtp(this.fullPhoneOf(phone));
    this.configIsOTPSent(token);
  } catch (error) {
    logger.warn(`sms code request: ${errorText(error)}`);
    this.configIsOTPSent('');
  } finally {
    this.configOTPSendInProgress(false);
    this.configResendOtpInProgress(false);
  }
}

/**
 * Checks a typed code. A refused code keeps the token, so it can be typed again; a right one
 * ends the completion flow on the success page, or goes back past the edit form.
 */
async function verifyMobileOtp(this: ProfileProvider, fromSteps: boolean, code: string, phone: string): Promise<void> {
  this.configProfileUpdatingProgress(true);
  const page = this.ref.read(navProvider).currentRoute();
  try {
    const discovery = this.ref.read(discoveryProvider);
    const answer = await discovery.verifyMobileOtp(code, this.fullPhoneOf(phone), this.otpToken);
    if (answer === '') {
      this.configProfileUpdatingProgress(false);
      sessionToast(this.ref, Texts.somethingWentWrong);
      return;
    }
    if (answer !== discovery.phoneVerifiedMessage) {
      sessionToast(this.ref, answer);
      this.configProfileUpdatingProgress(false);
      return;
    }
    await this.refreshProfile();
    this.ref
      .read(analyticsServiceProvider)
      .updateProfilePhone(fromSteps ? 'Steps' : 'Edit')
      .catch(() => undefined);
    if (fromSteps) {
      page.pushAndRemoveUntil(Routes.successProfileScreen).catch((error: unknown) => logger.warn(`success page: ${errorText(error)}`));
    } else {
      // The step and the edit form it was opened from close together, and only while the step is open.
      page.closeWithBelow(1);
      sessionToast(this.ref, ProfileTexts.phoneUpdated);
    }
    this.configProfileUpdatingProgress(false);
  } catch (error) {
    this.configProfileUpdatingProgress(false);
    logger.warn(`sms code check: ${errorText(error)}`);
    sessionToast(this.ref, Texts.somethingWentWrong);
  }
}
