/*
 * Describes a phone contact as nested read-only records and turns one into JSON with fixed keys in
 * a fixed order. deviceContactJson walks the contact and hands its flat parts to `plain` with an
 * explicit key list, while notes, accounts and groups are built in place. A field added to one of
 * the interfaces therefore does not reach the JSON until its key is added there as well.
 */
import type { JsonObject, JsonValue } from '@/domain/models/json';

/**
 * One contact of the phone's address book as the device-contacts facility hands it over, read
 * with its properties and without images. Labels are the facility's label names ("mobile",
 * "work", "custom" ...); a custom label's own text is in `customLabel`.
 */
export interface DeviceContactName {
  readonly first: string;
  readonly last: string;
  readonly middle: string;
  readonly prefix: string;
  readonly suffix: string;
  readonly nickname: string;
  readonly firstPhonetic: string;
  readonly lastPhonetic: string;
  readonly middlePhonetic: string;
}

export interface DeviceContactPhone {
  readonly number: string;
  readonly normalizedNumber: string;
  readonly label: string;
  readonly customLabel: string;
  readonly isPrimary: boolean;
}

export interface DeviceContactEmail {
  readonly address: string;
  readonly label: string;
  readonly customLabel: string;
  readonly isPrimary: boolean;
}

export interface DeviceContactAddress {
  /**
   * The address as a single text, carried independently of the parts below; this code neither
   * builds it from them nor splits it into them.
   */
  readonly address: string;
  readonly label: string;
  readonly customLabel: string;
  readonly street: string;
  readonly pobox: string;
  readonly neighborhood: string;
  readonly city: string;
  readonly state: string;
  readonly postalCode: string;
  readonly country: string;
  readonly isoCountry: string;
  readonly subAdminArea: string;
  readonly subLocality: string;
}

export interface DeviceContactOrganization {
  readonly company: string;
  readonly title: string;
  readonly department: string;
  readonly jobDescription: string;
  readonly symbol: string;
  readonly phoneticName: string;
  readonly officeLocation: string;
}

export interface DeviceContactWebsite {
  readonly url: string;
  readonly label: string;
  readonly customLabel: string;
}

export interface DeviceContactSocialMedia {
  readonly userName: string;
  readonly label: string;
  readonly customLabel: string;
}

export interface DeviceContactEvent {
  /**
   * Null for an event without a year, such as a birthday known by day and month only; the JSON
   * then has "year": null. Month and day are required in either case.
   */
  readonly year: number | null;
  readonly month: number;
  readonly day: number;
  readonly label: string;
  readonly customLabel: string;
}

export interface DeviceContactAccount {
  readonly rawId: string;
  readonly type: string;
  readonly name: string;
  /**
   * A list, which is why accounts are not passed through `plain`: that helper copies values as
   * they are, and the JSON would then share this array with the contact.
   */
  readonly mimetypes: readonly string[];
}

export interface DeviceContact {
  readonly id: string;
  readonly displayName: string;
  readonly isStarred: boolean;
  readonly name: DeviceContactName;
  readonly phones: readonly DeviceContactPhone[];
  readonly emails: readonly DeviceContactEmail[];
  readonly addresses: readonly DeviceContactAddress[];
  readonly organizations: readonly DeviceContactOrganization[];
  readonly websites: readonly DeviceContactWebsite[];
  readonly socialMedias: readonly DeviceContactSocialMedia[];
  readonly events: readonly DeviceContactEvent[];
  /**
   * Each note is an object with a single text, and the JSON keeps that wrapping instead of
   * flattening notes to a list of texts.
   */
  readonly notes: readonly { readonly note: string }[];
  readonly accounts: readonly DeviceContactAccount[];
  readonly groups: readonly { readonly id: string; readonly name: string }[];
}

/** A flat record of texts, numbers and booleans, its keys in the order given. */
function plain<T extends object>(value: T, keys: readonly (keyof T & string)[]): JsonObject {
  // String keys like these keep their insertion order in a JavaScript object, so filling it in a
  // loop over `keys` fixes the order of the written JSON.
  const out: JsonObject = {};
  // The compiler checks that each key exists on T but, because of the cast, not that its value is
  // valid JSON. List only keys that hold a text, number, boolean or null. Fields not listed are
  // left out: for a website, ['url', 'label', 'customLabel'] gives exactly these three.
  for (const key of keys) out[key] = value[key] as JsonValue;
  return out;
}

/**
 * The contact's JSON form, keys in the facility's order. Images are never read, so "thumbnail"
 * and "photo" are null, and no "avatar" is written.
 */
export function deviceContactJson(c: DeviceContact): JsonObject {
  // Every top-level key is written whatever the contact holds: a contact without phones gets
  // "phones": [], because mapping an empty list gives an empty list. The mapped lists and the
  // spread mimetypes are new arrays, so changing the result leaves the contact as it was.
  return {
    id: c.id,
    displayName: c.displayName,
    thumbnail: null,
    photo: null,
    isStarred: c.isStarred,
    name: plain(c.name, ['first', 'last', 'middle', 'prefix', 'suffix', 'nickname', 'firstPhonetic', 'lastPhonetic', 'middlePhonetic']),
    phones: c.phones.map((p) => plain(p, ['number', 'normalizedNumber', 'label', 'customLabel', 'isPrimary'])),
    emails: c.emails.map((e) => plain(e, ['address', 'label', 'customLabel', 'isPrimary'])),
    addresses: c.addresses.map((a) =>
      plain(a, [
        'address',
        'label',
        'customLabel',
        'street',
        'pobox',
        'neighborhood',
        'city',
        'state',
        'postalCode',
        'country',
        'isoCountry',
        'subAdminArea',
        'subLocality',
      ]),
    ),
    organizations: c.organizations.map((o) =>
      plain(o, ['company', 'title', 'department', 'jobDescription', 'symbol', 'phoneticName', 'officeLocation']),
    ),
    websites: c.websites.map((w) => plain(w, ['url', 'label', 'customLabel'])),
    socialMedias: c.socialMedias.map((s) => plain(s, ['userName', 'label', 'customLabel'])),
    events: c.events.map((e) => plain(e, ['year', 'month', 'day', 'label', 'customLabel'])),
    notes: c.notes.map((n) => ({ note: n.note })),
    accounts: c.accounts.map((a) => ({ rawId: a.rawId, type: a.type, name: a.name, mimetypes: [...a.mimetypes] })),
    groups: c.groups.map((g) => ({ id: g.id, name: g.name })),
  };
}
