/*
 * Pins how ISO-8601 text becomes a date-time and goes back to text. The tables compare the written
 * form, which shows the fields, the microseconds and the kind at once; later cases check equality
 * and that a change of kind leaves the instant alone. The last group covers the reader that takes
 * such a value out of a decoded object.
 */
import { JsonParseError, QbDateTime, decodeJson, jsonDateTime, readDateTime, type JsonObject } from '@/domain/models/json';

describe('QbDateTime', () => {
  it.each([
    ['2024-05-01T18:30:00Z', '2024-05-01T18:30:00.000Z'],
    ['2024-05-01T18:30:00.5Z', '2024-05-01T18:30:00.500Z'],
    ['2024-05-01T18:30:00.123456Z', '2024-05-01T18:30:00.123456Z'],
    ['2024-05-01T18:30:00.1234567Z', '2024-05-01T18:30:00.123456Z'],
    ['2024-05-01T18:30:00,25z', '2024-05-01T18:30:00.250Z'],
    ['2024-05-01T18:30:00+05:30', '2024-05-01T13:00:00.000Z'],
    ['2024-05-01 02:00-0800', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T23:00:00-02', '2024-05-02T01:00:00.000Z'],
    ['20240501T183000Z', '2024-05-01T18:30:00.000Z'],
    ['2024-02-30T00:00:00Z', '2024-03-01T00:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['+012345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z'],
  ])('reads %s as UTC %s', (text, written) => {
    // An offset is subtracted from the minutes and the date carries the rest: "02:00-0800" has
    // offset -480, so minute 0 becomes 480 and the hour 10; "23:00:00-02" runs over into 01:00 on
    // 2 May.
    const d = QbDateTime.parse(text);
    expect(d.isUtc).toBe(true);
    expect(d.toIsoString()).toBe(written);
  });

  it.each([
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01 18:30', '2024-05-01T18:30:00.000'],
    ['2024-05-01T18:30:15.000250', '2024-05-01T18:30:15.000250'],
  ])('reads %s as local time %s', (text, written) => {
    const d = QbDateTime.parse(text);
    expect(d.isUtc).toBe(false);
    expect(d.toIsoString()).toBe(written);
    // Compared through the local getter of `Date`, so the row needs no fixed time zone on the
    // machine that runs it.
    expect(d.toDate().getHours()).toBe(Number(written.slice(11, 13)));
  });

  it.each(['', 'yesterday', '2024-5-1', '2024-05-01T', '2024-05-01T18:30:00 +05:30x', '01/05/2024', '2024-05-01Z'])(
    'refuses %j with JsonParseError',
    (text) => {
      expect(() => QbDateTime.parse(text)).toThrow(JsonParseError);
      // "2024-05-01Z" is among the refused texts because a zone may only follow a time.
      expect(QbDateTime.tryParse(text)).toBeUndefined();
    },
  );

  it('round-trips its written form, kind and microseconds kept', () => {
    for (const text of ['2024-05-01T18:30:00.123456Z', '2024-05-01T18:30:00.123456', '1999-12-31T23:59:59.999']) {
      const d = QbDateTime.parse(text);
      expect(QbDateTime.parse(jsonDateTime(d))).toEqual(d);
      expect(QbDateTime.parse(jsonDateTime(d)).equals(d)).toBe(true);
    }
  });

  it('keeps UTC and local apart for the same instant', () => {
    const utc = QbDateTime.parse('2024-05-01T18:30:00Z');
    expect(utc.toLocal().equals(utc)).toBe(false);
    expect(utc.toLocal().toDate().getTime()).toBe(utc.toDate().getTime());
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });
});

describe('readDateTime', () => {
  const o = decodeJson('{"d": "2024-05-01T18:30:00Z", "n": 1714588200, "bad": "soon", "z": null}') as JsonObject;

  it('reads a string and gives undefined when absent', () => {
    expect(readDateTime(o, 'd')?.toIsoString()).toBe('2024-05-01T18:30:00.000Z');
    expect(readDateTime(o, 'z')).toBeUndefined();
    expect(readDateTime(o, 'missing')).toBeUndefined();
  });

  // Neither a number nor unreadable text counts as absent: only null and a missing key give
  // undefined.
  it.each(['n', 'bad'])('fails the parse on "%s"', (key) => {
    expect(() => readDateTime(o, key)).toThrow(JsonParseError);
  });
});
