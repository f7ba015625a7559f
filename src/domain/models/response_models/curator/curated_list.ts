import { readRaw, textOf, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';

/** The list texts: the value's text form, but absent, empty and any-case "null" are unset. */
function listText(o: JsonObject, key: string): string | undefined {
  const v = readRaw(o, key);
  if (v === undefined) return undefined;
  const text = textOf(v);
  return text === '' || text.toLowerCase() === 'null' ? undefined : text;
}

// Members and their keys in the record's order; the newest event's banner (last) has two keys.
const KEYS = {
  id: 'id',
  title: 'title',
  userId: 'user_id',
  createdOn: 'created_on',
  slug: 'slug',
  active: 'active',
  autofetch: 'autofetch',
  followersCount: 'followers_count',
  organizersCount: 'organizers_count',
  listTitle: 'list_title',
  listKeywords: 'list_keywords',
  listDescription: 'list_description',
  h1Text: 'h1_text',
  h2Text: 'h2_text',
  pageDescription: 'page_description',
  params: 'params',
  htmlContent: 'html_content',
  firstName: 'first_name',
  lastName: 'last_name',
  avatar: 'avatar',
  isInList: 'is_in_list',
  isFollowing: 'is_following',
  url: 'url',
  cardTitle: 'card_title',
  cardAvatar: 'card_avatar',
  cardColor: 'card_color',
  eventsCount: 'events_count',
  listFollowersCount: 'list_followers_count',
} as const;

type Member = keyof typeof KEYS;
const MEMBERS = Object.keys(KEYS) as Member[];

/** One curated list: a user's named collection of events that others can follow. All texts. */
export class CuratedList {
  readonly id?: string;
  readonly title?: string;
  readonly userId?: string;
  readonly createdOn?: string;
  readonly slug?: string;
  readonly active?: string;
  readonly autofetch?: string;
  readonly followersCount?: string;
  readonly organizersCount?: string;
  readonly listTitle?: string;
  readonly listKeywords?: string;
  readonly listDescription?: string;
  readonly h1Text?: string;
  readonly h2Text?: string;
  readonly pageDescription?: string;
  readonly params?: string;
  readonly htmlContent?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly avatar?: string;
  readonly isInList?: string;
  readonly isFollowing?: string;
  readonly url?: string;
  readonly cardTitle?: string;
  readonly cardAvatar?: string;
  readonly cardColor?: string;
  readonly eventsCount?: string;
  readonly listFollowersCount?: string;
  /** Read from "latest_event_banner_url", or from "latest_banner_url" when that key is absent. */
  readonly latestEventBannerUrl?: string;

  constructor(members: RecordMembers<CuratedList> = {}) {
    for (const m of MEMBERS) (this as Record<Member, string | undefined>)[m] = members[m];
    this.latestEventBannerUrl = members.latestEventBannerUrl;
  }

  static fromJson(o: JsonObject): CuratedList {
    const members: Record<string, string | undefined> = {};
    for (const m of MEMBERS) members[m] = listText(o, KEYS[m]);
    const bannerKey = readRaw(o, 'latest_event_banner_url') === undefined ? 'latest_banner_url' : 'latest_event_banner_url';
    return new CuratedList({ ...members, latestEventBannerUrl: listText(o, bannerKey) });
  }

  /** The banner goes out under both of its keys. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const m of MEMBERS) out[KEYS[m]] = this[m] ?? null;
    out.latest_event_banner_url = this.latestEventBannerUrl ?? null;
    out.latest_banner_url = this.latestEventBannerUrl ?? null;
    return out;
  }
}
