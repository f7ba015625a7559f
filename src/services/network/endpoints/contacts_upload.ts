import { deviceContactJson, type DeviceContact } from '@/domain/models/data_models/device_contact';
import type { UserModel } from '@/domain/models/data_models/user_model';
import { decodeJson, encodeJson, isJsonArray, isJsonObject, type JsonObject, type JsonValue } from '@/domain/models/json';
import { contactsUploadSeams } from '@/feature_seams';
import { localServiceProvider, userProvider } from '@/qb_providers';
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

/** The earlier log entries; a damaged log would block every later record, so it starts afresh. */
function loggedUploads(stored: string): JsonValue[] {
  if (stored === '') return [];
  try {
    const decoded = decodeJson(stored);
    return isJsonObject(decoded) && isJsonArray(decoded.logs) ? [...decoded.logs] : [];
  } catch {
    logger.warn('contacts upload log unreadable; starting a new one');
    return [];
  }
}

/**
 * Records a successful upload: one {"email"} entry appended to the upload log (earlier ones
 * kept), the permission-denied mark cleared, and the shell told.
 */
export async function recordContactsUpload(ref: Ref): Promise<void> {
  const local = ref.read(localServiceProvider);
  const logs = loggedUploads(await local.fetchHasUploadedContactsFromStore());
  logs.push({ email: ref.read(userProvider).currentUser?.email ?? null });
  const text = encodeJson({ logs });
  await local.configHasUploadedContacts(text);
  await local.saveContactPermissionDenied();
  contactsUploadSeams.markUploaded?.(ref);
}
