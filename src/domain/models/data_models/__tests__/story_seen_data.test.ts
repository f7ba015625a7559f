/*
 * Checks the seen state of one story group: its stored text, its equality, its copies and its
 * reading of faulty input. Most tests start from the shared record `seen` and build variants by
 * spreading or copyWith, so the original stays unchanged. Reading is strict about the kind of a
 * value but lenient about absence: a wrong kind throws, a missing key gets a default.
 */
import { StorySeenData } from '@/domain/models/data_models/story_seen_data';
import { JsonParseError, QbDateTime, asJsonObject, decodeJson, encodeJson, type JsonObject } from '@/domain/models/json';

const json = (text: string): JsonObject => asJsonObject(decodeJson(text), 'test');
const at = (iso: string): QbDateTime => QbDateTime.parse(iso);

/**
 * The time carries microseconds (.123456), finer than a JavaScript Date can hold, so the round
 * trip also shows that they are not cut to milliseconds.
 */
const seen = new StorySeenData({
  storyId: 'sg-501',
  lastSeenAt: at('2025-06-07T21:15:30.123456'),
  seenItems: ['si-9001', 'si-9002'],
});

describe('story seen state', () => {
  it('reads back its stored text as an equal record', () => {
    const stored = encodeJson(seen.toJson());
    expect(stored).toBe('{"storyId":"sg-501","lastSeenAt":"2025-06-07T21:15:30.123456","seenItems":["si-9001","si-9002"]}');
    expect(StorySeenData.fromJson(json(stored)).equals(seen)).toBe(true);
  });

  // Item order does not count, but the time's UTC flag does: the same instant in UTC is unequal.
  // Spreading copies the fields without the class, so the plain object is refused although its
  // values match.
  it.each([
    ['items in another order', new StorySeenData({ ...seen, seenItems: ['si-9002', 'si-9001'] }), true],
    ['the same instant in UTC', new StorySeenData({ ...seen, lastSeenAt: seen.lastSeenAt.toUtc() }), false],
    ['one item fewer', new StorySeenData({ ...seen, seenItems: ['si-9001'] }), false],
    ['another item', new StorySeenData({ ...seen, seenItems: ['si-9001', 'si-7777'] }), false],
    ['another group', new StorySeenData({ ...seen, storyId: 'sg-502' }), false],
    ['a later time', seen.copyWith({ lastSeenAt: at('2025-06-07T21:15:31') }), false],
    ['a plain object of the same shape', { ...seen }, false],
  ])('compared with %s: %p', (_what, other, expected) => {
    expect(seen.equals(other)).toBe(expected);
  });

  it('copies with new time and items under the same id', () => {
    const later = at('2025-06-08T09:00:00');
    const next = seen.copyWith({ lastSeenAt: later, seenItems: [...seen.seenItems, 'si-9003'] });
    expect(next.storyId).toBe('sg-501');
    expect(next.lastSeenAt).toBe(later);
    expect(next.seenItems).toEqual(['si-9001', 'si-9002', 'si-9003']);
  });

  // One wrong element fails the whole list, and a numeric time is not taken as an epoch value.
  it.each([
    ['a number among the items', '{"storyId": "g", "seenItems": ["a", 3]}'],
    ['items that are not a list', '{"storyId": "g", "seenItems": "a"}'],
    ['a numeric id', '{"storyId": 501}'],
    ['a numeric time', '{"lastSeenAt": 1700000000}'],
  ])('fails on %s', (_what, raw) => {
    expect(() => StorySeenData.fromJson(json(raw))).toThrow(JsonParseError);
  });

  it('reads an object with none of its keys as empty, seen now', () => {
    const before = Date.now();
    const empty = StorySeenData.fromJson({});
    expect(empty.storyId).toBe('');
    expect(empty.seenItems).toEqual([]);
    expect(empty.lastSeenAt.isUtc).toBe(false);
    // The clock is read before parsing and serves as a lower bound; both readings may fall in the
    // same millisecond, so equality must pass.
    expect(empty.lastSeenAt.epochMillis).toBeGreaterThanOrEqual(before);
  });

  it('counts an unreadable time text as now', () => {
    const before = Date.now();
    // "soon" is of the right kind, a text, so it falls back to the current time where the numeric
    // time above throws.
    expect(StorySeenData.fromJson(json('{"lastSeenAt": "soon"}')).lastSeenAt.epochMillis).toBeGreaterThanOrEqual(before);
  });
});
