/*
 * Checks the contest readers and writers against fixture replies and small inline JSON texts. Each
 * group parses a reply with a record's `fromJson`, compares the fields, then checks which keys
 * `toJson` writes and in what order. Tables of malformed input pin down where a reader throws
 * `JsonParseError` instead of falling back to a default. The last group describes each reply as a
 * `Shape` and hands it with its reader to `checkReader`. The `ContestDetails` and
 * `ContestReferralsData` groups each parse one record up front, and several of their tests share
 * it.
 */
import { settings } from '@/config/settings';
import { JsonParseError, encodeJson } from '@/domain/models/json';
import { checkReader, fixture, json, type Shape } from '@/domain/models/response_models/__tests__/support/record_checks';
import {
  CompletionExtraInfo,
  ContestDetails,
  DynamicContestText,
  ExtraInfo,
  TopImage,
} from '@/domain/models/response_models/contest/contest_details';
import { LeaderboardEntry, LeaderboardResponse } from '@/domain/models/response_models/contest/leaderboard_response';
import {
  Breakdown,
  Content,
  ContestReferralsData,
  ContestReferralsResponse,
  ContestResult,
  Points,
  ReferralSection,
  ReferralUser,
} from '@/domain/models/response_models/contest/points_referrels_response';

/**
 * Keys of one leaderboard row, with null for a plain value. The same shape serves both
 * `leaderboard` and `participants` in the generated check at the end.
 */
const ENTRY: Shape = { user_id: null, name: null, subtitle: null, avatar: null, invited_friends: null, points: null, rank: null };

describe('LeaderboardResponse', () => {
  it('reads the leaderboard reply', () => {
    const r = LeaderboardResponse.fromJson(fixture('leaderboard'));
    // Ranks, points and friend counts are bigints, so the expected values need the `n` suffix:
    // `toEqual` does not treat 1 and 1n as equal.
    expect(r.leaderboard?.map((e) => e.rank)).toEqual([1n, 2n, 3n]);
    expect(r.participants?.[0]).toMatchObject({ name: 'You', points: 150n, invitedFriends: 2n });
  });

  it('reads a reply with only participants, and writes both lists', () => {
    const r = LeaderboardResponse.fromJson(json('{"data":{"participants":[{"user_id":"1"}]}}'));
    // The absent list becomes an empty one and the absent `error` becomes 0n, so callers of this
    // reply see values rather than undefined for both.
    expect(r.leaderboard).toEqual([]);
    expect(r.error).toBe(0n);
    // The expected participant comes from the same reader and writer, so this line proves only the
    // nesting and the empty list. The keys of an entry are checked on their own below.
    expect(r.toJson().data).toEqual({ leaderboard: [], participants: [LeaderboardEntry.fromJson(json('{"user_id":"1"}')).toJson()] });
  });

  // Each row breaks one rule. The row with a text `error` still carries a `data` object, because a
  // missing `data` is a failure in itself and would hide the one being tested.
  it.each([
    ['no "data"', '{"error":0}'],
    ['"data" as an array', '{"data":[]}'],
    ['a text "error"', '{"error":"0","data":{}}'],
    ['points as text', '{"data":{"leaderboard":[{"points":"12"}]}}'],
    ['a number among the participants', '{"data":{"participants":[3]}}'],
    ['"leaderboard" as an object', '{"data":{"leaderboard":{}}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => LeaderboardResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('reads a missing rank as 0 and writes the avatar before the subtitle', () => {
    const entry = LeaderboardEntry.fromJson(json('{"name":"A"}'));
    expect(entry.rank).toBe(0n);
    // `Object.keys` gives string keys in insertion order and array equality respects order, so
    // moving a line in the writer fails here even when the values stay the same.
    expect(Object.keys(entry.toJson())).toEqual(['user_id', 'name', 'avatar', 'subtitle', 'invited_friends', 'points', 'rank']);
  });
});

describe('ContestDetails', () => {
  // Parsed while the tests are being collected, so a reader that throws here breaks the whole
  // group and not one test. Numbers are mixed with numbers written as text on purpose:
  // `minimum_nominee` is "4" and `width` is "120", while `font_size` is 18.
  const details = ContestDetails.fromJson(
    json(`{"font_size":18,"social_share":true,"title":"Win two tickets","minimum_nominee":"4","leaderboard_limit":5,
      "completion_extra_info":{"icon":"i","text":"Good luck"},"sharer_extra_info":{"icon":"s","text":"Share"},
      "extra_info":{"icon":"e","text":"T&C apply","text_color":"#333333"},
      "top_image":{"image":"/static/event_banner.png","width":"120"},
      "dynamic_title":{"text":"Giveaway","font_size":"big","color":"#000000FF"},
      "instructions":[{"icon":"1","text":"Enter","text_color":"#111111"}],
      "event_screen_button":{"text":"Enter now","text_color":"#FFFFFF","background_color":"#7A3CFF"}}`),
  );

  it('reads the defaults of an empty object', () => {
    // The defaults differ in type: the font size is a plain number, while the two limits are
    // bigints. Texts fall back to '' and flags to false, but nested records and the instruction
    // list stay undefined.
    expect(ContestDetails.fromJson(json('{}'))).toMatchObject({
      title: '',
      subtitle: '',
      sharerText: '',
      backgroundImage: '',
      fontSize: 24,
      completionCtaText: 'Increase Chances',
      minimumNominee: 2n,
      leaderboardLimit: 3n,
      registered: false,
      socialShare: false,
      friendsNominated: false,
      showDynamicLeadForm: false,
      instructions: undefined,
      topImage: undefined,
      dynamicTitle: undefined,
    });
  });

  it('takes numbers written as text where the contest page allows it', () => {
    expect(details.minimumNominee).toBe(4n);
    // The width "120" is read as 120. The input gives no height, so the 80 is the reader's
    // default.
    expect(details.topImage).toEqual(new TopImage({ image: '/static/event_banner.png', width: 120, height: 80 }));
    expect(ContestDetails.fromJson(json('{"font_size":"18"}')).fontSize).toBe(18);
    // A styled text's size that is no number is left out, not an error.
    expect(details.dynamicTitle?.fontSize).toBeUndefined();
    expect(DynamicContestText.fromJson(json('{"font_size":16}')).fontSize).toBe(16);
  });

  // The limits of the leniency shown above. "4" passes as `minimum_nominee` but the real 2.0 does
  // not, and a word as the top-level `font_size` throws, whereas in a styled text it only leaves
  // the size unset.
  it.each([
    ['"font_size" as a word', '{"font_size":"large"}'],
    ['"minimum_nominee" as a real', '{"minimum_nominee":2.0}'],
    ['"leaderboard_limit" as a word', '{"leaderboard_limit":"three"}'],
    ['"registered" as text', '{"registered":"true"}'],
    ['"title" as a number', '{"title":5}'],
    ['"top_image" as a text', '{"top_image":"x.png"}'],
    ['an instruction that is a text', '{"instructions":["Enter"]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => ContestDetails.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('writes 22 keys, the font size and share flag in camel case', () => {
    const written = details.toJson();
    // Keys are written even for parts the input lacked, such as `dynamic_subtitle` and
    // `registration_button`, so the list is the same length whatever was read.
    expect(Object.keys(written)).toEqual([
      'dynamic_title',
      'dynamic_subtitle',
      'instructions_title',
      'top_image',
      'background_image',
      'sharer_text',
      'title',
      'subtitle',
      'fontSize',
      'instructions',
      'extra_info',
      'friends_nominated',
      'show_dynamic_lead_form',
      'socialShare',
      'registered',
      'completion_extra_info',
      'sharer_extra_info',
      'minimum_nominee',
      'completion_cta_text',
      'leaderboard_limit',
      'event_screen_button',
      'registration_button',
    ]);
    // The encoder keeps a whole font size recognisable as a real number: 18 is written as 18.0.
    expect(encodeJson(written)).toContain('"fontSize":18.0');
    expect(written.socialShare).toBe(true);
    expect(written).not.toHaveProperty('font_size');
    expect(written).not.toHaveProperty('social_share');
    expect(written.completion_extra_info).toEqual({ icon: 'i', text: 'Good luck' });
  });

  it('does not read its own camel-case keys back', () => {
    // Since the reader looks for `font_size` and `social_share`, the written 18 and true are lost
    // and the defaults 24 and false return. The title has the same key both ways and survives.
    const again = ContestDetails.fromJson(json(encodeJson(details.toJson())));
    expect([again.fontSize, again.socialShare, again.title]).toEqual([24, false, 'Win two tickets']);
  });

  // Records built without members still write all their keys. The `ExtraInfo` row is read with a
  // `text_color`, which its writer leaves out.
  it.each([
    ['DynamicContestText', new DynamicContestText(), ['text', 'font_size', 'color', 'background_color']],
    ['TopImage', new TopImage(), ['image', 'width', 'height']],
    ['ExtraInfo', ExtraInfo.fromJson(json('{"text_color":"#fff"}')), ['icon', 'text']],
    ['CompletionExtraInfo', new CompletionExtraInfo(), ['icon', 'text']],
  ])('writes %s with its keys in order', (_name, record, keys) => {
    expect(Object.keys(record.toJson())).toEqual(keys);
  });
});

describe('ContestReferralsData', () => {
  // The reply's `data` is shared by the reading and writing tests of this group, and it too is
  // parsed at collection time.
  const data = ContestReferralsResponse.fromJson(fixture('points_and_referrals')).data!;

  it('reads the points-and-referrals reply', () => {
    expect(data.points).toMatchObject({ totalPoints: 150n, referralCount: 2n });
    expect(data.points?.pointsBreakdown?.referralPoints).toBe(100n);
    // `points_earned` stays text in each referral, unlike the bigint totals above.
    expect(data.referrals?.referrals?.map((r) => r.pointsEarned)).toEqual(['50', '0']);
    expect(data.content?.header?.totalPoints?.fontSize).toBe(28);
    // Font sizes may be fractional, so they are plain numbers and not bigints.
    expect(data.content?.header?.totalPoints?.breakdown?.fontSize).toBe(12.5);
    expect(data.content?.referralSection).toMatchObject({
      subtitle: 'Just 5 friends away to be in top 30%',
      emptyStateText: 'Waiting for your friends to join',
      shareText: settings.referralShareText,
    });
    expect(data.content?.dynamicInfoSection).toMatchObject({
      subtitle: 'New giveaways are live',
      btnText: 'Participate Now',
      btnTextColor: '#ffffff',
    });
    // Compares the entire result record, with the image address taken from the settings so that
    // the test follows the configuration.
    expect(data.contestResult).toEqual(new ContestResult({ isAnnounced: false, winnerImage: settings.defaultWinnerImageUrl }));
  });

  it('gives missing parts records with every field unset', () => {
    // An empty `referrals` object still yields an empty list, and the absent `points` yields an
    // empty record. A reply with no `data` is accepted too, unlike the leaderboard reply.
    // `dynamic_info_section` is the exception and stays undefined.
    const r = ContestReferralsResponse.fromJson(json('{"data":{"referrals":{}}}'));
    expect(r.data?.points).toEqual(new Points());
    expect(r.data?.referrals?.referrals).toEqual([]);
    expect(ContestReferralsResponse.fromJson(json('{}')).data).toEqual(new ContestReferralsData());
    expect(Content.fromJson(json('{}')).dynamicInfoSection).toBeUndefined();
  });

  it('reads a breakdown size given as text, and leaves out one that is no number', () => {
    expect(Breakdown.fromJson(json('{"font_size":"12"}')).fontSize).toBe(12);
    expect(Breakdown.fromJson(json('{"font_size":"small"}')).fontSize).toBeUndefined();
  });

  // Missing parts are tolerated but parts of the wrong type are not: no `content` gives an empty
  // record, while `content` as an array throws.
  it.each([
    ['a text "error"', '{"error":"0"}'],
    ['a text total', '{"data":{"points":{"total_points":"150"}}}'],
    ['a referral that is a number', '{"data":{"referrals":{"referrals":[1]}}}'],
    ['content as an array', '{"data":{"content":[]}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => ContestReferralsResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('writes points, referrals and content, never the contest result', () => {
    // Copies the fixture's fields and replaces the result with an announced one, so the missing
    // key cannot be put down to an unset or unannounced result.
    const announced = new ContestReferralsData({ ...data, contestResult: new ContestResult({ isAnnounced: true, winnerImage: 'w.png' }) });
    expect(Object.keys(announced.toJson())).toEqual(['points', 'referrals', 'content']);
    expect(Object.keys(new ContestReferralsData().toJson())).toEqual(['points', 'referrals', 'content']);
  });

  it('writes each part with its keys in order', () => {
    const content = data.content!;
    expect(Object.keys(content.toJson())).toEqual([
      'background_image',
      'icons',
      'header',
      'referral_section',
      'leaderboard',
      'how_to',
      'dynamic_info_section',
    ]);
    // The sizes 28 and 12.5 that were read do not appear in the written header, not even as null:
    // `toEqual` overlooks undefined members but not null ones.
    expect(content.header?.toJson()).toEqual({
      title: "You're in!",
      total_points: { text: '150 points', breakdown: { from_joining: '50 from joining', from_friends: '100 from friends' } },
    });
    expect(Object.keys(ReferralSection.fromJson(json('{}')).toJson())).toEqual([
      'title',
      'subtitle',
      'empty_state_text',
      'button_text',
      'share_text',
    ]);
    expect(Object.keys(new ReferralUser().toJson())).toEqual(['name', 'avatar', 'subtitle', 'joined_on', 'points_earned', 'status']);
    // The writer leaves whole numbers as bigints; turning them into text is left to the encoder.
    expect(data.points?.toJson()).toEqual({
      total_points: 150n,
      points_breakdown: { joining_points: 50n, referral_points: 100n },
      referral_count: 2n,
    });
    expect(content.howTo?.toJson().steps).toHaveLength(2);
    expect(Object.keys(content.dynamicInfoSection!.toJson())).toEqual([
      'title',
      'subtitle',
      'image',
      'btn_text',
      'btn_text_color',
      'btn_background_color',
      'btn_link',
    ]);
  });
});

describe('any JSON in the contest records', () => {
  const styled: Shape = { text: null, font_size: null, color: null, background_color: null };
  const icon: Shape = { icon: null, text: null, text_color: null };
  const button: Shape = { text: null, text_color: null, background_color: null, color: null };
  // Lists the keys the reader looks for, hence `font_size` and `social_share` and not the
  // camel-case forms the writer uses. A list such as `instructions` is described by the shape of
  // one element.
  const detailsShape: Shape = {
    dynamic_title: styled,
    dynamic_subtitle: styled,
    instructions_title: styled,
    top_image: { image: null, width: null, height: null },
    title: null,
    subtitle: null,
    font_size: null,
    instructions: icon,
    extra_info: icon,
    sharer_extra_info: icon,
    completion_extra_info: icon,
    sharer_text: null,
    completion_cta_text: null,
    minimum_nominee: null,
    leaderboard_limit: null,
    show_dynamic_lead_form: null,
    friends_nominated: null,
    social_share: null,
    registered: null,
    background_image: null,
    event_screen_button: button,
    registration_button: button,
  };
  const breakdown: Shape = { from_joining: null, from_friends: null, font_size: null, background_color: null, color: null };
  const referralsShape: Shape = {
    error: null,
    message: null,
    data: {
      points: { total_points: null, points_breakdown: { joining_points: null, referral_points: null }, referral_count: null },
      referrals: {
        referrals: { name: null, avatar: null, subtitle: null, joined_on: null, points_earned: null, status: null },
        total_referrals: null,
      },
      content: {
        icons: { points: null, completed: null },
        header: {
          title: null,
          dynamic_title: styled,
          total_points: { text: null, font_size: null, color: null, background_color: null, breakdown },
        },
        referral_section: { title: null, subtitle: null, button_text: null, empty_state_text: null, button, share_text: null },
        leaderboard: { title: null },
        how_to: { title: null, steps: { icon: null, text: null } },
        background_image: null,
        dynamic_info_section: {
          title: null,
          subtitle: null,
          image: null,
          btn_text: null,
          btn_text_color: null,
          btn_background_color: null,
          btn_link: null,
        },
      },
      contest_result: { is_announced: null, winner_image: null },
    },
  };

  it('LeaderboardResponse returns a record or a parse error, and survives its writer', () => {
    // `fromJson` is passed detached from its class, so its body cannot count on `this` being the
    // class.
    checkReader(
      LeaderboardResponse.fromJson,
      { error: null, message: null, data: { leaderboard: ENTRY, participants: ENTRY } },
      { roundTrip: true },
    );
  });

  it('ContestDetails returns a record or a parse error', () => {
    // No round trip is asked for, since the font size and share flag would come back as defaults.
    checkReader(ContestDetails.fromJson, detailsShape);
  });

  it('ContestReferralsResponse returns a record or a parse error', () => {
    // The round trip is left out here as well, because the writer drops `contest_result` and the
    // header's font sizes.
    checkReader(ContestReferralsResponse.fromJson, referralsShape, { runs: 300 });
  });
});
