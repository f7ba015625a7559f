/*
 * Builds a made-up home-feed reply of about a wanted size for the JSON benchmarks. Sections of 20
 * cards are added one after another, each encoded once just to measure it, and the finished value
 * is encoded as a whole when the text is asked for. Nothing here reads a clock, a random source or
 * shared state, so one target gives the same text on each call. The type of a field picks its
 * literal: a bigint stands for an integer, a number for a real. Card ids follow one formula, which
 * lets a benchmark work out the id it expects without reading the reply.
 */
import { encodeJson, type JsonObject, type JsonValue } from '@/domain/models/json';

// A home-feed reply as the backend sends it: its own keys ("data" sections with "type" and
// "events", "city_info", "trends", "search_field"), compact, with the number literals the real
// feed carries: 19-digit numeric event ids, numeric organiser and interest counts, and
// whole-valued reals ("4.0", "499.0") beside ordinary ones. `encodeJson` writes a real with
// its fraction, so those literals reach the decoder exactly as the backend writes them.

const SECTION_TYPES = ['events-near-you', 'featured-events', 'events-by-date', 'category-bucket', 'recently-viewed-events'];

/** The exact id of card `i` of section `s`: 19 digits, beyond what a double holds. */
export function cardId(s: number, i: number): bigint {
  // Ids are 7 apart, while doubles of this size are 256 apart, so neighbouring cards would fall
  // together if an id passed through a double. Card 2 of section 1 gives 1002 * 7 = 7014, hence
  // 1730000000000007015. The factor 1000 keeps sections apart only while `i` stays below 1000. The
  // index sum is done in doubles, but the base has to stay a bigint literal.
  return 1730000000000000001n + BigInt(s * 1000 + i) * 7n;
}

function card(s: number, i: number): JsonObject {
  // Put into the link templates below, a bigint prints its plain digits without the `n`, so the
  // links carry the same exact id as `event_id`.
  const id = cardId(s, i);
  return {
    event_id: id,
    app_display_time: 'Sat, 14 Jun, 7:30 PM',
    eventname: i % 3 === 0 ? { '@cdata': `Open Air Evening ${s}-${i}` } : `Riverside Gathering ${s}-${i}`,
    thumb_url: `https://img.example.test/events/${id}/thumb.jpg`,
    thumb_url_large: `https://img.example.test/events/${id}/large.jpg`,
    start_time: BigInt(1749916800 + i * 3600),
    end_time: BigInt(1749931200 + i * 3600),
    location: { '@cdata': 'Harbour Hall, Lakeside' },
    venue: {
      street: '12 Quay Road',
      city: 'Lakeside',
      state: 'North Province',
      country: 'Freeland',
      latitude: 51.2101 + i / 1000,
      longitude: 4.3988 - i / 1000,
      full_address: '12 Quay Road, Lakeside',
      venue: 'Harbour Hall',
    },
    share_url: { '@cdata': `https://quobly.example.test/e/${id}?ref=share` },
    banner_url: i % 4 === 0 ? '' : `https://img.example.test/events/${id}/banner.jpg`,
    organizer: {
      org_id: BigInt(70000 + i),
      name: 'Lakeside Events Collective',
      username: 'lakeside_events',
      is_verified: 1n,
      org_review: { rating: i % 2 === 0 ? 4.0 : 4.5, count: BigInt(120 + i) },
      about: '',
      thumb_url: 'https://img.example.test/org/lakeside.jpg',
      following_count: 0n,
      followers_count: 2310n,
      events_count: 57n,
      is_following: 0n,
      organizer_url: `https://quobly.example.test/o/${70000 + i}`,
      rating: 4.0,
    },
    params: {
      interested_count: BigInt(40 + i),
      has_slots: '0',
      ignore_date: '0',
      has_tickets: '1',
      min_ticket_price: 499.0,
      max_ticket_price: i % 2 === 0 ? 1499.0 : 1499.5,
      ticket_currency: 'QBC',
      text_analysed: '1',
      label_type:
        i % 5 === 0
          ? {
              text: 'Selling fast',
              label: 'selling_fast',
              bg_color: '#FFE9D6',
              text_color: '#B34700',
            }
          : '',
    },
    display_price_label: 'QBC 499 onwards',
    eventname_raw: `Riverside Gathering ${s}-${i}`,
    start_time_display: 'Sat, 14 Jun',
    featured: '0',
    event_url: `https://quobly.example.test/e/${id}`,
    buy_ticket: 1n,
    categories: ['music', 'live', 'outdoor'],
    tags: ['open-air'],
    rsvp_status: 0n,
    spam: 0n,
    draft: 0n,
    display_time_label: '7:30 PM',
    display_month: 'Jun',
    display_day: 14n,
    status: 'active',
    timezone: '+02:00',
    distance: i % 3 === 0 ? 3.0 : 3.25 + i,
    tickets: {
      has_tickets: true,
      ticket_url: `https://tickets.example.test/${id}`,
      title: 'Tickets',
      cta: 'Book now',
    },
    card_custom_details: {
      chip_text: 'Friends going',
      top_3_user_avatar: ['a.jpg', 'b.jpg', 'c.jpg'],
      participant_count: '23',
    },
  };
}

/** The reply as a value, sections added until its text reaches `targetBytes`. */
export function homeReplyValue(targetBytes: number): JsonObject {
  const data: JsonValue[] = [];
  let size = 0;
  // The size is tested before a section is built, so the last one may overshoot the target, and a
  // target of 0 leaves `data` empty.
  for (let s = 0; size < targetBytes; s++) {
    const events = Array.from({ length: 20 }, (_, i) => card(s, i));
    // bench/json_cliffs.bench.ts replaces the first `"Section 0"` in the text, so that exact title
    // has to stay in the reply. The types repeat after five sections: section 6 is again
    // "featured-events".
    const section: JsonObject = {
      type: SECTION_TYPES[s % SECTION_TYPES.length],
      title: `Section ${s}`,
      tag_keywords: `section-${s}`,
      tag_text: `Section ${s}`,
      tag_slug: `section-${s}`,
      events,
    };
    // `length` counts UTF-16 units, which equal bytes here because the texts are plain ASCII. The
    // commas between sections and the fields around `data` are left out of the sum.
    size += encodeJson(section).length;
    data.push(section);
  }
  return {
    error: 0n,
    message: 'success',
    data,
    city_info: {
      id: '1187',
      city: 'Lakeside',
      latitude: '51.2044',
      longitude: '4.4012',
      country: 'Freeland',
      country_code: 'FL',
      region: 'North Province',
      region_code: 'NP',
      query: 'lakeside-fl',
      qbstories_allowed: '1',
    },
    trends: {
      banner: 'https://img.example.test/trend.jpg',
      trend_name: 'Summer on the Water',
      event_id: cardId(0, 0),
      artist_id: '',
      profile_id: '',
      organizer_id: '',
      artist_genre: '',
      city_query: '',
      video_banner: '',
      filter: null,
    },
    search_field: { search_hints: ['Search "jazz"', 'Search "markets"'] },
  };
}

export function homeReplyText(targetBytes: number): string {
  return encodeJson(homeReplyValue(targetBytes));
}
