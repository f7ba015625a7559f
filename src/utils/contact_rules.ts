import { countGraphemes } from '@/utils/tools/text_cut';

/** The whole text is one address: local part, "@", a domain with a dot and at least two letters after the last one. */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** A phone number's length in the entry forms that take any country's numbers, dial code apart. */
const PHONE_MIN = 7;
export const PHONE_MAX = 13;

/** Each form words its messages in its own text group. */
export interface ContactMessages {
  readonly nameMissing: string;
  readonly nameTooShort: string;
  readonly emailMissing: string;
  readonly emailInvalid: string;
  readonly phoneMissing: string;
  readonly phoneInvalid: string;
}

export interface ContactErrors {
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
}

/** The message under each field, the first that applies; a name's length in whole characters, nothing trimmed. */
export function contactErrors(name: string, email: string, phone: string, messages: ContactMessages): ContactErrors {
  return {
    name: name === '' ? messages.nameMissing : countGraphemes(name) < 2 ? messages.nameTooShort : undefined,
    email: email === '' ? messages.emailMissing : !isValidEmail(email) ? messages.emailInvalid : undefined,
    phone: phone === '' ? messages.phoneMissing : phone.length < PHONE_MIN || phone.length > PHONE_MAX ? messages.phoneInvalid : undefined,
  };
}

/** Every field holds something and the phone has 7 to 13 characters. */
export function contactReady(name: string, email: string, phone: string): boolean {
  return name !== '' && email !== '' && phone.length >= PHONE_MIN && phone.length <= PHONE_MAX;
}
