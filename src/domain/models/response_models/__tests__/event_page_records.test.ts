/*
 * Pins how the event detail and photo strip replies turn loosely typed JSON into records, and what
 * those records write back. Small inline texts pass through `json` and one reader to show a single
 * rule, while the `get_event` and `get_photos` fixtures carry whole replies. A value of the wrong
 * kind has one of three outcomes here: it is turned into text, it falls back to a default or an
 * absent field, or it fails the whole reply with `JsonParseError`. Which outcome applies differs
 * from field to field, so a change to a shared reading helper can move cases from one table to
 * another.
 */
import { JsonParseError, encodeJson, type JsonObject } from '@/domain/models/json';
import { fixture, json, wire } from '@/domain/models/response_models/__tests__/support/record_checks';
import { EventItem, LabelType, Organizer, Tickets } from '@/domain/models/response_models/bucket_city_events_response';
import {
  DetailedEventItem,
  DetailedEventResponse,
  DetailedPhotosResponse,
  DiscountDetails,
  EventParams,
  SlotData,
} from '@/domain/models/response_models/detailed_event_response';

/**
 * Looks at own enumerable properties, so values computed by getters on the class are not seen. An
 * object with no own fields passes as well, because `every` is true for an empty list.
 */
const allAbsent = (r: object): boolean => Object.values(r).every((v) => v === undefined);
const item = (text: string): DetailedEventItem => DetailedEventItem.fromJson(json(text));

describe('DetailedEventItem defaults', () => {
  it('reads an object with only the event id into empty texts and placeholder records', () => {
    const e = item('{"event_id": "77"}');
    expect(e.eventId).toBe('77');
    expect([e.eventName, e.description, e.thumbUrl, e.shareUrl, e.interestedCount, e.score]).toEqual(['', '', '', '', '', '']);
    // The banner ends as the four-letter text "null", although the thumbnail field itself reads as
    // empty. Code that wants to know whether there is a banner therefore cannot test for an empty
    // string.
    expect(e.bannerUrl).toBe('null');
    expect([e.showLeadForm, e.showAcceptInviteSheet]).toEqual([false, false]);
    // These blocks are never undefined after reading: an absent block becomes a record whose
    // fields are all undefined, so callers can reach into it without a check.
    for (const r of [e.organizer, e.appContest, e.eventPromotion, e.discountDetails]) expect(allAbsent(r as object)).toBe(true);
    expect(e.organizer).toBeInstanceOf(Organizer);
    // The promotion button is kept out of the loop above because its placeholder is not wholly
    // blank: `navigation` already holds "unknown".
    expect(e.appEventScreenPromotionCta?.navigation).toBe('unknown');
    expect(e.appEventScreenPromotionCta?.label).toBeUndefined();
    expect(e.highlight).toBeDefined();
    expect(e.highlight?.performersHighlight).toBeUndefined();
    expect([e.performers, e.highlightTags]).toEqual([[], []]);
    // Unlike the blocks above, these four get no placeholder when absent, so a caller has to check
    // each one before using it.
    expect([e.venue, e.tickets, e.params, e.bookButton]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The order of choice is a banner with content, then the thumbnail, then the text "null". An
  // empty banner counts as missing just as a null one does, while the number 5 counts as content
  // and becomes "5".
  it.each<[string, string, string]>([
    ['an empty banner falls back to the thumbnail', '{"banner_url": "", "thumb_url": "t.jpg"}', 't.jpg'],
    ['a banner wins over the thumbnail', '{"banner_url": "b.jpg", "thumb_url": "t.jpg"}', 'b.jpg'],
    ['a banner wins with no thumbnail', '{"banner_url": "b.jpg"}', 'b.jpg'],
    ['a null banner falls back', '{"banner_url": null, "thumb_url": "t.jpg"}', 't.jpg'],
    ['neither gives the text null', '{"banner_url": ""}', 'null'],
    ['a numeric banner is its text', '{"banner_url": 5}', '5'],
  ])('banner: %s', (_, text, banner) => {
    expect(item(text).bannerUrl).toBe(banner);
  });

  // Falling back must not write to the thumbnail field: with both sources missing, `bannerUrl` is
  // "null" but `thumbUrl` keeps its own default, the empty text.
  it('keeps the thumbnail by the text rule when it stands in for the banner', () => {
    expect(item('{"banner_url": ""}').thumbUrl).toBe('');
  });

  // These results need a decoder that keeps integers and reals apart. A double is exact for all
  // integers only up to 2^53, about 9.0e15, so the 19-digit id would come back rounded, and 4.0
  // would print as "4". Lists and objects are written out as text too, without quotes, so ["a",
  // "b"] becomes "[a, b]".
  it.each<[string, string, keyof DetailedEventItem, string]>([
    ['a 19-digit integer id keeps every digit', '{"event_id": 4711250098713320001}', 'eventId', '4711250098713320001'],
    ['an integer count is its digits', '{"interested_count": 12}', 'interestedCount', '12'],
    ['a whole real keeps its fraction', '{"score": 4.0}', 'score', '4.0'],
    ['an exponent real is written out', '{"score": 3e2}', 'score', '300.0'],
    ['tags sent as a list stay one text', '{"tags": ["a", "b"]}', 'tags', '[a, b]'],
    ['a name in @cdata is not unwrapped', '{"eventname": {"@cdata": "Gala"}}', 'eventName', '{@cdata: Gala}'],
  ])('text rule: %s', (_, text, member, expected) => {
    expect(item(text)[member]).toBe(expected);
  });

  // The literal `true` is the one listed value that switches a flag on. The number 1 and the texts
  // "1" and "true" read as false and raise no error, unlike `show_comments` below, which fails on
  // a text.
  it.each<[string, boolean]>([
    ['"1"', false],
    ['1', false],
    ['null', false],
    ['"true"', false],
    ['false', false],
    ['true', true],
  ])('show_lead_form %s reads %s', (value, expected) => {
    // The value is pasted in as raw JSON, so the row '"1"' sends a text and the row '1' sends a
    // number. Both flags take the same value, which holds them to one rule.
    expect(item(`{"show_lead_form": ${value}, "show_accept_invite_sheet": ${value}}`)).toMatchObject({
      showLeadForm: expected,
      showAcceptInviteSheet: expected,
    });
  });
});

describe('the params block', () => {
  // The tolerance covers the block as a whole. Once `params` is an object, some fields inside it
  // are strict, and a wrong kind there fails the reply.
  it('leaves params absent when they come as an array', () => {
    expect(item('{"params": [1, 2]}').params).toBeUndefined();
  });

  // `hasSlots` is a text and not a boolean, so its default "0" is truthy in a condition and has to
  // be compared with "1". An absent `show_comments` means comments are shown.
  it('defaults has_slots to "0" and show_comments to true', () => {
    const p = EventParams.fromJson({});
    expect([p.hasSlots, p.showComments, p.slotData, p.labelType]).toEqual(['0', true, undefined, undefined]);
    expect(p.highlightSection).toEqual([]);
    expect(EventParams.fromJson(json('{"has_slots": 1}')).hasSlots).toBe('1');
  });

  // Plain `BigInt()` would not give these results: it throws on "abc" and reads "0x11" as 17n. The
  // reader accepts an optional sign and decimal digits with blanks around them, so " -17 " gives
  // -17n, and it falls back to 0n otherwise. An id of 0n can therefore mean absent or unreadable.
  it.each<[string, string, bigint]>([
    ['an integer', '{"slot_id": 17}', 17n],
    ['a digit text', '{"slot_id": "17"}', 17n],
    ['a word', '{"slot_id": "abc"}', 0n],
    ['a signed text with blanks', '{"slot_id": " -17 "}', -17n],
    ['a hexadecimal text', '{"slot_id": "0x11"}', 0n],
    ['absent', '{}', 0n],
  ])('reads slot_id given as %s', (_, text, id) => {
    expect(SlotData.fromJson(json(`{"slots": [${text}]}`)).slots?.[0].slotId).toBe(id);
  });

  // A real is not narrowed even when it is whole: 3.0 gives 0n, while 3 and "3" both give 3n.
  it.each<[string, bigint]>([
    ['3', 3n],
    ['"3"', 3n],
    ['3.0', 0n],
    ['"many"', 0n],
    ['"0x1"', 0n],
    ['null', 0n],
  ])('reads show_more_slots %s as %s', (value, n) => {
    expect(SlotData.fromJson(json(`{"show_more_slots": ${value}}`)).showMoreSlots).toBe(n);
  });

  // A text is dropped silently, but the failure table below has a number in the same field
  // rejecting the reply. An empty object still yields a label record, so a label being present
  // does not mean that it holds anything.
  it('leaves a label sent as text absent and reads an empty object as an empty label', () => {
    expect(EventParams.fromJson(json('{"label_type": "hot"}')).labelType).toBeUndefined();
    expect(EventParams.fromJson(json('{"label_type": {}}')).labelType).toEqual(LabelType.fromJson({}));
  });

  // The bad entry keeps its place in the list as a blank video, so [7, {"video_id": 9}] still
  // gives two videos, with the ids undefined and "9".
  it('gives a blank video for a ticket-owner video that is not an object', () => {
    const c = EventParams.fromJson(json('{"content_for_ticket_owners": {"vimeo_videos": [7, {"video_id": 9}]}}')).contentForTicketOwners;
    expect(c?.html).toBe('null');
    expect(c?.vimeoVideos?.map((v) => v.videoId)).toEqual([undefined, '9']);
    expect(c?.toJson()).toEqual({
      html: 'null',
      vimeo_videos: [
        { video_id: null, ticket_types: [] },
        { video_id: '9', ticket_types: [] },
      ],
    });
  });
});

describe('failing the whole reply', () => {
  // Each row puts one misplaced value somewhere under `data`. The error has to travel up through
  // all the enclosing readers, so one bad performer or coupon costs the caller the whole event.
  it.each<[string, string]>([
    ['"highlight" holding an array', '{"highlight": []}'],
    ['"highlight" holding a text', '{"highlight": "x"}'],
    ['"app_contest" holding an array', '{"app_contest": []}'],
    ['"event_promotion" holding a text', '{"event_promotion": "none"}'],
    ['"performers" holding an object', '{"performers": {}}'],
    ['a performer that is not an object', '{"performers": [1]}'],
    ['a performer name that is a number', '{"performers": [{"name": 5}]}'],
    ['"performers_highlight" holding a number', '{"highlight": {"performers_highlight": 3}}'],
    ['"show_comments" holding a text', '{"params": {"show_comments": "yes"}}'],
    ['"slot_data" holding an array', '{"params": {"slot_data": []}}'],
    ['"highlight_section" holding an object', '{"params": {"highlight_section": {}}}'],
    ['a label of another kind', '{"params": {"label_type": 3}}'],
    ['a ticket block with a text flag', '{"tickets": {"has_tickets": "1"}}'],
    ['"app_event_promotion_cta" holding a list', '{"app_event_promotion_cta": []}'],
    ['a promotion button with a numeric label', '{"app_event_promotion_cta": {"label": 1}}'],
    ['a coupon title that is a number', '{"discount_details": {"coupon_codes": [{"title": 4}]}}'],
    ['a contest banner that is a number', '{"app_contest": {"banner": 1}}'],
  ])('%s fails the parse', (_, text) => {
    // The envelope itself is valid, which leaves the block under `data` as the source of the
    // error. Naming the class matters, since a `TypeError` from touching a missing field would
    // also satisfy a bare `toThrow`.
    expect(() => DetailedEventResponse.fromJson(json(`{"error": "0", "data": ${text}}`))).toThrow(JsonParseError);
  });

  // These blocks take a value of the wrong kind as if it were absent. The venue is then undefined,
  // while the organizer and the discounts become blank records, the same results as for missing
  // keys.
  it.each<[string, string]>([
    ['"venue" as a text', '{"venue": "Old Pier"}'],
    ['"tickets" as a list', '{"tickets": []}'],
    ['"ticket_button" as a number', '{"ticket_button": 1}'],
    ['"organizer" as a text', '{"organizer": "x"}'],
    ['"discount_details" as a list', '{"discount_details": []}'],
  ])('tolerates %s', (_, text) => {
    const e = item(text);
    expect(e.venue).toBeUndefined();
    expect(e.organizer).toBeInstanceOf(Organizer);
    expect(e.discountDetails).toBeInstanceOf(DiscountDetails);
  });
});

describe('the get-event reply', () => {
  // Read once while the suite is being collected, then shared. The tests below must leave `e`
  // unchanged, or their results would depend on the order in which they run.
  const reply = DetailedEventResponse.fromJson(fixture('get_event'));
  const e = reply.data as DetailedEventItem;

  it('reads the envelope, reading the error number 0 as "0"', () => {
    expect([reply.error, reply.message]).toEqual(['0', 'Event details']);
    // A list under `data` is tolerated here and gives no event, whereas a wrong kind deeper inside
    // an event can fail the reply. Missing envelope texts read as "null".
    expect(DetailedEventResponse.fromJson(json('{"data": [1]}'))).toMatchObject({ error: 'null', message: 'null', data: undefined });
  });

  it('shares the card records and reads every block', () => {
    expect(e.eventId).toBe('4711250098713320001');
    expect(e.bannerUrl).toBe('/static/event_banner.png');
    expect(e.organizer?.orgId).toBe('311');
    expect(e.venue?.venue).toBe('Old Pier Hall');
    expect(e.tickets).toBeInstanceOf(Tickets);
    expect(e.bookButton).toMatchObject({ action: 'internal', label: 'Book Tickets' });
    // Slot ids and slot counts are bigints, so expected values need the `n` suffix; 901 would not
    // equal 901n.
    expect(e.params?.slotData?.slots?.map((s) => s.slotId)).toEqual([901n, 902n]);
    expect(e.params?.slotData?.showMoreSlots).toBe(2n);
    expect(e.params?.highlightSection?.map((h) => h.title)).toEqual(['Waterfront', 'Late bar']);
    expect(e.params?.minTicketPrice).toBe('15');
    expect(e.params?.labelType?.label).toBe('selling_fast');
    expect(e.params?.highConfidenceMergedLookup).toEqual(['jazz', '7']);
    expect(e.highlightTags).toEqual(['Waterfront', 'Live band', '21']);
    expect(e.performers?.map((p) => p.name)).toEqual(['Mara Quintet']);
    expect(e.highlight?.performersHighlight).toBe('Mara Quintet and guests');
    expect(e.score).toBe('4.0');
    expect(e.draft).toBe('0');
    expect(e.showAcceptInviteSheet).toBe(true);
    expect(e.discountDetails?.couponCodes?.map((c) => [c.code, c.isAppDiscountOnly, c.isFreeTicket])).toEqual([
      ['APP10', true, false],
      ['DUO', false, true],
    ]);
    expect(e.appContest?.contestDetails?.minimumNominee).toBe(2n);
    expect(e.eventPromotion?.contestEnded).toBe(true);
    expect(e.appEventScreenPromotionCta?.navigation).toBe('eventPromotion');
  });

  // `Object.keys` follows insertion order for names like these, so the checks on both ends depend
  // on the order in which the writer sets its keys. A new key changes the count as well.
  it('writes its 45 keys in order and leaves the sheet flags, promotion and offers out', () => {
    const written = e.toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(45);
    expect(keys.slice(0, 6)).toEqual(['app_contest', 'event_id', 'eventname', 'performers', 'thumb_url', 'timezone']);
    expect(keys.slice(-4)).toEqual(['highlight_tags', 'interested_count', 'highlight', 'refund_policy']);
    // These blocks are read but not written, so an event restored from its written form has lost
    // them and shows defaults in their place.
    for (const k of [
      'show_lead_form',
      'show_accept_invite_sheet',
      'event_promotion',
      'ticket_button',
      'discount_details',
      'app_event_promotion_cta',
    ]) {
      expect(keys).not.toContain(k);
    }
    expect(Object.keys(written.params as JsonObject)).toHaveLength(17);
    // What the writer keeps reads back the same, but for the contest's camel-case keys and a
    // blank ticket-owner video, whose absent id reads back as the text "null".
    const again = DetailedEventItem.fromJson(wire(written)).toJson();
    // Rest destructuring takes the two unstable blocks out of both sides, so the comparison still
    // covers all the remaining keys, including the rest of `params`.
    const stable = (o: JsonObject): JsonObject => {
      const { app_contest: _contest, params, ...rest } = o;
      const { content_for_ticket_owners: _owners, ...p } = params as JsonObject;
      return { ...rest, params: p };
    };
    expect(stable(again)).toEqual(stable(written));
    expect(DetailedEventItem.fromJson(wire(written)).eventPromotion?.banner).toBeUndefined();
  });

  // Building a record directly differs from reading an empty object: `app_contest` is written as
  // null here, while the reader would have put a blank record in its place.
  it('writes empty lists for an item built without them', () => {
    expect(new DetailedEventItem().toJson()).toMatchObject({ performers: [], highlight_tags: [], app_contest: null, params: null });
  });

  it('keeps six card facts for the recently viewed list', () => {
    const card = new EventItem({
      eventId: e.eventId,
      eventName: e.eventName,
      startTime: e.startTime,
      location: e.location,
      bannerUrl: e.bannerUrl,
      appDisplayTime: e.appDisplayTime,
    });
    expect(EventItem.fromJson(wire(card.toJson())).eventName).toBe('Harbour Lights Jazz Night');
  });
});

describe('DetailedPhotosResponse', () => {
  it('reads the photo strip, a missing large image taking the thumbnail', () => {
    const r = DetailedPhotosResponse.fromJson(fixture('get_photos'));
    expect(r.error).toBe('0');
    expect(r.data?.[1].largeImageUrl).toBe(r.data?.[1].thumbImageUrl);
    // Comparing encoded texts makes key order count, which `toEqual` on two objects would ignore.
    expect(encodeJson(DetailedPhotosResponse.fromJson(wire(r.toJson())).toJson())).toBe(encodeJson(r.toJson()));
  });

  // A single bad element fails the whole strip; it is neither skipped nor replaced by a blank
  // photo, in contrast to the ticket-owner videos above.
  it.each<[string, string]>([
    ['a photo that is not an object', '{"data": [{}, 3]}'],
    ['a list that is an object', '{"data": {}}'],
    ['a photo name that is a number', '{"data": [{"name": 1}]}'],
  ])('fails on %s', (_, text) => {
    expect(() => DetailedPhotosResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  // The large image follows the text rule, so 5 becomes "5", while the photo's `name` must already
  // be a text and fails on a number.
  it('reads a large image sent as a number as its text', () => {
    expect(DetailedPhotosResponse.fromJson(json('{"data": [{"large_image_url": 5}]}')).data?.[0].largeImageUrl).toBe('5');
  });

  // An absent list reads as empty, so the strip can be looped over without a check.
  it('gives an empty strip for an absent list, and "null" texts for an absent envelope', () => {
    expect(DetailedPhotosResponse.fromJson({})).toMatchObject({ error: 'null', message: 'null', data: [] });
  });
});
