/*
 * Reads the phone's contacts and the permission for them through expo-contacts, and turns both
 * into the app's own shapes. Permission answers, whether only checked or asked for, pass through
 * one translation into a status, and the channel adds its own spelling on top. Contacts are
 * fetched in one call and mapped one by one into full records, where missing values become empty
 * texts or lists. No state is kept here, so each call asks the library again.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { DeviceContact } from '@/domain/models/data_models/device_contact';

import type { ContactPermissionStatus, ContactsChannelMethod, DeviceContactsPlatform } from './types';

/**
 * Derived from the library's function, so it follows the library's type; answers to the request
 * call go through the same translation.
 */
type Answer = Awaited<ReturnType<typeof Contacts.getPermissionsAsync>>;

/** A refusal the system no longer asks about is refused for good: only the settings page can undo it. */
function statusOf(answer: Answer): ContactPermissionStatus {
  // Tested before `canAskAgain`, which matters only for a refusal. Limited access keeps a status
  // of its own, so callers can tell it from full access.
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * The channel spells this one status in snake case; the others pass through unchanged.
 */
const statusName = (status: ContactPermissionStatus) => (status === 'permanentlyDenied' ? 'permanently_denied' : status);

/**
 * What `contactOf` draws on for a detailed read. A field dropped from this list raises no error:
 * where the library then leaves it undefined, the record just shows an empty text or list.
 */
const DETAIL_FIELDS = [
  Contacts.Fields.FirstName,
  Contacts.Fields.LastName,
  Contacts.Fields.MiddleName,
  Contacts.Fields.NamePrefix,
  Contacts.Fields.NameSuffix,
  Contacts.Fields.Nickname,
  Contacts.Fields.PhoneticFirstName,
  Contacts.Fields.PhoneticLastName,
  Contacts.Fields.PhoneticMiddleName,
  Contacts.Fields.PhoneNumbers,
  Contacts.Fields.Emails,
  Contacts.Fields.Addresses,
  Contacts.Fields.Company,
  Contacts.Fields.JobTitle,
  Contacts.Fields.Department,
  Contacts.Fields.UrlAddresses,
  Contacts.Fields.Dates,
  Contacts.Fields.Note,
];

const text = (value: string | undefined) => value ?? '';

/**
 * Builds a complete record even from a sparse contact. The address line joins only the parts that
 * are present: street "Kaai 1", city "Gent" and country "BE" with no region or postal code give
 * "Kaai 1, Gent, BE". An organization is added only when a company or job title is set, and a date
 * without a year keeps null for it.
 */
function contactOf(c: Contacts.ExistingContact): DeviceContact {
  return {
    id: c.id,
    displayName: text(c.name),
    isStarred: c.isFavorite ?? false,
    name: {
      first: text(c.firstName),
      last: text(c.lastName),
      middle: text(c.middleName),
      prefix: text(c.namePrefix),
      suffix: text(c.nameSuffix),
      nickname: text(c.nickname),
      firstPhonetic: text(c.phoneticFirstName),
      lastPhonetic: text(c.phoneticLastName),
      middlePhonetic: text(c.phoneticMiddleName),
    },
    phones: (c.phoneNumbers ?? []).map((p) => ({
      number: text(p.number),
      normalizedNumber: text(p.digits),
      label: p.label,
      customLabel: '',
      isPrimary: p.isPrimary ?? false,
    })),
    emails: (c.emails ?? []).map((e) => ({ address: text(e.email), label: e.label, customLabel: '', isPrimary: e.isPrimary ?? false })),
    addresses: (c.addresses ?? []).map((a) => ({
      address: [a.street, a.city, a.region, a.postalCode, a.country].filter((part) => part !== undefined && part !== '').join(', '),
      label: a.label,
      customLabel: '',
      street: text(a.street),
      pobox: text(a.poBox),
      neighborhood: text(a.neighborhood),
      city: text(a.city),
      state: text(a.region),
      postalCode: text(a.postalCode),
      country: text(a.country),
      isoCountry: text(a.isoCountryCode),
      subAdminArea: '',
      subLocality: '',
    })),
    organizations:
      c.company !== undefined || c.jobTitle !== undefined
        ? [
            {
              company: text(c.company),
              title: text(c.jobTitle),
              department: text(c.department),
              jobDescription: '',
              symbol: '',
              phoneticName: '',
              officeLocation: '',
            },
          ]
        : [],
    websites: (c.urlAddresses ?? []).map((w) => ({ url: text(w.url), label: w.label, customLabel: '' })),
    socialMedias: [],
    events: (c.dates ?? []).map((d) => ({ year: d.year ?? null, month: d.month, day: d.day, label: text(d.label), customLabel: '' })),
    notes: c.note !== undefined && c.note !== '' ? [{ note: c.note }] : [],
    accounts: [],
    groups: [],
  };
}

/**
 * A refusal comes back as a status, not as a rejection.
 */
async function requestPermission(): Promise<ContactPermissionStatus> {
  return statusOf(await Contacts.requestPermissionsAsync());
}

/** Android: expo-contacts (READ_CONTACTS and WRITE_CONTACTS through its config plugin). */
export const deviceContacts = {
  permissionStatus: async () => statusOf(await Contacts.getPermissionsAsync()),
  requestPermission,
  // One runtime permission covers reading and writing here.
  requestAccess: async () => (await Contacts.requestPermissionsAsync()).granted,
  readContacts: async (withDetails: boolean) => {
    // The short read still yields full records; their phones, e-mails and other details are simply
    // empty.
    const fields = withDetails ? DETAIL_FIELDS : [Contacts.Fields.FirstName, Contacts.Fields.LastName];
    // No page size is passed, so the whole book comes in one answer and there is no paging to
    // follow.
    const { data } = await Contacts.getContactsAsync({ fields });
    return data.map(contactOf);
  },
  channel: async (method: ContactsChannelMethod) => {
    // Only the check leaves the user undisturbed; the other method may bring up the system's
    // permission dialog.
    const answer =
      method === 'checkContactPermissionStatus' ? await Contacts.getPermissionsAsync() : await Contacts.requestPermissionsAsync();
    return statusName(statusOf(answer));
  },
} satisfies DeviceContactsPlatform;
