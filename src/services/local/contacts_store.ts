import { StorySeenData } from '@/domain/models/data_models/story_seen_data';
import { QbDateTime, isJsonObject } from '@/domain/models/json';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import type { BoxValue } from '@/domain/models/store/box_codec';

import { boxValueOf, jsonValueOf, textKeyed } from './box_values';
import { plainForm, type DateTimeInput } from './date_texts';
import { ListsStore } from './lists_store';
import { LocalKeys } from './local_keys';
import { boxInt } from './store_base';

const STORY_SEEN_LIFETIME_MS = 2_592_000 * 1000;

function freshSeen(storyId: string): StorySeenData {
  return new StorySeenData({ storyId, lastSeenAt: QbDateTime.now(), seenItems: [] });
}

function storySeenOf(storyId: string, value: BoxValue): StorySeenData {
  const json = jsonValueOf(value);
  if (!isJsonObject(json)) return freshSeen(storyId);
  try {
    return StorySeenData.fromJson(json);
  } catch {
    return freshSeen(storyId);
  }
}

function contactOf(value: BoxValue): LFollower {
  const json = jsonValueOf(value);
  if (!isJsonObject(json)) return LFollower.blank();
  try {
    return LFollower.fromJson(json);
  } catch {
    return LFollower.blank();
  }
}

/** Microseconds since the epoch, so that a microsecond before the cut-off counts as before it. */
function micros(time: QbDateTime): number {
  return time.epochMillis * 1000 + time.microsecond;
}

/** The contacts cache and upload logs, the story seen state and the lead-form answers. */
export class ContactsStore extends ListsStore {
  // Contacts cache.
  async cacheContacts(contacts: readonly LFollower[]): Promise<void> {
    this.put(
      LocalKeys.cachedContacts,
      contacts.map((c) => boxValueOf(c.toJson())),
    );
    this.put(LocalKeys.cachedContactsTimestamp, boxInt(Date.now()));
  }

  /** Elements that are not maps read as blank people; a map with a non-text key voids the whole cache. */
  async fetchCachedContacts(): Promise<LFollower[]> {
    const value = this.box.get(LocalKeys.cachedContacts);
    if (!Array.isArray(value)) return [];
    const list = value as readonly BoxValue[];
    const contacts: LFollower[] = [];
    for (const element of list) {
      if (element instanceof Map && textKeyed(element) === undefined) return [];
      contacts.push(element instanceof Map ? contactOf(element) : LFollower.blank());
    }
    return contacts;
  }

  async getLastCacheTimestamp(): Promise<number> {
    return this.int(LocalKeys.cachedContactsTimestamp);
  }

  /** Resets the upload log and the Google flag together with the cache, each write committed before the next. */
  async clearCachedContacts(): Promise<void> {
    await this.putDurably(LocalKeys.uploadedContactsLogs, '');
    await this.putDurably(LocalKeys.googleContactsUploaded, false);
    await this.putDurably(LocalKeys.cachedContacts, null);
    await this.putDurably(LocalKeys.cachedContactsTimestamp, boxInt(0));
  }

  async fetchHasUploadedContactsFromStore(): Promise<string> {
    return this.text(LocalKeys.uploadedContactsLogs);
  }
  async configHasUploadedContacts(json: string): Promise<void> {
    this.put(LocalKeys.uploadedContactsLogs, json);
  }

  /** An older version stored a text here: it reads as false and is rewritten as false. */
  async fetchIsGoogleContactsUploaded(): Promise<boolean> {
    const value = this.box.get(LocalKeys.googleContactsUploaded);
    if (typeof value === 'string') {
      await this.configIsGoogleContactsUploaded(false);
      return false;
    }
    return value === true;
  }
  async configIsGoogleContactsUploaded(value: boolean): Promise<void> {
    this.put(LocalKeys.googleContactsUploaded, value);
  }

  async fetchContactPermissionDenied(): Promise<boolean> {
    return this.bool(LocalKeys.contactPermissionDenied);
  }
  async saveContactPermissionDenied(): Promise<void> {
    await this.putDurably(LocalKeys.contactPermissionDenied, false);
  }

  // Story seen state.
  async fetchStorySeenData(): Promise<Map<string, StorySeenData>> {
    return this.storySeen();
  }

  private storySeen(): Map<string, StorySeenData> {
    const result = new Map<string, StorySeenData>();
    const stored = textKeyed(this.box.get(LocalKeys.storySeenData));
    if (stored === undefined) return result;
    for (const [storyId, value] of stored) result.set(storyId, storySeenOf(storyId, value));
    return result;
  }

  private async writeStorySeen(data: ReadonlyMap<string, StorySeenData>): Promise<void> {
    const stored = new Map<string, BoxValue>();
    for (const [storyId, seen] of data) stored.set(storyId, boxValueOf(seen.toJson()));
    await this.putDurably(LocalKeys.storySeenData, stored);
    await this.putDurably(LocalKeys.storySeenTimestamp, boxInt(Date.now()));
  }

  saveStorySeenData(data: ReadonlyMap<string, StorySeenData>): Promise<void> {
    return this.serialised(() => this.writeStorySeen(data));
  }

  /** Adds the item to its group's seen items; an item already listed leaves the group's time as it was. */
  markStoryItemAsSeen(storyId: string, itemId: string): Promise<void> {
    return this.serialised(async () => {
      const data = this.storySeen();
      const seen = data.get(storyId);
      if (seen === undefined) {
        data.set(storyId, new StorySeenData({ storyId, lastSeenAt: QbDateTime.now(), seenItems: [itemId] }));
      } else if (!seen.seenItems.includes(itemId)) {
        data.set(storyId, seen.copyWith({ seenItems: [...seen.seenItems, itemId], lastSeenAt: QbDateTime.now() }));
      }
      await this.writeStorySeen(data);
    });
  }

  /** Drops groups last seen more than 30 days ago; one seen exactly 30 days ago stays. */
  clearExpiredStorySeenData(): Promise<void> {
    return this.serialised(async () => {
      const data = this.storySeen();
      const cutoff = (Date.now() - STORY_SEEN_LIFETIME_MS) * 1000;
      for (const [storyId, seen] of data) if (micros(seen.lastSeenAt) < cutoff) data.delete(storyId);
      await this.writeStorySeen(data);
    });
  }

  // Answers last given in a lead form.
  async fetchLeadUserFromStore(): Promise<string> {
    return this.text(LocalKeys.leadUser);
  }
  async configLeadUser(name: string): Promise<void> {
    this.put(LocalKeys.leadUser, name);
  }
  async fetchLeadEmailFromStore(): Promise<string> {
    return this.text(LocalKeys.leadEmail);
  }
  async configLeadEmailUser(email: string): Promise<void> {
    this.put(LocalKeys.leadEmail, email);
  }
  async fetchLeadPhoneFromStore(): Promise<string> {
    return this.text(LocalKeys.leadPhone);
  }
  async configLeadPhoneUser(phone: string): Promise<void> {
    this.put(LocalKeys.leadPhone, phone);
  }
  async fetchIsDate(): Promise<QbDateTime | undefined> {
    return this.dateTime(LocalKeys.leadDate);
  }
  async saveIsDate(when: DateTimeInput): Promise<void> {
    await this.putDurably(LocalKeys.leadDate, plainForm(when));
  }
}
