import type { DeviceInfoModel } from '@/presentation/auth/providers/device_info_model';

/** Header names and values in the order they are sent. */
export type HeaderEntries = readonly (readonly [string, string])[];

/**
 * An ordered header map whose names compare without regard to case, like the backend's (and
 * HTTP's) own. Setting a name again replaces the value where the name first stood.
 */
export class HeaderList {
  private readonly entries: [string, string][] = [];

  set(name: string, value: string): void {
    const lower = name.toLowerCase();
    const existing = this.entries.find(([n]) => n.toLowerCase() === lower);
    if (existing) existing[1] = value;
    else this.entries.push([name, value]);
  }

  setAll(headers: Readonly<Record<string, string>> | HeaderEntries | undefined): void {
    if (!headers) return;
    const pairs = Array.isArray(headers) ? headers : Object.entries(headers);
    for (const [name, value] of pairs) this.set(name, value);
  }

  get(name: string): string | undefined {
    const lower = name.toLowerCase();
    return this.entries.find(([n]) => n.toLowerCase() === lower)?.[1];
  }

  toEntries(): HeaderEntries {
    return this.entries.map(([name, value]) => [name, value] as const);
  }

  /** A plain object keeps string keys in insertion order, which is the order sent. */
  toObject(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

// Attribution values come from links anyone can craft. Each is checked so that one odd link
// cannot make every later request fail (an invalid header name or a control character makes
// the HTTP stack refuse the whole request) or smuggle a header the layer sets itself.
export const MAX_ATTRIBUTION_HEADERS = 16;
const MAX_ATTRIBUTION_NAME_LENGTH = 64;
export const MAX_ATTRIBUTION_VALUE_LENGTH = 256;

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const RESERVED = new Set([
  'authorization',
  'connection',
  'content-length',
  'content-type',
  'cookie',
  'expect',
  'host',
  'keep-alive',
  'referer',
  'te',
  'transfer-encoding',
  'upgrade',
  // The layer's own: an attribution value of these names would only be overwritten, and
  // would move the header out of its place.
  'device-id',
  'user-id',
  'app-version',
  'device-type',
]);
const CONTROL = /[\u0000-\u001f\u007f]/g;
const PRINTABLE_ASCII = /^[\u0020-\u007e]$/;

/** A header name the layer accepts from outside input. */
function isAcceptableAttributionName(name: string): boolean {
  if (name.length === 0 || name.length > MAX_ATTRIBUTION_NAME_LENGTH || !TOKEN.test(name)) return false;
  const lower = name.toLowerCase();
  return !RESERVED.has(lower) && !lower.startsWith('proxy-') && !lower.startsWith('sec-');
}

/**
 * A value safe on every platform: control characters dropped, characters outside printable
 * ASCII percent-encoded as UTF-8 (Node and browsers refuse most of them in headers), blanks at
 * the ends trimmed, and the text cut to the length limit between characters, so that no escape
 * and no character's run of escapes is split. A value that cannot be encoded (a lone half of a
 * surrogate pair, from a link that was cut or crafted) gives undefined: it is left out, the
 * other values still go.
 */
function cleanAttributionValue(value: string): string | undefined {
  let text = '';
  for (const char of value.replace(CONTROL, '').trim()) {
    let piece = char;
    if (!PRINTABLE_ASCII.test(char)) {
      try {
        piece = encodeURIComponent(char);
      } catch {
        return undefined;
      }
    }
    if (text.length + piece.length > MAX_ATTRIBUTION_VALUE_LENGTH) break;
    text += piece;
  }
  return text;
}

/** The attribution values that may go out as headers, in their captured order. */
export function attributionHeaders(utmData: Readonly<Record<string, unknown>>): HeaderEntries {
  const out: [string, string][] = [];
  for (const [name, raw] of Object.entries(utmData)) {
    if (out.length >= MAX_ATTRIBUTION_HEADERS) break;
    if (typeof raw !== 'string' || !isAcceptableAttributionName(name)) continue;
    const value = cleanAttributionValue(raw);
    if (value !== undefined && value !== '') out.push([name, value]);
  }
  return out;
}

export interface StandardHeaderInput {
  /** The caller's own headers; they come first and the standard ones replace same-named ones. */
  readonly caller?: Readonly<Record<string, string>>;
  readonly utmData: Readonly<Record<string, unknown>>;
  readonly device: DeviceInfoModel;
  /** The user id for "User-Id"; empty when no user is held. */
  readonly userId: string;
}

/** The caller's headers, then attribution, "Device-Id", "User-Id", "App-Version", "Device-Type". */
export function standardHeaders({ caller, utmData, device, userId }: StandardHeaderInput): HeaderList {
  const headers = new HeaderList();
  headers.setAll(caller);
  headers.setAll(attributionHeaders(utmData));
  headers.set('Device-Id', device.deviceId === '' ? 'null' : device.deviceId);
  headers.set('User-Id', userId);
  headers.set('App-Version', device.appVersion === '' ? 'null' : device.appVersion);
  headers.set('Device-Type', device.deviceType.toLowerCase());
  return headers;
}
