/*
 * Checks how story groups and their items are read from JSON and what they write. Reading is
 * lenient in the cases shown: a value of the wrong kind gives a default or is left out, and
 * nothing throws. Written maps differ from the input, since items change key names and groups
 * leave fields out.
 */
import { asJsonObject, decodeJson, type JsonObject } from '@/domain/models/json';
import { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';

const json = (text: string): JsonObject => asJsonObject(decodeJson(text), 'test');

describe('story item', () => {
  // Only an integer is accepted. 3000.0 falls back to 5000 because the decoder keeps reals apart
  // from integers.
  it.each([
    ['absent', '{}', 5000],
    ['a whole number', '{"duration": 3000}', 3000],
    ['a text', '{"duration": "3000"}', 5000],
    ['a real', '{"duration": 3000.0}', 5000],
  ])('duration %s lasts %p ms', (_what, raw, ms) => {
    expect(StoryItemData.fromJson(json(raw)).duration).toBe(ms);
  });

  // The match ignores letter case but needs the whole word, so "mp4" counts as an image.
  it.each([
    ['"VIDEO"', 'video'],
    ['"Video"', 'video'],
    ['"video"', 'video'],
    ['"mp4"', 'image'],
    ['""', 'image'],
    ['null', 'image'],
  ])('media type %s is %p', (raw, expected) => {
    expect(StoryItemData.fromJson(json(`{"media_type": ${raw}}`)).mediaType).toBe(expected);
  });

  it.each([
    ['"true"', false],
    ['1', false],
    ['true', true],
  ])('"is_intro_item" %s gives %p', (raw, expected) => {
    expect(StoryItemData.fromJson(json(`{"is_intro_item": ${raw}}`)).isIntroItem).toBe(expected);
  });

  it('has no caption when absent but an empty header title', () => {
    const item = StoryItemData.fromJson({});
    expect(item.caption).toBeUndefined();
    expect(item.headerTitle).toBe('');
  });

  it('writes its in-app keys in place of the wire keys, without the thumbnail', () => {
    const item = StoryItemData.fromJson(
      json('{"id": 7, "media_url": "/m.jpg", "share_message": "Come along", "header_image": "/h.png", "thumbnail_url": "/t.png"}'),
    );
    // An exact match, so the missing thumbnail is checked too. The numeric id 7 comes out as text,
    // and the duration, a plain number on the record, is written as a bigint.
    expect(item.toJson()).toEqual({
      id: '7',
      url: '/m.jpg',
      mediaType: 'image',
      caption: null,
      duration: 5000n,
      isIntroItem: false,
      actionType: '',
      actionValue: '',
      shareUrl: 'Come along',
      userImageUrl: '/h.png',
      headerTitle: '',
      headerSubtitle: '',
      buttonTitle: '',
    });
  });
});

describe('story group', () => {
  // The number 3 is dropped and not kept as a blank item, so positions may shift against the
  // reply.
  it.each([
    ['an object', '{"id": "x"}', 0],
    ['a text', '"items"', 0],
    ['two objects and a number', '[{"id": "a"}, {"id": "b"}, 3]', 2],
  ])('"items" given as %s gives %p items', (_what, raw, count) => {
    expect(StoryGroupData.fromJson(json(`{"items": ${raw}}`)).items).toHaveLength(count);
  });

  it('takes the time of reading when "createdAt" is missing or unreadable', () => {
    // Taken before any reading, so a fallback time can never be earlier than this.
    const before = Date.now();
    for (const raw of ['{}', '{"createdAt": "last week"}', '{"createdAt": 12}']) {
      const created = StoryGroupData.fromJson(json(raw)).createdAt;
      expect(created?.isUtc).toBe(false);
      expect(created?.epochMillis).toBeGreaterThanOrEqual(before);
    }
    // A readable time with a Z stays in UTC, unlike the local fallback above.
    expect(StoryGroupData.fromJson(json('{"createdAt": "2025-06-07T21:15:00Z"}')).createdAt?.toIsoString()).toBe(
      '2025-06-07T21:15:00.000Z',
    );
  });

  it('is viewed only for the literal true', () => {
    expect(StoryGroupData.fromJson(json('{"isViewed": "true"}')).isViewed).toBe(false);
    expect(StoryGroupData.fromJson(json('{"isViewed": true}')).isViewed).toBe(true);
  });

  it('writes id, thumbnail, items and viewed flag only', () => {
    // The name and subtitle are given so that their absence from the output means something.
    const written = StoryGroupData.fromJson(json('{"id": "g", "name": "N", "subtitle": "S", "items": [{}]}')).toJson();
    expect(Object.keys(written)).toEqual(['id', 'thumbnailUrl', 'items', 'isViewed']);
  });
});
