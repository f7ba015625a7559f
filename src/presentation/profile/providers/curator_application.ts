import type { TextController } from '@/components/text_fields/text_controller';
import type { UserData } from '@/domain/models/response_models/user_profile_response';
import { sessionToast } from '@/services/core/session_toast';
import type { DiscoveryService } from '@/services/network/discovery_service';
import type { CuratorApplication } from '@/services/network/endpoints/curators';
import { CuratorTexts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

/** Path segments of posts, reels and the site's own pages: a link there is not a profile. */
const NOT_PROFILES = '(?:p|reel|stories|explore|accounts|direct|tv)/';
const INSTAGRAM_PROFILE = new RegExp(`^(?:https?://)?(?:www\\.)?instagram\\.com/(?!${NOT_PROFILES})[a-z0-9._]{1,30}/?(?:\\?.*)?$`, 'i');

/** The message for an Instagram field's text, or undefined for a profile link. */
export function validateInstagramUrl(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return CuratorTexts.instagramMissing;
  return INSTAGRAM_PROFILE.test(trimmed) ? undefined : CuratorTexts.instagramInvalid;
}

/**
 * A name or e-mail of blanks alone counts as missing: trimmed before sending, it went out empty
 * and the service turned the application down.
 */
export function validateRequired(text: string, message: string): string | undefined {
  return text.trim() === '' ? message : undefined;
}

export function validateCuratorPhone(text: string): string | undefined {
  if (text === '') return CuratorTexts.phoneMissing;
  return text.length < 10 ? CuratorTexts.phoneShort : undefined;
}

/**
 * The phone as the application service stores it: with its dial code, and an apostrophe in
 * front so that the service's spreadsheet keeps it as text rather than a number.
 */
export function curatorMobileNo(dialCode: string, phone: string): string {
  let number = phone.trim();
  if (dialCode !== '' && !number.startsWith('+')) number = `+${dialCode} ${number}`;
  return number.startsWith("'") ? number : `'${number}`;
}

export interface CuratorFormFields {
  readonly name: TextController;
  readonly email: TextController;
  readonly phone: TextController;
}

/** Fills the empty fields from the profile; what is already typed (here or in a lead form) stays. */
export function prefillCuratorFields(fields: CuratorFormFields, profile: UserData | undefined): void {
  if (!profile) return;
  const name = [profile.firstName?.trim() ?? '', profile.lastName?.trim() ?? ''].filter((part) => part !== '').join(' ');
  if (fields.name.text === '' && name !== '') fields.name.setText(name);
  const email = profile.email?.trim() ?? '';
  if (fields.email.text === '' && email !== '') fields.email.setText(email);
  const phone = profile.phone?.trim() ?? '';
  if (fields.phone.text !== '' || phone === '') return;
  fields.phone.setText(phone.replace(/[^0-9]/g, '').slice(-10));
}

export interface CuratorFormValues {
  readonly name: string;
  readonly instagram: string;
  readonly email: string;
  readonly phone: string;
  readonly dialCode: string;
  readonly avatarUrl: string;
}

export function curatorApplicationOf(values: CuratorFormValues): CuratorApplication {
  return {
    name: values.name.trim(),
    instagramUrl: values.instagram.trim(),
    email: values.email.trim(),
    mobileNo: curatorMobileNo(values.dialCode, values.phone),
    avatarUrl: values.avatarUrl,
  };
}

/**
 * Sends the application and says what came of it. Success is told only once the service has
 * taken it: the sheet used to thank the user and close before sending, so a refused or lost
 * application looked accepted and what was typed was gone. On a refusal the sheet stays open
 * with its text, and the service's own words are shown when it gave any.
 */
export async function sendCuratorApplication(discovery: DiscoveryService, values: CuratorFormValues): Promise<boolean> {
  try {
    const reply = await discovery.applyForCurator(curatorApplicationOf(values));
    if (reply.accepted) {
      sessionToast(discovery.ref, CuratorTexts.applied);
      return true;
    }
    sessionToast(discovery.ref, reply.message.trim() !== '' ? reply.message : CuratorTexts.applyFailed);
  } catch (error) {
    logger.warn(`curator application failed: ${errorText(error)}`);
    sessionToast(discovery.ref, CuratorTexts.applyFailed);
  }
  return false;
}
