/**
 * Reading push messages: the relay envelope under "default" with its "GCM" or "CLEVERTAP" part,
 * and the notification data map that becomes a shown notification's payload. Every field comes
 * from outside the app, so nothing here throws: a message that cannot be read is described by
 * what went wrong, and its caller logs and drops it.
 */
export type DataMap = Record<string, unknown>;

/** An envelope level or part that is neither an object nor JSON text of one. */
class PayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PayloadError';
  }
}

export const isDataMap = (value: unknown): value is DataMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object as it is, or JSON text holding one. */
function decodeObject(value: unknown, what: string): DataMap {
  if (isDataMap(value)) return value;
  if (typeof value !== 'string') throw new PayloadError(`${what} is neither an object nor JSON text`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new PayloadError(`${what} is not JSON`);
  }
  if (!isDataMap(parsed)) throw new PayloadError(`${what} is not a JSON object`);
  return parsed;
}

/** The text form of a JSON value; undefined for a missing value or null. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Non-empty text, or undefined (a URL field of another kind is not a URL). */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export interface GcmMessage {
  readonly kind: 'gcm';
  readonly title: string;
  readonly body?: string;
  readonly image?: string;
  readonly icon?: string;
  /** The routing data with "image" and "icon" added from the notification block. */
  readonly dataMap: DataMap;
  /** The text form of "u"; undefined when the message names no user. */
  readonly targetUser?: string;
}

export interface EngagementPart {
  readonly kind: 'clevertap';
  readonly title: string;
  readonly body: string;
  /** The "CLEVERTAP" object itself. */
  readonly dataMap: DataMap;
  readonly deepLink?: string;
}

export type EnvelopeReading =
  | GcmMessage
  | EngagementPart
  /** A "GCM" part whose title is missing or blank: never shown. */
  | { readonly kind: 'untitled' }
  /** No "default": a plain message. */
  | { readonly kind: 'plain' }
  /** "default" with neither part. */
  | { readonly kind: 'none' }
  | { readonly kind: 'malformed'; readonly error: string };

/** Any key beginning "wzrk_" marks the engagement service's own message. */
export function isEngagementMessage(data: Readonly<Record<string, unknown>>): boolean {
  return Object.keys(data).some((key) => key.startsWith('wzrk_'));
}

function readGcm(value: unknown): GcmMessage | { kind: 'untitled' } {
  const gcm = decodeObject(value, '"GCM"');
  const notification = gcm.notification === undefined || gcm.notification === null ? {} : gcm.notification;
  if (!isDataMap(notification)) throw new PayloadError('"GCM"."notification" is not an object');
  const data = gcm.data === undefined || gcm.data === null ? {} : gcm.data;
  if (!isDataMap(data)) throw new PayloadError('"GCM"."data" is not an object');
  const title = textOf(notification.title);
  if (title === undefined || title.trim() === '') return { kind: 'untitled' };
  const dataMap: DataMap = { ...data };
  if (notification.image !== undefined && notification.image !== null) dataMap.image = notification.image;
  if (notification.icon !== undefined && notification.icon !== null) dataMap.icon = notification.icon;
  return {
    kind: 'gcm',
    title,
    body: textOf(notification.body),
    image: nonEmptyText(notification.image),
    icon: nonEmptyText(notification.icon),
    dataMap,
    targetUser: textOf(data.u),
  };
}

function readEngagementPart(value: unknown): EngagementPart {
  // The relay sends this part as an object; text here is not decoded.
  if (!isDataMap(value)) throw new PayloadError('"CLEVERTAP" is not an object');
  return {
    kind: 'clevertap',
    title: textOf(value.nt) ?? '',
    body: textOf(value.nm) ?? '',
    dataMap: value,
    deepLink: nonEmptyText(value.wzrk_dl),
  };
}

/** What a message's data map holds; never throws. */
export function readEnvelope(data: Readonly<Record<string, unknown>>): EnvelopeReading {
  try {
    if (!('default' in data)) return { kind: 'plain' };
    const envelope = decodeObject(data.default, '"default"');
    if ('GCM' in envelope) return readGcm(envelope.GCM);
    if ('CLEVERTAP' in envelope) return readEngagementPart(envelope.CLEVERTAP);
    return { kind: 'none' };
  } catch (error) {
    return { kind: 'malformed', error: error instanceof Error ? error.message : String(error) };
  }
}

/** The picture or large-icon URL of a data map: its own entry, or the one of a "notification" object in it. */
export function dataMapUrl(map: DataMap, key: 'image' | 'icon'): string | undefined {
  const own = nonEmptyText(map[key]);
  if (own !== undefined) return own;
  const block = map.notification;
  return isDataMap(block) ? nonEmptyText(block[key]) : undefined;
}

/** An object as it is, or JSON text holding one; undefined for anything else. */
function looseObject(value: unknown): DataMap | undefined {
  try {
    return decodeObject(value, 'value');
  } catch {
    return undefined;
  }
}

// A "u" member in text that is no longer JSON (a cut-off envelope): a quoted or a bare value.
// One pass, no nested repetition, so a long text costs a linear scan.
const USER_IN_TEXT = /"u"\s*:\s*(?:"([^"\\]*)"|(-?\d+))/;

/**
 * The user a message names ("u"), read as far as its envelope can be read: its own data, the
 * "GCM" part's data, or, when the envelope text does not decode, a "u" member in that text.
 * Undefined when it names nobody. A message that names a user is shown to that user only, even
 * when the rest of it cannot be read.
 */
export function namedUserOf(data: Readonly<Record<string, unknown>>): string | undefined {
  const own = textOf(data.u);
  if (own !== undefined) return own;
  // Down the envelope: "default", its "GCM" part, that part's "data".
  let level: unknown = data.default;
  for (const member of ['GCM', 'data', 'u']) {
    const object = looseObject(level);
    if (object === undefined) return userInText(level);
    level = object[member];
    if (member === 'u') return textOf(level);
  }
  return undefined;
}

function userInText(value: unknown): string | undefined {
  const match = typeof value === 'string' ? USER_IN_TEXT.exec(value) : null;
  return match === null ? undefined : (match[1] ?? match[2]);
}
