/*
 * Pins how the comment page and the reaction counts are read and written, which values a comment
 * derives from its raw texts, and how both replies behave on generated JSON. Cases about a whole
 * body go through `commentsResponseFromJson`, which takes the raw text, so a decoding failure and
 * a misplaced field must surface as the same `JsonParseError`. The other cases call one reader on
 * a small text, or build a `Comment` directly to reach its derived values.
 */
import { JsonParseError, encodeJson } from '@/domain/models/json';
import { checkReader, fixture, json, mapOf, wire, type Shape } from '@/domain/models/response_models/__tests__/support/record_checks';
import {
  Comment,
  CommentsData,
  CommentsResponse,
  UserReaction,
  commentsResponseFromJson,
} from '@/domain/models/response_models/comments_response';
import { ReactionsData, ReactionsResponse } from '@/domain/models/response_models/reactions_response';

/**
 * The order here is the expected order of the written keys, and the same list shapes the generated
 * comments at the end, so a new comment field belongs here at its written position.
 */
const COMMENT_KEYS = [
  'id',
  'parent_id',
  'user_id',
  'object_type',
  'object_value',
  'content',
  'flag',
  'score',
  'is_active',
  'is_visible',
  'children_count',
  'up_count',
  'down_count',
  'created_on',
  'updated_on',
  'last_comment_on',
  'ip',
  'platform',
  'params',
  'first_name',
  'last_name',
  'avatar',
  'by_organizer',
  'role',
  'children',
];

describe('CommentsResponse', () => {
  const page = CommentsResponse.fromJson(fixture('get_comments')).data!;

  it('reads a page of comments with replies, votes and the current user', () => {
    expect(page.totalComments).toBe('12');
    expect(page.comments?.map((c) => c.id)).toEqual(['88120', '88140']);
    expect(page.comments?.[0].children?.[0]).toMatchObject({ id: '88131', isFromOrganizer: true, fullName: 'Boathouse' });
    // The votes are keyed by the comment id as text, while `commentId` inside each vote is a
    // bigint. A lookup with 88131n would find nothing.
    expect(page.userReactions?.get('88131')).toEqual(new UserReaction({ commentId: 88131n, upword: 0n, downword: 1n }));
    expect(page.currentUser?.firstName).toBe('Rosa');
  });

  it('reads replies to replies to any depth', () => {
    const deep = json('{"id":"1","children":[{"id":"2","children":[{"id":"3","children":[{"id":"4"}]}]}]}');
    expect(Comment.fromJson(deep).children?.[0].children?.[0].children?.[0].id).toBe('4');
  });

  it('takes a reply chain nested thousands deep as a malformed reply, not a stack overflow', () => {
    // Each step opens an object and a list, and three more levels surround them, so the JSON is 2n
    // + 3 levels deep: 123 for n = 60, which must pass, and 303 for n = 150, which must be
    // refused.
    const nested = (n: number) => `{"data":{"comments":[${'{"children":['.repeat(n)}${']}'.repeat(n)}]}}`;
    expect(() => commentsResponseFromJson(nested(60))).not.toThrow();
    // Naming the class is the point here, because a stack overflow raises a `RangeError`, which a
    // caller handling parse errors would not catch.
    for (const n of [150, 1800, 2600]) expect(() => commentsResponseFromJson(nested(n))).toThrow(JsonParseError);
  });

  // A value of the wrong kind gives an empty map, while an absent or null one gives undefined.
  // Callers can tell a page without vote data from one with an empty set.
  it.each([
    ['an empty array', '{"user_reactions":[]}', new Map()],
    ['a text', '{"user_reactions":"none"}', new Map()],
    ['nothing', '{}', undefined],
    ['null', '{"user_reactions":null}', undefined],
  ])('reads "user_reactions" holding %s', (_case, text, map) => {
    expect(CommentsData.fromJson(json(text)).userReactions).toEqual(map);
  });

  it('writes a page without votes as "user_reactions": null, and one with votes keyed by comment id', () => {
    expect(CommentsData.fromJson(json('{}')).toJson().user_reactions).toBeNull();
    expect(page.toJson().user_reactions).toEqual({
      '88120': { comment_id: 88120n, upword: 1n, downword: 0n },
      '88131': { comment_id: 88131n, upword: 0n, downword: 1n },
    });
  });

  // The writer has to read the live map when it is called: the vote replaced after parsing appears
  // in the output with `upword` at 1n.
  it('keeps the votes map open for optimistic changes', () => {
    const data = CommentsData.fromJson(json('{"user_reactions":{"7":{"comment_id":7,"upword":0,"downword":0}}}'));
    data.userReactions?.set('7', new UserReaction({ commentId: 7n, upword: 1n, downword: 0n }));
    expect(data.toJson().user_reactions).toEqual({ '7': { comment_id: 7n, upword: 1n, downword: 0n } });
  });

  // On a plain object, assigning to "__proto__" sets the prototype and loses the entry, and
  // "toString" finds an inherited function. A `Map` avoids both when reading, and the encoded text
  // shows that the writer keeps the entry too.
  it('keeps a comment id that names an object member as an entry of its own', () => {
    const data = commentsResponseFromJson('{"data":{"user_reactions":{"__proto__":{"upword":1},"toString":{"downword":1}}}}').data!;
    expect([...data.userReactions!.keys()]).toEqual(['__proto__', 'toString']);
    expect(encodeJson(data.toJson())).toContain('"user_reactions":{"__proto__":{"comment_id":null,"upword":1,"downword":null}');
  });

  // Comments are stricter than the event page. `error` must be a number here, where the detail
  // reply accepts "0", and a numeric `up_count` is refused, not turned into text.
  it.each([
    ['an "up_count" number', '{"data":{"comments":[{"up_count":4}]}}'],
    ['a reply that is a text', '{"data":{"comments":[{"children":["x"]}]}}'],
    ['a vote that is a number', '{"data":{"user_reactions":{"1":1}}}'],
    ['a vote with a text flag', '{"data":{"user_reactions":{"1":{"upword":"1"}}}}'],
    ['a text "error"', '{"error":"0"}'],
    ['"data" as an array', '{"data":[]}'],
    ['"comments" as an object', '{"data":{"comments":{}}}'],
    ['a current user with a numeric id', '{"data":{"current_user":{"id":48213}}}'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => commentsResponseFromJson(text)).toThrow(JsonParseError);
  });

  it.each([
    ['not JSON', '{"data":'],
    ['a JSON array', '[]'],
    ['a JSON text', '"ok"'],
  ])('fails on a body that is %s', (_case, text) => {
    expect(() => commentsResponseFromJson(text)).toThrow(JsonParseError);
  });

  // `total_comments` is the lenient one: 12 and "12" both become "12", whereas vote counts must
  // arrive as text and are turned into numbers on demand.
  it('reads "total_comments" in any form, and "up_count" as text', () => {
    expect(CommentsData.fromJson(json('{"total_comments":12}')).totalComments).toBe('12');
    expect(CommentsData.fromJson(json('{"total_comments":"12"}')).totalComments).toBe('12');
    expect(Comment.fromJson(json('{"up_count":"4"}')).upCount).toBe('4');
  });

  it('writes 25 comment keys in order and reads back what it writes', () => {
    expect(Object.keys(new Comment().toJson())).toEqual(COMMENT_KEYS);
    const r = CommentsResponse.fromJson(fixture('get_comments'));
    expect(encodeJson(CommentsResponse.fromJson(wire(r.toJson())).toJson())).toBe(encodeJson(r.toJson()));
  });
});

describe('derived values of a comment', () => {
  const at = (createdOn: string | undefined) => new Comment({ createdOn }).createdDate;
  // Months count from zero in `Date.UTC`, so 4 is May and the instant is 2025-05-28 17:42:10 UTC.
  const instant = Date.UTC(2025, 4, 28, 17, 42, 10);

  // The offsets work out to the same instant: 23:12:10 less 5:30 is 17:42:10, and 09:42:10 plus
  // 8:00 is 17:42:10. A text without a zone must not be taken as local time, or the result would
  // depend on the machine.
  it.each([
    ['a time without zone, read as UTC', '2025-05-28 17:42:10'],
    ['the same with "T"', '2025-05-28T17:42:10'],
    ['the same instant with "Z"', '2025-05-28T17:42:10Z'],
    ['the same instant at +05:30', '2025-05-28T23:12:10+05:30'],
    ['the same instant at -08:00', '2025-05-28T09:42:10-08:00'],
    ['the same instant with a lower-case "z"', '2025-05-28T17:42:10z'],
  ])('reads %s', (_case, text) => {
    const d = at(text);
    expect(d?.epochMillis).toBe(instant);
    // The date is not marked as UTC even when the text ends in "Z"; the zone in the text decides
    // the instant and not this flag.
    expect(d?.isUtc).toBe(false);
  });

  // Unreadable texts give undefined instead of an invalid date or an error. The year 999999 is
  // well formed, but it lies beyond the range a JavaScript `Date` can hold.
  it.each([
    ['a word', 'yesterday'],
    ['the empty text', ''],
    ['nothing', undefined],
    ['a date out of range', '+999999-01-01T00:00:00'],
  ])('gives no date for %s', (_case, text) => {
    expect(at(text)).toBeUndefined();
  });

  // A missing or empty part leaves no stray blank behind, and outer blanks are trimmed, so " Ada "
  // with an empty last name gives "Ada". With no names at all the result is the empty text, not
  // undefined.
  it.each([
    [{ firstName: 'Priya', lastName: 'N.' }, 'Priya N.'],
    [{ firstName: 'Priya' }, 'Priya'],
    [{ lastName: 'N.' }, 'N.'],
    [{}, ''],
    [{ firstName: ' Ada ', lastName: '' }, 'Ada'],
  ])('gives the full name of %j as %j', (names, full) => {
    expect(new Comment(names).fullName).toBe(full);
  });

  // Whatever is not a whole decimal number counts as 0n: "2.5" is not cut down to 2. The
  // twenty-digit text also gives 0n, although a bigint could hold it, so an oversized count is
  // neither wrapped nor clamped.
  it.each([
    ['12', 12n],
    [' 7 ', 7n],
    ['-2', -2n],
    ['many', 0n],
    ['', 0n],
    ['2.5', 0n],
    [undefined, 0n],
    ['99999999999999999999', 0n],
  ])('counts the votes of %j as %s', (text, n) => {
    expect(new Comment({ upCount: text, downCount: text })).toMatchObject({ upCountInt: n, downCountInt: n });
  });

  // The flag is the text "1", so "true" does not mark an organizer.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['true', false],
  ])('treats "by_organizer" %j as %s', (flag, isOrg) => {
    expect(new Comment({ byOrganizer: flag }).isFromOrganizer).toBe(isOrg);
  });
});

describe('ReactionsResponse', () => {
  it('reads the reactions reply', () => {
    const data = ReactionsResponse.fromJson(fixture('get_reactions')).data!;
    // Spreading the map into a list of pairs makes the order of the reactions part of the check.
    expect([...data.reactions!]).toEqual([
      ['interested', 31n],
      ['excited', 12n],
      ['skeptical', 2n],
      ['not for me', 0n],
    ]);
    expect(data.userReaction).toBe('excited');
  });

  // A count that cannot be read keeps its reaction with 0n, so "many", null and 2.5 do not remove
  // a name. Counts are written as texts, so 2 is read as 2n and written as "2", which the reader
  // accepts again.
  it('counts texts and integers alike and anything else as 0, and writes the counts as texts', () => {
    const data = ReactionsData.fromJson(
      json('{"reactions":{"interested":"3","skeptical":2,"not for me":2.5,"wow":true,"meh":null,"lol":"many"}}'),
    );
    expect(Object.fromEntries(data.reactions!)).toEqual({ interested: 3n, skeptical: 2n, 'not for me': 0n, wow: 0n, meh: 0n, lol: 0n });
    expect(data.toJson().reactions).toEqual({ interested: '3', skeptical: '2', 'not for me': '0', wow: '0', meh: '0', lol: '0' });
  });

  it.each([
    ['an array', '{"reactions":[]}', new Map()],
    ['a number', '{"reactions":5}', new Map()],
    ['nothing', '{}', undefined],
  ])('reads "reactions" holding %s', (_case, text, map) => {
    expect(ReactionsData.fromJson(json(text)).reactions).toEqual(map);
  });

  // This differs from the comments reply, where `data` holding a list fails the parse; here the
  // reactions are simply absent.
  it('takes a "data" that is no object as no data, without error', () => {
    const r = ReactionsResponse.fromJson(json('{"error":0,"data":[]}'));
    expect([r.error, r.data]).toEqual([0n, undefined]);
    expect(r.toJson()).toEqual({ error: 0n, message: null, data: null });
  });

  it.each([
    ['a text "error"', '{"error":"0"}'],
    ['a numeric user reaction', '{"data":{"user_reaction":3}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => ReactionsResponse.fromJson(json(text))).toThrow(JsonParseError);
  });
});

describe('any JSON in the comment and reaction replies', () => {
  // `children` holds the function itself and not its result. Calling it here would recurse without
  // end, while the function lets the shape be unfolded one level at a time.
  const comment = (): Shape => Object.fromEntries(COMMENT_KEYS.map((k) => [k, k === 'children' ? comment : null]));
  const vote: Shape = { comment_id: null, upword: null, downword: null };

  it('CommentsResponse returns a record or a parse error, and survives its writer', () => {
    checkReader(
      CommentsResponse.fromJson,
      {
        error: null,
        message: null,
        data: {
          total_comments: null,
          comments: comment(),
          user_reactions: mapOf(vote),
          current_user: { id: null, first_name: null, last_name: null, avatar: null },
        },
      },
      { roundTrip: true },
    );
  });

  it('ReactionsResponse returns a record or a parse error, and survives its writer', () => {
    checkReader(
      ReactionsResponse.fromJson,
      { error: null, message: null, data: { reactions: null, user_reaction: null } },
      { roundTrip: true },
    );
  });

  // Passed in place of a reader, the callback reads a comment and then touches each derived value,
  // so a getter that throws shows up as if the reader had failed. Its result is a plain list with
  // no writer, hence no round trip is asked for.
  it('derived values of any comment read never throw', () => {
    checkReader((o) => {
      const c = Comment.fromJson(o);
      return [c.createdDate, c.fullName, c.upCountInt, c.downCountInt, c.isFromOrganizer];
    }, comment());
  });
});
