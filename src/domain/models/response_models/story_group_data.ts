import {
  QbDateTime,
  asJsonObject,
  readBoolOrFalse,
  readList,
  readOptionalText,
  readRaw,
  readTextOrEmpty,
  textOf,
  type JsonObject,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';

/** The kind of a story item's media. */
export const StoryMediaType = {
  image: 'image',
  video: 'video',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type StoryMediaType = (typeof StoryMediaType)[keyof typeof StoryMediaType];

/** How long an item shows when the reply gives no whole number of milliseconds. */
export const DEFAULT_STORY_DURATION_MS = 5000;

function readDurationMs(o: JsonObject): number {
  const v = readRaw(o, 'duration');
  return typeof v === 'bigint' ? Number(v) : DEFAULT_STORY_DURATION_MS;
}

/** One image or video of a story group, with its timing, header and call to action. */
export class StoryItemData {
  readonly id?: string;
  /** Read from "media_url". */
  readonly url?: string;
  readonly mediaType?: StoryMediaType;
  readonly caption?: string;
  /** Milliseconds the viewer shows the item. */
  readonly duration?: number;
  /** Skipped when a whole group is marked as seen. */
  readonly isIntroItem?: boolean;
  /** "event", "category", "performer" or "organizer"; `actionValue` is that target's id, slug or name. */
  readonly actionType?: string;
  readonly actionValue?: string;
  /** Read from "share_message". */
  readonly shareUrl?: string;
  /** Read from "header_image". */
  readonly userImageUrl?: string;
  readonly headerTitle?: string;
  readonly headerSubtitle?: string;
  readonly buttonTitle?: string;
  readonly thumbnailUrl?: string;

  constructor(members: RecordMembers<StoryItemData> = {}) {
    this.id = members.id;
    this.url = members.url;
    this.mediaType = members.mediaType;
    this.caption = members.caption;
    this.duration = members.duration;
    this.isIntroItem = members.isIntroItem;
    this.actionType = members.actionType;
    this.actionValue = members.actionValue;
    this.shareUrl = members.shareUrl;
    this.userImageUrl = members.userImageUrl;
    this.headerTitle = members.headerTitle;
    this.headerSubtitle = members.headerSubtitle;
    this.buttonTitle = members.buttonTitle;
    this.thumbnailUrl = members.thumbnailUrl;
  }

  static fromJson(json: JsonObject): StoryItemData {
    const o = asJsonObject(json, 'StoryItemData');
    return new StoryItemData({
      id: readTextOrEmpty(o, 'id'),
      url: readTextOrEmpty(o, 'media_url'),
      mediaType: textOf(readRaw(o, 'media_type')).toLowerCase() === 'video' ? 'video' : 'image',
      caption: readOptionalText(o, 'caption'),
      duration: readDurationMs(o),
      isIntroItem: readBoolOrFalse(o, 'is_intro_item'),
      actionType: readTextOrEmpty(o, 'action_type'),
      actionValue: readTextOrEmpty(o, 'action_value'),
      shareUrl: readTextOrEmpty(o, 'share_message'),
      userImageUrl: readTextOrEmpty(o, 'header_image'),
      headerTitle: readTextOrEmpty(o, 'header_title'),
      headerSubtitle: readTextOrEmpty(o, 'header_subtitle'),
      buttonTitle: readTextOrEmpty(o, 'button_title'),
      thumbnailUrl: readTextOrEmpty(o, 'thumbnail_url'),
    });
  }

  /** The in-app form: member names as keys, the thumbnail left out. Never read back. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      url: this.url ?? null,
      mediaType: this.mediaType ?? null,
      caption: this.caption ?? null,
      duration: this.duration === undefined ? null : BigInt(Math.trunc(this.duration)),
      isIntroItem: this.isIntroItem ?? null,
      actionType: this.actionType ?? null,
      actionValue: this.actionValue ?? null,
      shareUrl: this.shareUrl ?? null,
      userImageUrl: this.userImageUrl ?? null,
      headerTitle: this.headerTitle ?? null,
      headerSubtitle: this.headerSubtitle ?? null,
      buttonTitle: this.buttonTitle ?? null,
    };
  }
}

/** A group without a readable creation time counts as created when it was read. */
function readCreatedAt(o: JsonObject): QbDateTime {
  const v = readRaw(o, 'createdAt');
  return (v === undefined ? undefined : QbDateTime.tryParse(textOf(v))) ?? QbDateTime.now();
}

/** One story group of a home section: a thumbnail, a name and its items. */
export class StoryGroupData {
  readonly id?: string;
  readonly name?: string;
  readonly subtitle?: string;
  readonly thumbnailUrl?: string;
  readonly items?: readonly StoryItemData[];
  readonly createdAt?: QbDateTime;
  readonly isViewed?: boolean;

  constructor(members: RecordMembers<StoryGroupData> = {}) {
    this.id = members.id;
    this.name = members.name;
    this.subtitle = members.subtitle;
    this.thumbnailUrl = members.thumbnailUrl;
    this.items = members.items;
    this.createdAt = members.createdAt;
    this.isViewed = members.isViewed;
  }

  static fromJson(json: JsonObject): StoryGroupData {
    const o = asJsonObject(json, 'StoryGroupData');
    return new StoryGroupData({
      id: readTextOrEmpty(o, 'id'),
      name: readTextOrEmpty(o, 'name'),
      subtitle: readTextOrEmpty(o, 'subtitle'),
      thumbnailUrl: readTextOrEmpty(o, 'thumbnail_url'),
      // Groups mix stray values into "items"; only the objects are items.
      items: readList(o, 'items', StoryItemData.fromJson, 'skip'),
      createdAt: readCreatedAt(o),
      isViewed: readBoolOrFalse(o, 'isViewed'),
    });
  }

  /** The in-app form; name, subtitle and creation time are left out. Never read back. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      items: this.items === undefined ? null : this.items.map((i) => i.toJson()),
      isViewed: this.isViewed ?? null,
    };
  }
}
