import { JsonParseError, QbDateTime, asJsonObject, jsonDateTime, readStrictText, type JsonObject } from '@/domain/models/json';
import { storySeenDataEquals, storySeenDataHash } from '@/domain/models/record_equality';
import { readArrayOrFail } from '@/domain/models/strict_shapes';

function readSeenItems(o: JsonObject): string[] {
  const list = readArrayOrFail(o, 'seenItems') ?? [];
  return list.map((e) => {
    if (typeof e !== 'string') throw new JsonParseError('"seenItems": list of strings expected');
    return e;
  });
}

/**
 * What the user has seen of one story group: kept by the local store, one entry per group id,
 * and never sent by the backend. Compared by value; the order of the item ids does not matter.
 */
export class StorySeenData {
  readonly storyId: string;
  readonly lastSeenAt: QbDateTime;
  readonly seenItems: readonly string[];

  constructor(members: { storyId: string; lastSeenAt: QbDateTime; seenItems: readonly string[] }) {
    this.storyId = members.storyId;
    this.lastSeenAt = members.lastSeenAt;
    this.seenItems = members.seenItems;
  }

  static fromJson(json: JsonObject): StorySeenData {
    const o = asJsonObject(json, 'StorySeenData');
    const storyId = readStrictText(o, 'storyId') ?? '';
    const lastSeenText = readStrictText(o, 'lastSeenAt');
    // An entry whose time cannot be read counts as seen now rather than being dropped.
    const lastSeenAt = (lastSeenText === undefined ? undefined : QbDateTime.tryParse(lastSeenText)) ?? QbDateTime.now();
    return new StorySeenData({ storyId, lastSeenAt, seenItems: readSeenItems(o) });
  }

  copyWith(members: { lastSeenAt?: QbDateTime; seenItems?: readonly string[] }): StorySeenData {
    return new StorySeenData({
      storyId: this.storyId,
      lastSeenAt: members.lastSeenAt ?? this.lastSeenAt,
      seenItems: members.seenItems ?? this.seenItems,
    });
  }

  /** Same group, same instant of the same kind (UTC or local), and the same ids in any order. */
  equals(other: unknown): boolean {
    return storySeenDataEquals(this, other);
  }

  hashCode(): number {
    return storySeenDataHash(this);
  }

  /** The stored form; `fromJson` reads it back to an equal record. */
  toJson(): JsonObject {
    return {
      storyId: this.storyId,
      lastSeenAt: jsonDateTime(this.lastSeenAt),
      seenItems: [...this.seenItems],
    };
  }
}
