/*
 * Pins down how the feedback-event, photo and slot records treat missing, null and wrongly typed
 * fields, and what their writers put out. The three differ in strictness. The feedback reader
 * rejects wrong types with a JsonParseError, QBImageData turns a numeric picture into text but
 * rejects a numeric photo id, and SlotItem falls back to a default instead of failing. Examples
 * come from fixtures and inline JSON, and each group ends by handing its reader and a sample
 * object with the record's keys to checkReader.
 */
import { JsonParseError } from '@/domain/models/json';
import { checkReader, fixture, json, wire } from '@/domain/models/response_models/__tests__/support/record_checks';
import { QBImageData } from '@/domain/models/response_models/detailed_photos_response';
import {
  EventFeedbackItem,
  FeedbackEventData,
  FeedbackEventResponse,
  SelectedReviewEventModel,
  feedbackEventResponseFromJson,
} from '@/domain/models/response_models/feedback_event_response';
import { SlotItem } from '@/domain/models/response_models/slot_data';

const FEEDBACK_ITEM = { event_id: null, eventname: null, thumb_url: null, start_date: null, location: null, atkn: null };
/**
 * Key order matters in this object: a test below compares its keys with those written by
 * QBImageData, so it has to follow the order used by toJson.
 */
const PHOTO = {
  photo_id: null,
  large_image_url: null,
  thumb_image_url: null,
  message: null,
  facebook_photo_id: null,
  name: null,
  avatar: null,
  user_id: null,
  profile_url: null,
  type: null,
};
const SLOT = { slot_id: null, date: null, booking_url: null, day: null, time: null, display_time: null };

describe('FeedbackEventResponse', () => {
  it('reads the past events awaiting a review', () => {
    const r = FeedbackEventResponse.fromJson(fixture('get_event_for_feedback'));
    expect(r.data?.events?.map((e) => e.atkn)).toEqual(['b7c1e09a5f', '0d94aa31c2']);
    expect(r.data?.showFeedbackSheet).toBe(true);
    expect(FeedbackEventResponse.fromJson(fixture('allow_feedback')).message).toBe('You can review this event');
  });

  it('reads {"error": 0} with message and data unset', () => {
    const r = FeedbackEventResponse.fromJson(json('{"error":0}'));
    // Integers are read as bigint, so the expected value is 0n; toEqual would not accept the
    // number 0 in its place.
    expect([r.error, r.message, r.data]).toEqual([0n, undefined, undefined]);
  });

  it('tells an empty event list from none', () => {
    // The difference matters to callers: [] means the reply held a list without events, undefined
    // means it held no list. On writing, unset fields become null under their keys instead of
    // being left out.
    const empty = FeedbackEventData.fromJson(json('{"events":[]}'));
    expect([empty.events, empty.showFeedbackSheet]).toEqual([[], undefined]);
    const none = FeedbackEventData.fromJson(json('{}'));
    expect(none.events).toBeUndefined();
    expect(none.toJson()).toEqual({ events: null, show_feedback_sheet: null });
  });

  // Most rows break the type of a single field: an event id has to be text, while "error" has to
  // be an integer, so "0" in quotes fails. The last two rows fail earlier, because the body as a
  // whole has to be a JSON object.
  it.each([
    ['a numeric event id', '{"data":{"events":[{"event_id":123}]}}'],
    ['a text "error"', '{"error":"0"}'],
    ['a text flag', '{"data":{"show_feedback_sheet":"true"}}'],
    ['an event that is a text', '{"data":{"events":["3290410"]}}'],
    ['"data" as a text', '{"data":"none"}'],
    ['a body that is no JSON', 'Service Unavailable'],
    ['a body that is a JSON array', '[]'],
  ])('fails on %s', (_case, text) => {
    // Goes through the entry point that takes raw text, since a body that is not JSON could not be
    // handed to fromJson, which expects a decoded object.
    expect(() => feedbackEventResponseFromJson(text)).toThrow(JsonParseError);
  });

  it('reads back what it writes', () => {
    const r = FeedbackEventResponse.fromJson(fixture('get_event_for_feedback'));
    expect(FeedbackEventResponse.fromJson(wire(r.toJson()))).toEqual(r);
  });

  it('writes a selected review event in camel case, the id before the picture', () => {
    const item = EventFeedbackItem.fromJson(
      json('{"event_id":"1","eventname":"Jazz","thumb_url":"t.png","start_date":"Sat","location":"Pier","atkn":"k"}'),
    );
    const selected = new SelectedReviewEventModel({
      eventTitle: item.eventname,
      location: item.location,
      time: item.startDate,
      thumburl: item.thumbUrl,
      eventId: item.eventId,
      atkn: item.atkn,
    });
    expect(selected.toJson()).toEqual({ eventTitle: 'Jazz', location: 'Pier', time: 'Sat', eventId: '1', thumburl: 't.png', atkn: 'k' });
    // toEqual ignores key order, so the order needs its own assertion. The constructor is given
    // thumburl before eventId, which shows that the order comes from the writer and not from the
    // arguments.
    expect(Object.keys(selected.toJson())).toEqual(['eventTitle', 'location', 'time', 'eventId', 'thumburl', 'atkn']);
  });

  it('returns a record or a parse error for any JSON, and survives its writer', () => {
    checkReader(
      FeedbackEventResponse.fromJson,
      { error: null, message: null, data: { events: FEEDBACK_ITEM, show_feedback_sheet: null } },
      { roundTrip: true },
    );
  });
});

describe('QBImageData', () => {
  it('reads the photos reply, a photo without a large picture showing its thumbnail', () => {
    // The cast to never[] is for the type checker only: a value of type never may be passed to any
    // parameter, so the fixture rows need no declared type.
    const photos = (fixture('get_photos').data as never[]).map((p) => QBImageData.fromJson(p));
    expect(photos[0].largeImageUrl).toBe('/static/event_banner.png');
    // The fallback reaches the written form too: large_image_url carries the thumbnail's text, so
    // the output no longer shows that the large picture was missing.
    expect(photos[1].toJson().large_image_url).toBe(photos[1].thumbImageUrl);
  });

  // The large picture is tried first, then the thumbnail, then the empty text. The number 12
  // counts as present and becomes "12" even though a thumbnail exists, while null counts as
  // missing and gives "t.png".
  it.each([
    ['no picture at all', '{}', ''],
    ['a large picture given as a number', '{"large_image_url":12,"thumb_image_url":"t.png"}', '12'],
    ['a null large picture', '{"large_image_url":null,"thumb_image_url":"t.png"}', 't.png'],
  ])('reads %s', (_case, text, large) => {
    expect(QBImageData.fromJson(json(text)).largeImageUrl).toBe(large);
  });

  it('fails on a numeric photo id and writes ten keys in order', () => {
    expect(() => QBImageData.fromJson(json('{"photo_id":60211}'))).toThrow(JsonParseError);
    expect(Object.keys(QBImageData.fromJson(json('{}')).toJson())).toEqual(Object.keys(PHOTO));
  });

  it('returns a record or a parse error for any JSON, and survives its writer', () => {
    checkReader(QBImageData.fromJson, PHOTO, { roundTrip: true });
  });
});

describe('SlotItem', () => {
  // Only an integer or a text of digits yields an id; the other inputs give 0n, so 0n can also
  // stand for an absent or unreadable id. 17.0 is among them because the decoder keeps reals apart
  // from integers. The 19-digit id lies above Number.MAX_SAFE_INTEGER and keeps its last digits
  // only as a bigint.
  it.each([
    ['the text "17"', '{"slot_id":"17"}', 17n],
    ['the integer 17', '{"slot_id":17}', 17n],
    ['a word', '{"slot_id":"next"}', 0n],
    ['a real', '{"slot_id":17.0}', 0n],
    ['nothing', '{}', 0n],
    ['a 19-digit id', '{"slot_id":"9007199254740993123"}', 9007199254740993123n],
  ])('reads a slot id given as %s', (_case, text, id) => {
    expect(SlotItem.fromJson(json(text)).slotId).toBe(id);
  });

  it('writes a slot read with a text id back with an integer id', () => {
    const slot = SlotItem.fromJson(
      json('{"slot_id":"17","date":"2025-06-14","day":"Sat","time":"19:00","display_time":"7 PM","booking_url":"/b/17"}'),
    );
    // The id changes type on the way through: the text "17" is read as 17n and written as an
    // integer. The date and time fields remain plain texts and are not parsed.
    expect(slot.toJson()).toEqual({
      slot_id: 17n,
      date: '2025-06-14',
      booking_url: '/b/17',
      day: 'Sat',
      time: '19:00',
      display_time: '7 PM',
    });
  });

  it('takes any value in its texts, the empty text when absent', () => {
    // toMatchObject checks just the listed fields. The number 5 becomes "5", and the absent date
    // and time become empty texts, so callers cannot tell a missing text from an empty one.
    expect(SlotItem.fromJson(json('{"day":5}'))).toMatchObject({ day: '5', date: '', time: '' });
  });

  it('returns a record for any JSON, and survives its writer', () => {
    checkReader(SlotItem.fromJson, SLOT, { roundTrip: true });
  });
});
