import { GiveawayTexts } from '@/utils/constants/texts';

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The whole text is one e-mail address. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const PHONE_MIN = 7;
export const PHONE_MAX = 13;

export interface PromotionFormValues {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly date: string;
}

export type PromotionField = keyof PromotionFormValues;

/** Each field's message, none for a value that passes. */
export function promotionFieldErrors({ name, email, phone, date }: PromotionFormValues): Partial<Record<PromotionField, string>> {
  const errors: Partial<Record<PromotionField, string>> = {};
  if (name === '') errors.name = GiveawayTexts.enterFullName;
  else if (name.length < 2) errors.name = GiveawayTexts.nameTooShort;
  if (email === '') errors.email = GiveawayTexts.enterEmail;
  else if (!isValidEmail(email)) errors.email = GiveawayTexts.invalidEmail;
  if (phone === '') errors.phone = GiveawayTexts.enterPhone;
  else if (phone.length < PHONE_MIN || phone.length > PHONE_MAX) errors.phone = GiveawayTexts.invalidPhone;
  if (date === '') errors.date = GiveawayTexts.enterDate;
  return errors;
}

/** The continue button takes taps once every field holds text and the phone has 7 to 13 characters. */
export function canContinue({ name, email, phone, date }: PromotionFormValues): boolean {
  const empty = name === '' || email === '' || phone === '' || date === '';
  return !empty && phone.length >= PHONE_MIN && phone.length <= PHONE_MAX;
}

const EMAIL_MARK = '[EMAIL]';

/** The done page's subtitle with its e-mail mark taken out and the address put at the end. */
export function successSubtitle(text: string, email: string): string {
  return `${text.split(EMAIL_MARK).join('')}${email}`;
}
