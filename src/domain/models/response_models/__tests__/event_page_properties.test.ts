/*
 * Feeds generated JSON to the record readers, using key tables that describe where each record
 * looks for its values. Small tables are nested into larger ones, up to whole reply envelopes. The
 * first group hands readers and shapes to checkReader. The second keeps the records that could be
 * read, sends them through BoxCodec and compares the bytes, the classes and the surviving values.
 * In that second group a JsonParseError counts as a proper refusal, while another kind of error
 * fails the check.
 */
import * as fc from 'fast-check';

import { JsonParseError, encodeJson, type JsonObject } from '@/domain/models/json';
import { checkReader, shapeArb, type Shape } from '@/domain/models/response_models/__tests__/support/record_checks';
import { ArtistOnTourResponse } from '@/domain/models/response_models/artist/artist_on_tour_response';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import {
  AppContestClass,
  BookButtonItem,
  DetailedEventResponse,
  DetailedPhotosResponse,
  DiscountDetails,
  EventPromotionCta,
} from '@/domain/models/response_models/detailed_event_response';
import { EventAttendeeCountResponse, EventAttendeesResponse } from '@/domain/models/response_models/event_attendees_response';
import { CityInfo, Trends } from '@/domain/models/response_models/home_feed_response';
import { MyFriendsResponse } from '@/domain/models/response_models/my_friends_response';
import { PublicOrganizerResponse } from '@/domain/models/response_models/public_organizer_response';
import { PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import { RsvpInviteAcceptResponse } from '@/domain/models/response_models/rsvp_invite_accept_response';
import { SimilarEventResponse } from '@/domain/models/response_models/similar_event_response';
import { TransloaditResponse } from '@/domain/models/response_models/transloadit_response';
import { UpdateReactionsResponse } from '@/domain/models/response_models/update_reactions_response';
import { BoxCodec } from '@/domain/models/store/box_codec';
import { recordAdapters } from '@/domain/models/store/record_adapters';

/**
 * A null marks a position with no inner structure of its own; a nested table in its place
 * describes the keys one level down.
 */
const keys = (...names: string[]): Shape => Object.fromEntries(names.map((n) => [n, null]));

/**
 * Shared by the attendee, attendee count and friends replies, so a key added here reaches all
 * three.
 */
const PERSON = keys(
  'user_id',
  'name',
  'first_name',
  'last_name',
  'avatar',
  'location',
  'followers_count',
  'is_following',
  'follows_you',
  'profile_url',
  'suggestion_reason',
  'phone',
  'email',
);
const PERFORMER = keys('performer_id', 'name', 'subtitle', 'slug', 'avatar', 'is_following');
const VENUE = keys('street', 'city', 'state', 'country', 'latitude', 'longitude', 'full_address', 'venue');
/**
 * Both id keys are listed because the organizer reader falls back from "org_id" to "organizer_id".
 * The table is spread and nested when the module loads, so it has to stand above the card and
 * event tables that use it.
 */
const ORGANIZER: Shape = {
  ...keys(
    'org_id',
    'organizer_id',
    'name',
    'username',
    'is_verified',
    'about',
    'count',
    'events_count',
    'facebook_id',
    'facebook_username',
    'followers_count',
    'following_count',
    'is_following',
    'organizer_url',
    'thumb_url',
    'website',
    'rating',
  ),
  org_review: keys('rating', 'count'),
};
/**
 * Used under both card and event params. The icon and image keys matter even though a label can be
 * read without them, since the card's reader rejects them when they hold the wrong type.
 */
const LABEL = keys('text', 'app_img', 'bg_color', 'text_color', 'label', 'icon', 'img');
const CARD_PARAMS: Shape = {
  ...keys(
    'interested_count',
    'has_slots',
    'ignore_date',
    'has_tickets',
    'min_ticket_price',
    'max_ticket_price',
    'ticket_currency',
    'text_analysed',
  ),
  label_type: LABEL,
};
/**
 * Names only some of the keys a card reads; "distance" and "buy_ticket", for instance, are not
 * among them.
 */
const CARD: Shape = {
  ...keys(
    'event_id',
    'app_display_time',
    'eventname',
    'thumb_url',
    'thumb_url_large',
    'start_time',
    'end_time',
    'location',
    'share_url',
    'banner_url',
    'display_price_label',
    'categories',
    'tags',
  ),
  venue: VENUE,
  organizer: ORGANIZER,
  params: CARD_PARAMS,
};
const STYLED = keys('text', 'font_size', 'color', 'background_color');
/**
 * The two top images are described separately because their keys differ: the outer one has
 * "image", the one under "promotion_success_data" has "image_url". Sharing one table would aim
 * values at a key that the other description does not name.
 */
const DETAILS: Shape = {
  ...keys(
    'title',
    'subtitle',
    'font_size',
    'sharer_text',
    'completion_cta_text',
    'minimum_nominee',
    'leaderboard_limit',
    'show_dynamic_lead_form',
    'friends_nominated',
    'social_share',
    'registered',
    'background_image',
    'selectable_dates',
  ),
  dynamic_title: STYLED,
  instructions_title: STYLED,
  top_image: keys('image', 'width', 'height'),
  instructions: keys('icon', 'text', 'text_color'),
  extra_info: keys('icon', 'text', 'text_color'),
  registration_button: keys('text', 'text_color', 'background_color'),
  back_button: keys('icon_color', 'background_color'),
  promotion_success_data: {
    background_image: null,
    top_image: keys('image_url', 'height', 'width'),
    title: keys('text', 'font_size', 'color'),
    button: keys('icon', 'text', 'text_color', 'background_color'),
  },
};
/**
 * Stands for both "app_contest" and "event_promotion" in an event, and is also tried on its own
 * against AppContestClass.
 */
const CONTEST: Shape = { ...keys('banner', 'contest_ended', 'completion'), contest_details: DETAILS };
/**
 * Keys in camel case and snake case are mixed on purpose of matching exactly: "isFreeTicket" and
 * "free_ticket" are two separate keys, and a respelled one would no longer name the same position.
 */
const COUPON = keys('is_app_discount_only', 'icon', 'title', 'subtitle', 'code', 'buttonText', 'isFreeTicket', 'free_ticket', 'token');
const OFFERS: Shape = {
  ...keys('total_offers', 'showing_offers', 'show_invite_message', 'invite_message', 'share_message', 'share_btn_text', 'show_btn_icon'),
  coupon_codes: COUPON,
};
const CTA = keys('label', 'text_color', 'show_icon', 'background_color', 'navigation');
/**
 * Overlaps with the card params in keys such as "has_slots" and "label_type" but adds slots,
 * ticket-owner content and a highlight section, so the two tables cannot stand in for each other.
 */
const EVENT_PARAMS: Shape = {
  ...keys('text_analysed', 'ignore_date', 'x_categories', 'min_ticket_price', 'has_slots', 'show_comments', 'listing_type'),
  content_for_ticket_owners: { html: null, vimeo_videos: keys('video_id', 'ticket_types') },
  slot_data: { show_more_slots: null, slots: keys('slot_id', 'date', 'booking_url', 'day', 'time', 'display_time') },
  highlight_section: keys('icon_url', 'title', 'sub_title'),
  label_type: LABEL,
};
/**
 * The deepest table here. From the envelope, one path runs through data, app_contest,
 * contest_details, promotion_success_data and button before it reaches a plain value such as
 * "text".
 */
const EVENT: Shape = {
  ...keys(
    'event_id',
    'eventname',
    'thumb_url',
    'banner_url',
    'start_time',
    'timezone',
    'location',
    'description',
    'tags',
    'score',
    'interested_count',
    'highlight_tags',
    'show_lead_form',
    'show_accept_invite_sheet',
    'refund_policy',
  ),
  app_contest: CONTEST,
  event_promotion: CONTEST,
  ticket_button: keys('action', 'label', 'link'),
  venue: VENUE,
  organizer: ORGANIZER,
  tickets: keys('has_tickets', 'ticket_url', 'title', 'cta'),
  params: EVENT_PARAMS,
  performers: PERFORMER,
  highlight: keys('performers_highlight'),
  discount_details: OFFERS,
  app_event_promotion_cta: CTA,
};
const PHOTO = keys('photo_id', 'large_image_url', 'thumb_image_url', 'message', 'name', 'type');
/**
 * Fills four positions of the upload reply: the "uploads" key and the three kinds of result.
 */
const UPLOAD = keys('id', 'name', 'type', 'url', 'original_id');

/**
 * The shape given for "data" names the keys of a record and carries no mark of whether the reply
 * holds one record or a list of them. A null leaves "data" without any described structure.
 */
const envelope = (data: Shape | null): Shape => ({ error: null, message: null, data });

describe('arbitrary JSON in every field position', () => {
  // The columns are a name for the test title, the reader, its shape and whether checkReader is
  // asked for a round trip. Readers are passed as bare functions, so a static fromJson that relied
  // on "this" would lose its class when called from here.
  it.each<[string, (o: JsonObject) => unknown, Shape, boolean]>([
    ['DetailedEventResponse', DetailedEventResponse.fromJson, envelope(EVENT), false],
    ['AppContestClass', AppContestClass.fromJson, CONTEST, false],
    ['DiscountDetails', DiscountDetails.fromJson, OFFERS, false],
    ['EventPromotionCta', EventPromotionCta.fromJson, CTA, false],
    ['BookButtonItem', BookButtonItem.fromJson, keys('action', 'label', 'link'), true],
    ['DetailedPhotosResponse', DetailedPhotosResponse.fromJson, envelope(PHOTO), true],
    [
      'EventAttendeesResponse',
      EventAttendeesResponse.fromJson,
      envelope({ interested_text: null, all_interested_people: PERSON, contacts: PERSON, friends: PERSON }),
      false,
    ],
    [
      'EventAttendeeCountResponse',
      EventAttendeeCountResponse.fromJson,
      envelope({ interested_text: null, all_interested_people: PERSON }),
      false,
    ],
    ['SimilarEventResponse', SimilarEventResponse.fromJson, envelope(CARD), false],
    [
      'PublicUserResponse',
      PublicUserResponse.fromJson,
      envelope(
        keys(
          'avatar',
          'first_name',
          'followers_count',
          'id',
          'gender',
          'user_id',
          'profile_url',
          'is_following',
          'bio',
          'is_curator',
          'lists_count',
        ),
      ),
      true,
    ],
    ['MyFriendsResponse', MyFriendsResponse.fromJson, { ...envelope(PERSON), count: null }, true],
    ['RsvpInviteAcceptResponse', RsvpInviteAcceptResponse.fromJson, keys('error', 'message', 'show_cta', 'icon', 'room_id'), true],
    [
      'UpdateReactionsResponse',
      UpdateReactionsResponse.fromJson,
      envelope({ total_diff: null, count_diff: null, user_reaction: null }),
      true,
    ],
    [
      'PublicOrganizerResponse',
      PublicOrganizerResponse.fromJson,
      envelope(keys('organizer_categories', 'id', 'name', 'params', 'upcoming_events', 'rating', 'has_email', 'is_following')),
      true,
    ],
    ['ArtistOnTourResponse', ArtistOnTourResponse.fromJson, envelope(PERFORMER), true],
    [
      'TransloaditResponse',
      TransloaditResponse.fromJson,
      {
        assembly_id: null,
        assembly_ssl_url: null,
        uploads: UPLOAD,
        results: { video_thumbnail: UPLOAD, encode_video: UPLOAD, compress_image: UPLOAD },
      },
      false,
    ],
  ])('%s reads or rejects, and writes what it read', (_, fromJson, shape, roundTrip) => {
    // Sixteen rows at 300 runs each ask for 4,800 runs in this group, which is worth knowing
    // before raising the number.
    checkReader(fromJson, shape, { roundTrip, runs: 300 });
  });
});

describe('records through the box', () => {
  // One codec serves both checks below, so encoding and decoding go through the same set of
  // adapters.
  const codec = new BoxCodec(recordAdapters());

  /** Reads a record from arbitrary JSON, or gives undefined when the reader rejects it. */
  function tryRead<T>(fromJson: (o: JsonObject) => T, o: JsonObject): T | undefined {
    try {
      return fromJson(o);
    } catch (e) {
      // Only the reader's own refusal becomes undefined. A TypeError, say from reading a property
      // of a missing value, is thrown on and fails the property instead of passing as a rejection.
      if (e instanceof JsonParseError) return undefined;
      throw e;
    }
  }

  it.each<[string, (o: JsonObject) => object, Shape]>([
    ['a card', EventItem.fromJson, CARD],
    [
      'a trend banner',
      Trends.fromJson,
      {
        ...keys('banner', 'trend_name', 'event_id', 'organizer_id', 'video_banner'),
        filter: keys('city_query', 'price'),
        web_view: keys('web_view_url', 'title'),
      },
    ],
    ['a city header', CityInfo.fromJson, keys('id', 'city', 'latitude', 'country', 'qbstories_allowed')],
  ])('stores %s read from any JSON so that storing it again gives the same bytes', (_, fromJson, shape) => {
    fc.assert(
      fc.property(shapeArb(shape), (o) => {
        const record = tryRead(fromJson, o);
        // A rejected input ends its run as a pass, so fewer than 300 records may reach the codec.
        if (record === undefined) return;
        const bytes = codec.encode(record);
        const stored = codec.decode(bytes) as object;
        // The cast on the line above proves nothing at run time. Comparing constructors shows that
        // decoding gives an instance of the same class and not a plain object with the same
        // fields.
        expect(stored.constructor).toBe(record.constructor);
        // Bytes are compared instead of records because the box may leave fields out: a stored
        // card has no categories, for example. What has to hold is that a second trip loses
        // nothing more.
        expect(codec.encode(stored)).toEqual(bytes);
        // What is kept is kept unchanged.
        for (const [k, v] of Object.entries(stored)) {
          // An undefined field is one the box did not keep, so it is skipped. Nested records and
          // lists are skipped as well, because toBe compares objects by identity and decoding
          // builds new ones. Texts, numbers, bigints and booleans have to match exactly.
          if (v !== undefined && typeof v !== 'object') expect(v).toBe((record as Record<string, unknown>)[k]);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('writes a stored card back to JSON as the card it came from, for every key it kept', () => {
    // Lists the JSON keys whose values have to survive the box. "params" could not be checked this
    // way, since the card writer never produces that key.
    const KEPT = [
      'event_id',
      'app_display_time',
      'eventname',
      'thumb_url',
      'thumb_url_large',
      'start_time',
      'end_time',
      'location',
      'venue',
      'share_url',
      'banner_url',
      'organizer',
      'display_price_label',
    ];
    fc.assert(
      fc.property(shapeArb(CARD), (o) => {
        const card = tryRead(EventItem.fromJson, o);
        if (card === undefined) return;
        // The stored side takes the long way, from card to bytes to card to JSON, while the
        // original is written straight from the card that was read.
        const stored = (codec.decode(codec.encode(card)) as EventItem).toJson();
        const original = card.toJson();
        // Comparing encoded text covers the nested venue and organizer by content, and also shows
        // up an integer that came back as a real, since 0 and 0.0 are written differently.
        for (const k of KEPT) expect(encodeJson(stored[k])).toBe(encodeJson(original[k]));
        expect(stored.tickets).toBeNull();
        // A card read without categories holds an empty list, so the null shows that the box drops
        // the field instead of storing an empty list. Code that shows stored cards cannot count on
        // categories or tickets.
        expect(stored.categories).toBeNull();
      }),
      { numRuns: 200 },
    );
  });
});
