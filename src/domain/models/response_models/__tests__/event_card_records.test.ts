/*
 * Pins how event cards, their nested blocks, bucket replies and notification params are read from
 * JSON text and written back. Text goes through decodeJson into a record's fromJson, and the
 * checks then look at the fields, at a thrown JsonParseError, or at what toJson gives. Absence has
 * several readings here, depending on the record and the key: the text "null", an empty text,
 * zero, an empty list or undefined. The checks share no mutable state and can run in any order.
 */
import { JsonParseError, decodeJson, encodeJson, type JsonObject } from '@/domain/models/json';
import {
  BucketCityEventsResponse,
  BucketEvents,
  EventChipKey,
  EventItem,
  Organizer,
  Params,
  Venue,
} from '@/domain/models/response_models/bucket_city_events_response';
import { Params as NotificationParams, Performer } from '@/domain/models/response_models/notification_params';

/**
 * The cast checks nothing at run time, so the text passed in must hold an object at its top level.
 */
const json = (text: string): JsonObject => decodeJson(text) as JsonObject;
const card = (text: string): EventItem => EventItem.fromJson(json(text));

describe('EventItem', () => {
  it('reads an empty object as "null" texts, zeros and empty lists', () => {
    const e = card('{}');
    // An absent key gives the four-letter text "null" here, not a JSON null. It is a non-empty
    // string, so a plain truthiness test on one of these fields would take it for a real value.
    for (const text of [e.eventId, e.eventName, e.thumbUrl, e.thumbUrlLarge, e.startTime, e.endTime, e.location, e.shareUrl, e.bannerUrl]) {
      expect(text).toBe('null');
    }
    // Breaks from the nine texts above: an absent display time is the empty text.
    expect(e.appDisplayTime).toBe('');
    // The integers are bigints, and toEqual tells 0n from 0, so a reader giving plain numbers
    // would fail here. The distance below is an ordinary number.
    expect([e.buyTicket, e.rsvpStatus, e.spam, e.draft, e.displayDay]).toEqual([0n, 0n, 0n, 0n, 0n]);
    expect(e.distance).toBe(0);
    expect(e.categories).toEqual([]);
    expect(e.tags).toEqual([]);
    const absent = [e.displayPriceLabel, e.eventNameRaw, e.label, e.status, e.timezone, e.endUrl];
    expect(absent.every((v) => v === undefined)).toBe(true);
    const nested = [e.venue, e.organizer, e.params, e.tickets, e.cardCustomDetails, e.recurringEventDetails, e.customParams];
    expect(nested.every((v) => v === undefined)).toBe(true);
  });

  it.each([
    ['{"@cdata": "Open Air Evening"}', 'Open Air Evening'],
    ['{"other": "x"}', 'null'],
    ['42', '42'],
    ['4.0', '4.0'],
    ['"Plain name"', 'Plain name'],
  ])('reads "eventname" %s as %j', (value, name) => {
    expect(card(`{"eventname": ${value}, "location": ${value}, "share_url": ${value}}`)).toMatchObject({
      eventName: name,
      location: name,
      shareUrl: name,
    });
  });

  // An empty, null or absent banner falls back to the thumbnail, and only then to "null". So
  // {"banner_url": null, "thumb_url": 7} passes over the banner and turns the thumbnail into "7",
  // while {"banner_url": ""} has no thumbnail to fall back to and ends as "null".
  it.each<[string, string]>([
    ['{"banner_url": "b.jpg", "thumb_url": "t.jpg"}', 'b.jpg'],
    ['{"banner_url": "", "thumb_url": "t.jpg"}', 't.jpg'],
    ['{"thumb_url": "t.jpg"}', 't.jpg'],
    ['{"banner_url": null, "thumb_url": 7}', '7'],
    ['{"banner_url": ""}', 'null'],
    ['{}', 'null'],
  ])('banner of %s is %j', (text, banner) => {
    expect(card(text).bannerUrl).toBe(banner);
  });

  // The banner is stricter than the thumbnail: a number is turned into text under "thumb_url" but
  // fails the whole card under "banner_url".
  it.each(['3', 'true', '2.5'])('fails on a "banner_url" of %s', (value) => {
    expect(() => card(`{"banner_url": ${value}}`)).toThrow(JsonParseError);
  });

  // Text is trimmed and read as an integer, hexadecimal included, so "0x10" is 16n. A value that
  // is present but unreadable, such as "soon" or the real 2.0, gives undefined, which keeps it
  // apart from the 0n of an absent key.
  it.each<[string, bigint | undefined]>([
    ['"1"', 1n],
    ['" 7 "', 7n],
    ['3', 3n],
    ['"soon"', undefined],
    ['2.0', undefined],
    ['"0x10"', 16n],
  ])('reads "buy_ticket" %s as %p', (value, expected) => {
    expect(card(`{"buy_ticket": ${value}}`).buyTicket).toBe(expected);
  });

  // The whole text has to be a number. Reading just a numeric prefix, as parseFloat does, would
  // turn "3.5 km" into 3.5 instead of undefined.
  it.each<[string, number | undefined]>([
    ['4', 4],
    ['"3.5"', 3.5],
    ['"3.5 km"', undefined],
    ['1.25', 1.25],
  ])('reads "distance" %s as %p', (value, expected) => {
    expect(card(`{"distance": ${value}}`).distance).toBe(expected);
  });

  it('reads list elements as texts and a non-list as empty', () => {
    const e = card('{"categories": ["music", 12, true, 2.5], "tags": "music"}');
    expect(e.categories).toEqual(['music', '12', 'true', '2.5']);
    expect(e.tags).toEqual([]);
  });

  // Both ids lie above 2^53, where a JavaScript number can no longer hold every integer:
  // 9007199254740993 would come back as 9007199254740992. The digits therefore have to survive
  // decoding without passing through a number.
  it('keeps 19-digit ids whole', () => {
    const e = card('{"event_id": 1730000000000000123, "organizer": {"org_id": 9007199254740993}}');
    expect(e.eventId).toBe('1730000000000000123');
    expect(e.organizer?.orgId).toBe('9007199254740993');
  });

  it('writes the recently viewed form: no "params", unwrapped texts, integers and a real', () => {
    const e = card(
      '{"event_id": "9", "eventname": {"@cdata": "N"}, "banner_url": "", "thumb_url": "t", "buy_ticket": "x", "params": {"interested_count": 3}}',
    );
    const out = e.toJson();
    expect(Object.keys(out)).not.toContain('params');
    // Counts the keys written, including those whose value is null, such as "buy_ticket" here.
    // Adding or dropping a written key means changing this number.
    expect(Object.keys(out)).toHaveLength(38);
    // The unreadable "x" was read as undefined and is written as null, while the absent
    // "rsvp_status" was read as 0n and is written as zero. The banner written is the thumbnail
    // that replaced the empty one.
    expect(out).toMatchObject({ eventname: 'N', banner_url: 't', buy_ticket: null, rsvp_status: 0n, distance: 0 });
    // A JavaScript 0 would normally print as "0", so the encoder has to add the fraction itself
    // for the value to stay a real in the text.
    expect(encodeJson(out)).toContain('"distance":0.0');
    const back = EventItem.fromJson(json(encodeJson(out)));
    expect(back.params).toBeUndefined();
    expect(back.eventName).toBe('N');
    expect(back.distance).toBe(0);
  });
});

describe('card Params and LabelType', () => {
  const params = (text: string): Params => Params.fromJson(json(text));

  it('reads bare texts, "null" when absent', () => {
    const p = params('{"interested_count": 12, "min_ticket_price": 350.0}');
    expect(p.interestedCount).toBe('12');
    expect(p.minTicketPrice).toBe('350.0');
    expect(p.hasSlots).toBe('null');
    expect(p.labelType).toBeUndefined();
  });

  // A plain text or null means no label at all, whereas an object gives a label whose name is
  // matched exactly: "Sold_Out" differs from "sold_out" by case and becomes "none", as an unknown
  // or missing name does.
  it.each([
    ['"Selling fast"', undefined],
    ['null', undefined],
    ['{"label": "sold_out"}', 'sold_out'],
    ['{"label": "Sold_Out"}', 'none'],
    ['{"label": "vip"}', 'none'],
    ['{}', 'none'],
  ])('reads "label_type" %s as label %p', (value, label) => {
    expect(params(`{"label_type": ${value}}`).labelType?.label).toBe(label);
  });

  // Absent texts inside a label are empty, unlike the "null" texts of the params around it.
  it('gives the four texts empty when only a label is sent', () => {
    expect(params('{"label_type": {"label": "sold_out"}}').labelType).toMatchObject({
      text: '',
      appImg: '',
      bgColor: '',
      textColor: '',
    });
  });

  // Plain text is let through as no label, but other non-object values fail, and so does a wrongly
  // typed field inside the object. The second expectation shows that the error is not caught on
  // the way up: one bad label fails the whole card.
  it.each(['3', 'true', '[]', '{"text": 1}', '{"icon": false}', '{"img": {}}', '{"label": 2}', '{"bg_color": []}'])(
    'fails on "label_type" %s',
    (value) => {
      expect(() => params(`{"label_type": ${value}}`)).toThrow(JsonParseError);
      expect(() => card(`{"params": {"label_type": ${value}}}`)).toThrow(JsonParseError);
    },
  );

  // A label is lost when params are written and read again, since no "label_type" key is produced.
  it('does not write the label', () => {
    expect(Object.keys(params('{"label_type": {"label": "featured"}}').toJson())).toEqual([
      'interested_count',
      'has_slots',
      'ignore_date',
      'has_tickets',
      'min_ticket_price',
      'max_ticket_price',
      'ticket_currency',
      'text_analysed',
    ]);
  });

  it('maps chip names exactly', () => {
    expect(EventChipKey.fromString('editor_pick')).toBe('editor_pick');
    expect(EventChipKey.fromString('EDITOR_PICK')).toBe('none');
    // The lookup method itself is called fromString, so finding names by plain property access
    // would return that function here instead of "none".
    expect(EventChipKey.fromString('fromString')).toBe('none');
    expect(EventChipKey.fromString('')).toBe('none');
  });
});

describe('card blocks', () => {
  // An empty object still makes a tickets record, while an absent "tickets" key leaves the card's
  // field undefined.
  it('reads an empty "tickets" as no tickets and empty texts', () => {
    expect(card('{"tickets": {}}').tickets).toMatchObject({ hasTickets: false, ticketUrl: '', title: '', cta: '' });
  });

  it.each(['"1"', '1', '"true"'])('fails on "has_tickets" %s', (value) => {
    expect(() => card(`{"tickets": {"has_tickets": ${value}}}`)).toThrow(JsonParseError);
  });

  // Looser than "has_tickets" above: true and the word "true" in any letter case count as true,
  // and the other values tried, 1 included, give false without failing.
  it.each<[string, boolean]>([
    ['true', true],
    ['"TRUE"', true],
    ['"True"', true],
    ['false', false],
    ['1', false],
    ['"yes"', false],
    ['null', false],
  ])('reads "has_slots" %s as %p', (value, expected) => {
    expect(card(`{"recurring_event_details": {"has_slots": ${value}}}`).recurringEventDetails?.hasSlots).toBe(expected);
  });

  it('reads the custom line and leaves the ticket price out when writing', () => {
    const d = card(
      '{"card_custom_details": {"chip_text": "Friends going", "top_3_user_avatar": ["a", 1], "ticket_price": "5"}}',
    ).cardCustomDetails;
    expect(d).toMatchObject({ chipText: 'Friends going', top3UserAvatar: ['a', '1'], ticketPrice: '5', ctaText: undefined });
    // "cta_text" is listed although its field is undefined, so an absent value still gets its key.
    expect(Object.keys(d?.toJson() ?? {})).toEqual(['chip_text', 'chip_icon', 'top_3_user_avatar', 'participant_count', 'cta_text']);
  });
});

describe('Organizer and Venue', () => {
  const organizer = (text: string): Organizer => Organizer.fromJson(json(text));

  // "org_id" wins when both keys hold a value. A null counts as absent, so {"org_id": null,
  // "organizer_id": 5} falls through to "5".
  it.each([
    ['{"org_id": "a1", "organizer_id": "b2"}', 'a1'],
    ['{"organizer_id": 70034}', '70034'],
    ['{"org_id": null, "organizer_id": 5}', '5'],
    ['{}', ''],
  ])('takes the id of %s as %j', (text, id) => {
    expect(organizer(text).orgId).toBe(id);
  });

  it('writes the id as "org_id" whichever key it came from', () => {
    const out = organizer('{"organizer_id": 70034}').toJson();
    expect(out.org_id).toBe('70034');
    expect(Object.keys(out)).not.toContain('organizer_id');
  });

  // A missing or wrongly shaped review becomes an empty summary instead of undefined or an error,
  // and it is written as an object with two nulls.
  it.each(['{}', '{"org_review": "4.5"}', '{"org_review": [1]}'])('gives %s a rating summary with nothing in it', (text) => {
    const o = organizer(text);
    expect(o.orgReview).toBeDefined();
    expect(o.orgReview?.rating).toBeUndefined();
    expect(o.orgReview?.count).toBeUndefined();
    expect(o.toJson().org_review).toEqual({ rating: null, count: null });
  });

  it('reads an empty organiser as empty texts, never "null"', () => {
    const out = organizer('{}').toJson();
    const texts = Object.entries(out).filter(([k]) => k !== 'org_review');
    // The count guards the line after it, because every() is true for an empty list.
    expect(texts).toHaveLength(16);
    expect(texts.every(([, v]) => v === '')).toBe(true);
  });

  it('keeps counts as the server sends them', () => {
    expect(organizer('{"followers_count": 1840, "is_verified": 1, "rating": 4.5}')).toMatchObject({
      followersCount: '1840',
      isVerified: '1',
      rating: '4.5',
    });
  });

  // The place name is read but not written, so a second read finds no "venue" key and falls back
  // to "null".
  it('reads an empty venue as "null" texts and does not write the place name', () => {
    const v = Venue.fromJson(json('{"latitude": 51.2101, "venue": "Harbour Hall"}'));
    expect(v).toMatchObject({ street: 'null', fullAddress: 'null', latitude: '51.2101', venue: 'Harbour Hall' });
    const back = Venue.fromJson(json(encodeJson(v.toJson())));
    expect(back.venue).toBe('null');
    expect(back.latitude).toBe('51.2101');
  });
});

describe('bucket records', () => {
  it('write "tabs" as null and an empty "data" without buckets', () => {
    expect(new BucketCityEventsResponse({ error: '0', message: 'ok' }).toJson()).toEqual({
      error: '0',
      message: 'ok',
      data: [],
      tabs: null,
      city_info: null,
      trends: null,
    });
  });

  it('write each bucket with its cards', () => {
    // The card is built directly with a single field, so its other fields are undefined instead of
    // taking the reader's defaults.
    const bucket = new BucketEvents({ title: 'Tonight', tagSlug: 'tonight', events: [new EventItem({ eventId: '1' })] });
    const out = new BucketCityEventsResponse({ data: [bucket] }).toJson();
    expect(Object.keys(out)).toEqual(['error', 'message', 'data', 'tabs', 'city_info', 'trends']);
    const [written] = out.data as JsonObject[];
    expect(Object.keys(written)).toEqual(['title', 'tag_keywords', 'tag_text', 'events', 'tag_slug']);
    expect((written.events as JsonObject[])[0].event_id).toBe('1');
    expect(new BucketEvents().toJson().events).toEqual([]);
  });
});

describe('notification Params', () => {
  // The seventeen keys are the nine texts, the performers and the seven lists: 9 + 1 + 7.
  it('reads an empty object as nine "null" texts and empty lists, and writes all seventeen keys', () => {
    const p = NotificationParams.fromJson({});
    expect(p.zero).toBe('null');
    expect(p.performers).toEqual([]);
    expect([
      p.mergedCategories,
      p.mergedLookup,
      p.mergedLookupScore,
      p.xCategories,
      p.xscoreCategories,
      p.xInterest,
      p.xscoreInterest,
    ]).toEqual(Array(7).fill([]));
    const out = p.toJson();
    expect(Object.keys(out)).toHaveLength(17);
    // JavaScript lists integer-like keys before other string keys, so "0" comes first wherever the
    // writer sets it.
    expect(Object.keys(out)[0]).toBe('0');
    expect(Object.values(out).filter((v) => v === 'null')).toHaveLength(9);
  });

  // "merged_categories" takes a list and turns its elements into text. The lookup lists take the
  // keys of an object and drop its values, so {"music": 0.8, "jazz": 0.4} gives music and jazz.
  // The wrong shape gives an empty list in either case, with no error.
  it.each<[string, string, string[]]>([
    ['merged_categories', '[101, 202]', ['101', '202']],
    ['merged_categories', '{"music": 1}', []],
    ['x_categories', '["music"]', []],
    ['x_categories', '{"music": 0.8, "jazz": 0.4}', ['music', 'jazz']],
    ['merged_lookup', '"music"', []],
  ])('reads "%s" %s as %p', (key, value, expected) => {
    const p = NotificationParams.fromJson(json(`{"${key}": ${value}}`));
    // Keys other than the first two fall through to mergedLookup, so a row for a further key needs
    // its own branch here.
    const member = key === 'merged_categories' ? p.mergedCategories : key === 'x_categories' ? p.xCategories : p.mergedLookup;
    expect(member).toEqual(expected);
  });

  it('reads performers, failing on a non-object one', () => {
    const p = NotificationParams.fromJson(json('{"0": 5, "performers": [{"artistid": 12, "name": "Quay Trio"}]}'));
    expect(p.zero).toBe('5');
    expect(p.performers?.[0]).toEqual(new Performer({ artistId: '12', name: 'Quay Trio', image: 'null' }));
    expect(() => NotificationParams.fromJson(json('{"performers": [{"name": "x"}, "y"]}'))).toThrow(JsonParseError);
  });

  // The six lookup lists are read from objects but written as lists, so they do not come back.
  it('survives its writer, the lookup lists aside', () => {
    // The input leaves the six lookup lists out, so they are empty on both reads and whole records
    // can be compared.
    const p = NotificationParams.fromJson(json('{"0": "1", "performers": [{"artistid": "7"}], "merged_categories": [1]}'));
    expect(NotificationParams.fromJson(json(encodeJson(p.toJson())))).toEqual(p);
  });
});
