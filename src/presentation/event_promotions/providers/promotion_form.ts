import { GiveawayTexts } from '@/utils/constants/texts';
import { contactErrors, contactReady, type ContactMessages } from '@/utils/contact_rules';

export interface PromotionFormValues {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly date: string;
}

export type PromotionField = keyof PromotionFormValues;

const PROMOTION_MESSAGES = {
  nameMissing: GiveawayTexts.enterFullName,
  nameTooShort: GiveawayTexts.nameTooShort,
  emailMissing: GiveawayTexts.enterEmail,
  emailInvalid: GiveawayTexts.invalidEmail,
  phoneMissing: GiveawayTexts.enterPhone,
  phoneInvalid: GiveawayTexts.invalidPhone,
} satisfies ContactMessages;

/** Each field's message, none for a value that passes (a field that passes has no key at all). */
export function promotionFieldErrors({ name, email, phone, date }: PromotionFormValues): Partial<Record<PromotionField, string>> {
  const contact = contactErrors(name, email, phone, PROMOTION_MESSAGES);
  const errors: Partial<Record<PromotionField, string>> = {};
  if (contact.name !== undefined) errors.name = contact.name;
  if (contact.email !== undefined) errors.email = contact.email;
  if (contact.phone !== undefined) errors.phone = contact.phone;
  if (date === '') errors.date = GiveawayTexts.enterDate;
  return errors;
}

/** The continue button takes taps once every field holds text and the phone has 7 to 13 characters. */
export function canContinue({ name, email, phone, date }: PromotionFormValues): boolean {
  return date !== '' && contactReady(name, email, phone);
}

const EMAIL_MARK = '[EMAIL]';

/** The done page's subtitle with its e-mail mark taken out and the address put at the end. */
export function successSubtitle(text: string, email: string): string {
  return `${text.split(EMAIL_MARK).join('')}${email}`;
}
