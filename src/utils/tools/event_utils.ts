import { settings } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import { JsonParseError, decodeJson, isJsonObject, textOf, type JsonValue } from '@/domain/models/json';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import type { UserData } from '@/domain/models/response_models/user_profile_response';
import { TextDecodingError, decodeBase64, decodeUtf8 } from '@/utils/tools/base64_text';
import { DateFormat } from '@/utils/tools/date_formats';

/** Anything with an avatar URL, such as another user's public profile. */
export interface AvatarHolder {
  readonly avatar?: string;
}

function isUsableAvatar(avatar: string | undefined): avatar is string {
  return avatar !== undefined && avatar !== 'null' && avatar !== '';
}

function webSignInFailure(cause: unknown): JsonParseError {
  const detail = cause instanceof Error ? cause.message : String(cause);
  return new JsonParseError(`web sign-in hash unreadable: ${detail}`);
}

function decodeHashLayer(text: string): string {
  return decodeUtf8(decodeBase64(text));
}

/** App-wide display filters: names, avatars, event texts and prices. */
export class QuoblyUtil {
  /** Dates of birth: "Jan 4, 2025". */
  static readonly dobDisplayFormat = new DateFormat('yMMMd');

  /** The image shown for anyone without a usable avatar. */
  static get defaultAvatarUrl(): string {
    return settings.defaultAvatarUrl;
  }

  /** A value's text, with absent, empty and "null" all giving the empty text. */
  static stringFromJson(value: JsonValue | undefined): string {
    if (value === undefined || value === null) return '';
    const text = typeof value === 'string' ? value : textOf(value);
    return text === '' || text === 'null' ? '' : text;
  }

  /**
   * A person's display name. A first name without a last name is shown on its own: treating a
   * missing last name as "no name at all" showed "Quobly User" for people who had given one.
   */
  static profileNameFilter(firstName: string | undefined, options: { lastName?: string; isFromHeading?: boolean } = {}): string {
    const { lastName, isFromHeading = false } = options;
    if (firstName === undefined) return 'Quobly User';
    const first = firstName.trim();
    const last = (lastName ?? '').trim();
    if (`${first}${last}` !== '') {
      const withLast = lastName !== undefined && lastName !== '' ? `${first} ${last}` : first;
      return withLast.trim();
    }
    return isFromHeading ? 'User' : 'Quobly User';
  }

  /** The account tab's greeting name. */
  static accountNameFilter(profile: UserData | undefined, user: UserModel | undefined): string {
    if (profile === undefined || user === undefined) return 'Hi, Guest User';
    const first = (profile.firstName ?? '').trim();
    const last = (profile.lastName ?? '').trim();
    if (`${first}${last}` === '') return 'Quobly User';
    return `${first} ${last}`;
  }

  static accountFirstNameFilter(profile: UserData | undefined, user: UserModel | undefined): string {
    if (profile === undefined || user === undefined) return 'User';
    const first = (profile.firstName ?? '').trim();
    if (first !== '') return first;
    const last = (profile.lastName ?? '').trim();
    return last !== '' ? last : 'User';
  }

  /** Undoes the two entities event names arrive with; each replacement runs once, in this order. */
  static eventNameFilter(text: string | undefined): string {
    return (text ?? '').replaceAll('&quot;', '"').replaceAll('&amp;', '&');
  }

  /**
   * A card's location line: the venue's city when the event is in another city than the
   * selected one, else the event's location (or the venue's street when it has none).
   */
  static eventLocationFilter(selectedCityName: string | undefined, event: EventItem): string {
    const venue = event.venue;
    let chosen: string | undefined;
    if (venue === undefined) {
      chosen = event.location;
    } else if (venue.city !== selectedCityName) {
      chosen = venue.city;
    } else {
      const location = event.location;
      chosen = location === undefined || location === 'null' || location === '' ? venue.street : location;
    }
    return QuoblyUtil.eventNameFilter(textOf(chosen));
  }

  /** "Free" when the highest ticket price is exactly "0" or "0.00"; else the display price label. */
  static eventPriceFilter(event: EventItem): string {
    const max = event.params?.maxTicketPrice;
    if (max === '0' || max === '0.00') return 'Free';
    return event.displayPriceLabel ?? '';
  }

  static profilePictureUrlFilter(profile: UserData | undefined, isGuest: boolean): string {
    const avatar = profile?.avatar;
    return !isGuest && avatar !== undefined && avatar !== '' ? avatar : QuoblyUtil.defaultAvatarUrl;
  }

  static followerProfilePictureUrlFilter(follower: LFollower): string {
    return isUsableAvatar(follower.avatar) ? follower.avatar : QuoblyUtil.defaultAvatarUrl;
  }

  static publicProfilePictureUrlFilter(profile: AvatarHolder): string {
    return isUsableAvatar(profile.avatar) ? profile.avatar : QuoblyUtil.defaultAvatarUrl;
  }

  /**
   * The credential the web sign-in page hands over: base64 of the reversed base64 of the JSON
   * user record. Every way the text can be malformed fails with `JsonParseError`, as does a
   * record without user id, e-mail or token, or one whose id or token is not usable.
   */
  static getUserobjectFromHash(hash: string): UserModel {
    let json: JsonValue;
    try {
      const inner = Array.from(decodeHashLayer(hash)).reverse().join('');
      json = decodeJson(decodeHashLayer(inner));
    } catch (e) {
      if (e instanceof TextDecodingError || e instanceof JsonParseError) throw webSignInFailure(e);
      throw e;
    }
    if (!isJsonObject(json)) throw webSignInFailure('not a JSON object');
    const user = UserModel.fromJson(json);
    // The same test as the other sign-in roads: an empty or "null" id or token is no session.
    if (!UserModel.isUsableCredential(user)) throw webSignInFailure('no usable user id or token');
    return user;
  }
}
