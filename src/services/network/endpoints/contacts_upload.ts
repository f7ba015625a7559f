import { deviceContactJson, type DeviceContact } from '@/domain/models/data_models/device_contact';
import type { UserModel } from '@/domain/models/data_models/user_model';
import type { JsonObject } from '@/domain/models/json';
import { friendsProvider, userProvider } from '@/qb_providers';
import type { RequestBody } from '@/services/network/request_body';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

const PHONE_PUNCTUATION = /[\s\-()]/g;

function firstEmail(contact: DeviceContact): string {
  try {
    return contact.emails[0]?.address ?? '';
  } catch (error) {
    logger.warn(`Error accessing email: ${errorText(error)}`);
    return '';
  }
}

/** One entry per contact with a phone; the phone keeps a leading "+" and loses blanks, hyphens and brackets. */
function contactEntry(contact: DeviceContact): JsonObject | undefined {
  const phone = contact.phones[0];
  if (phone === undefined) return undefined;
  return {
    email: firstEmail(contact),
    contact_data: deviceContactJson(contact),
    friend_phone: phone.number.replace(PHONE_PUNCTUATION, ''),
    friend_lastname: contact.name.last,
    friend_firstname: contact.name.first,
  };
}

/** The phone of the signed-in user's profile, the empty text when there is none. */
function ownPhone(ref: Ref): string {
  const phone = ref.read(userProvider).currentQbUser?.phone;
  return phone === undefined || phone === '' || phone === 'null' ? '' : phone;
}

/** The whole upload in one body, contacts in the device's order. */
export function contactsUploadBody(ref: Ref, contacts: readonly DeviceContact[], user: UserModel, deviceId: string): RequestBody {
  const entries: JsonObject[] = [];
  for (const contact of contacts) {
    const entry = contactEntry(contact);
    if (entry) entries.push(entry);
  }
  return {
    email: user.email,
    qb_token: user.qbToken,
    device_id: deviceId,
    contact_obj: entries,
    user_phone: ownPhone(ref),
  };
}

/** Records a successful upload in the shell's upload log (it also clears the permission-denied mark). */
export async function recordContactsUpload(ref: Ref): Promise<void> {
  await ref.read(friendsProvider).configHasUploadedContacts();
}
