import { EMAIL_INVITE_SUBJECT, SMS_INVITE_SUBJECT } from './share_texts';
import { encodeComponent } from './uri_component';

const q = encodeComponent;

/**
 * The number as the SMS composer should get it: digits only, with a leading "+" kept. Numbers
 * come from the device's contacts, typed with blanks, dashes, brackets, and now and then a
 * "?" or "&" that would otherwise end the recipient and start the message query.
 */
export function smsNumber(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return '';
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/**
 * The SMS composer's URI of an invitation. A national number goes after the trunk prefix "0";
 * an international one already names its country and goes as it is, since "0+…" dials nothing.
 * Null when the number has no digits.
 */
export function smsInviteUri(phone: string, body: string): string | null {
  const number = smsNumber(phone);
  if (number === '') return null;
  const recipient = number.startsWith('+') ? number : `0${number}`;
  return `sms:${recipient}?subject=${q(SMS_INVITE_SUBJECT)}&body=${q(body)}`;
}

/** The mail composer's URI of an invitation; the address is encoded too, so it cannot add query keys. */
export function emailInviteUri(address: string, body: string): string {
  const to = q(address.trim()).replace(/%40/g, '@');
  return `mailto:${to}?subject=${q(EMAIL_INVITE_SUBJECT)}&body=${q(body)}`;
}
