/*
 * Pins down that a reply's content type, not the look of its text, decides whether the body is
 * decoded as JSON, and that a body kept as text then fails the object check.
 */
import { JsonParseError } from '@/domain/models/json';

import { isJsonContentType, isObjectReply, toApiReply } from '../api_reply';

describe('reply bodies', () => {
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Text/JSON', true],
    ['application/problem+json', true],
    ['text/html; charset=UTF-8', false],
    ['text/plain', false],
    [undefined, false],
  ])('%s is JSON: %s', (contentType, expected) => {
    expect(isJsonContentType(contentType)).toBe(expected);
  });

  it('a body labelled JSON is decoded without loss; an empty one is absent', () => {
    // The id lies beyond 2^53, where a number would round, so a literal without a fraction decodes
    // to a bigint while 4.0 becomes a number.
    expect(toApiReply(200, 'application/json', '{"id": 1887200999000000001, "r": 4.0, "n": 4}').body).toEqual({
      id: 1887200999000000001n,
      r: 4,
      n: 4n,
    });
    // Spaces alone count as empty: the body is undefined, yet isJson stays true.
    expect(toApiReply(200, 'application/json', '  ')).toEqual({ status: 200, body: undefined, isJson: true });
  });

  it('a body not labelled JSON stays text, even when it looks like JSON', () => {
    const reply = toApiReply(200, 'text/html', '{"error":"0"}');
    expect(reply.body).toBe('{"error":"0"}');
    expect(isObjectReply(reply)).toBe(false);
  });

  it('a body labelled JSON that does not decode throws the decode error', () => {
    expect(() => toApiReply(200, 'application/json', '{"error":')).toThrow(JsonParseError);
  });
});
