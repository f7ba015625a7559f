/*
 * Builds phone-book entries in the DeviceContact shape; callers choose the id, name, phones and
 * e-mails, and everything else is fixed. CONTACTS is built once at load and shared by its
 * importers, and readonly guards only the array, so changing a contact inside it would leak
 * between tests.
 */
import type { DeviceContact, DeviceContactName } from '@/domain/models/data_models/device_contact';

/**
 * The Omit type makes the compiler ask for any name part missing here, while first and last come
 * from the caller.
 */
const NAME_PARTS: Omit<DeviceContactName, 'first' | 'last'> = {
  middle: '',
  prefix: '',
  suffix: '',
  nickname: '',
  firstPhonetic: '',
  lastPhonetic: '',
  middlePhonetic: '',
};

/** A phone-book entry as the device-contacts facility reads it (no images). */
export function deviceContact(
  id: string,
  first: string,
  last: string,
  { phones = [], emails = [] }: { phones?: string[]; emails?: string[] } = {},
): DeviceContact {
  // Normalising keeps only digits and plus signs: '+10 (555) 018-0' becomes '+105550180'. The
  // first phone is the primary one.
  return {
    id,
    displayName: `${first} ${last}`.trim(),
    isStarred: false,
    name: { first, last, ...NAME_PARTS },
    phones: phones.map((number, i) => ({
      number,
      normalizedNumber: number.replace(/[^\d+]/g, ''),
      label: 'mobile',
      customLabel: '',
      isPrimary: i === 0,
    })),
    emails: emails.map((address) => ({ address, label: 'home', customLabel: '', isPrimary: false })),
    addresses: [],
    organizations: [],
    websites: [],
    socialMedias: [],
    events: [{ year: null, month: 9, day: 2, label: 'birthday', customLabel: '' }],
    notes: [],
    accounts: [
      { rawId: `raw-${id}`, type: 'com.google', name: 'mara.linden@example.com', mimetypes: ['vnd.android.cursor.item/phone_v2'] },
    ],
    groups: [],
  };
}

/** Three contacts: Tomas and Kofi have accounts on the stand-in, the dentist has no phone. */
export const CONTACTS: readonly DeviceContact[] = [
  deviceContact('1', 'Tomas', 'Brand', { phones: ['+10 (555) 018-0'], emails: ['tomas.brand@example.com'] }),
  deviceContact('2', 'Dr', 'Lindqvist', { emails: ['reception@dental.example.com'] }),
  deviceContact('3', 'Kofi', 'Asante', { phones: ['+10 555 0122', '+10 555 9999'] }),
];
