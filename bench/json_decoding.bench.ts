import { compare } from './harness';
import { asJsonObject, decodeJson, isJsonObject, type JsonObject } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

// A home-feed-like reply of about 1 MB: titled sections of event cards, with the nesting, id
// sizes, @cdata texts, reals and integers the real feed carries.
function card(section: number, i: number): object {
  const id = `${1730000000000000000n + BigInt(section * 1000 + i)}`;
  return {
    event_id: id,
    app_display_time: 'Sat, 14 Jun • 7:30 PM',
    eventname: i % 3 === 0 ? { '@cdata': `Open Air Evening ${section}-${i}` } : `Riverside Gathering ${section}-${i}`,
    thumb_url: `https://img.example.test/events/${id}/thumb.jpg`,
    thumb_url_large: `https://img.example.test/events/${id}/large.jpg`,
    start_time: '2025-06-14 19:30:00',
    end_time: '2025-06-14 23:00:00',
    location: { '@cdata': 'Harbour Hall, Lakeside' },
    venue: {
      street: '12 Quay Road',
      city: 'Lakeside',
      state: 'North Province',
      country: 'Freeland',
      latitude: 12.9716 + i / 1000,
      longitude: 77.5946 - i / 1000,
      full_address: '12 Quay Road, Lakeside',
      venue: 'Harbour Hall',
    },
    share_url: `https://quobly.example.test/e/${id}`,
    banner_url: i % 4 === 0 ? '' : `https://img.example.test/events/${id}/banner.jpg`,
    organizer: {
      org_id: 50000 + i,
      name: 'Lakeside Events Collective',
      username: 'lakeside-events',
      is_verified: '1',
      org_review: { rating: 4.5, count: 120 + i },
      thumb_url: 'https://img.example.test/org/lakeside.jpg',
      followers_count: '2310',
      is_following: 0,
    },
    params: {
      interested_count: 40 + i,
      has_slots: '0',
      has_tickets: '1',
      min_ticket_price: 499.0,
      max_ticket_price: 1499.5,
      ticket_currency: 'QBC',
      label_type: i % 5 === 0 ? { text: 'Selling fast', label: 'selling_fast', bg_color: '#FFEEDD', text_color: '#AA3300' } : '',
    },
    display_price_label: '₹499 onwards',
    categories: ['music', 'live', 'outdoor'],
    tags: ['weekend', 'family'],
    buy_ticket: '1',
    rsvp_status: 0,
    display_day: 14,
    display_month: 'JUN',
    distance: 3.25 + i,
    tickets: { has_tickets: true, ticket_url: `https://tickets.example.test/${id}`, title: 'Tickets', cta: 'Book now' },
    recurring_event_details: { has_slots: 'false' },
    card_custom_details: { chip_text: 'Friends going', top_3_user_avatar: ['a.jpg', 'b.jpg', 'c.jpg'], participant_count: '23' },
  };
}

export function homeFeedText(targetBytes: number): string {
  const sections: object[] = [];
  let size = 0;
  for (let s = 0; size < targetBytes; s++) {
    const events = Array.from({ length: 20 }, (_, i) => card(s, i));
    const section = { title: `Section ${s}`, section_type: 'events', tag_slug: `section-${s}`, events };
    size += JSON.stringify(section).length;
    sections.push(section);
  }
  return JSON.stringify({ error: 0, message: 'ok', data: { sections } });
}

function readFeed(text: string): EventItem[] {
  const reply = asJsonObject(decodeJson(text), 'home feed');
  const data = reply.data;
  const cards: EventItem[] = [];
  if (!isJsonObject(data) || !Array.isArray(data.sections)) return cards;
  for (const section of data.sections) {
    if (!isJsonObject(section) || !Array.isArray(section.events)) continue;
    for (const e of section.events) if (isJsonObject(e)) cards.push(EventItem.fromJson(e as JsonObject));
  }
  return cards;
}

export default function run(): void {
  const text = homeFeedText(1_000_000);
  const cards = readFeed(text).length;
  console.log(`home feed reply: ${(text.length / 1e6).toFixed(2)} MB, ${cards} cards`);
  compare('decodeJson + EventItem.fromJson vs JSON.parse (home feed, 1 MB)', () => JSON.parse(text), () => readFeed(text), {
    iterations: 4,
    rounds: 15,
  });
  compare('decodeJson alone vs JSON.parse (home feed, 1 MB)', () => JSON.parse(text), () => decodeJson(text), {
    iterations: 4,
    rounds: 15,
  });
}

if (require.main === module) run();
