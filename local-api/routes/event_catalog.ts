import fs from 'node:fs';

import { parseJsonText, writeJsonText } from '../json_text';
import { FIXTURES_DIR, type LocalState } from '../state';
import { allEvents, eventCard, performerPicture } from './city_events';
import { contestOfEvent } from './contest_pages';
import { fixtureCopy, kept } from './request_fields';

export type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A feed's {"@cdata": "..."} text as plain text; other values unchanged. */
export function plainText(v: unknown): unknown {
  return isObject(v) && '@cdata' in v ? v['@cdata'] : v;
}

export function idText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** An event card: what every list of the city shows for one event. */
function isCard(v: Json): boolean {
  return 'event_id' in v && 'eventname' in v && 'thumb_url' in v;
}

function collectCards(value: unknown, into: Map<string, Json>): void {
  if (Array.isArray(value)) {
    for (const item of value) collectCards(item, into);
    return;
  }
  if (!isObject(value)) return;
  if (isCard(value)) {
    const id = idText(value.event_id);
    if (id !== '' && !into.has(id)) into.set(id, value);
  }
  for (const member of Object.values(value)) collectCards(member, into);
}

/**
 * Every event that any list of the stand-in shows, by id: the generated city events, then the
 * events of all fixtures, gathered once per instance, so that a card tapped anywhere opens the
 * same event on its page.
 */
export function eventCards(state: LocalState): Map<string, Json> {
  return kept(state, 'eventPage.cards', () => {
    const cards = new Map<string, Json>(allEvents(state).map((e) => [e.id, eventCard(e)]));
    const names = fs
      .readdirSync(FIXTURES_DIR)
      .filter((f) => f.endsWith('.json'))
      .map((f) => f.slice(0, -'.json'.length))
      .sort();
    for (const name of names) {
      try {
        collectCards(fixtureCopy(state, name), cards);
      } catch {
        // A fixture that does not read holds no events for the page.
      }
    }
    return cards;
  });
}

/** Members a card shares with the event page, copied over the page template. */
const CARD_MEMBERS = [
  'event_id',
  'eventname',
  'thumb_url',
  'start_time',
  'start_time_display',
  'end_time',
  'end_time_display',
  'timezone',
  'location',
  'venue',
  'organizer',
  'event_url',
  'share_url',
  'display_price_label',
  'app_display_time',
];

/** The card's number of interested people, from wherever the list put it. */
export function cardInterestedCount(card: Json): number {
  const params = isObject(card.params) ? card.params : {};
  const raw = card.interested_count ?? params.interested_count ?? 0;
  const n = Number(String(raw));
  return Number.isFinite(n) ? n : 0;
}

/** The header video of the pages that have one. */
const HEADER_VIDEO_URL = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';

/** One event in four, none of them with a promotion, has a header video. */
function hasHeaderVideo(eventId: string): boolean {
  try {
    return BigInt(eventId) % 4n === 1n;
  } catch {
    return false;
  }
}

/** Whether the event's page carries the promotion of the page template. */
function runsPromotion(eventId: string): boolean {
  try {
    return BigInt(eventId) % 4n === 3n;
  } catch {
    return false;
  }
}

const DAY_S = 86_400;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** How an event is dated: one date, a choice of slots, or content that ticket owners open at any time. */
export function datingOf(eventId: string): 'date' | 'slots' | 'anytime' {
  try {
    const k = BigInt(eventId) % 6n;
    return k === 2n ? 'slots' : k === 4n ? 'anytime' : 'date';
  } catch {
    return 'date';
  }
}

/** A slot as the backend sends it: the day as year-month-day, the time on the 24-hour clock. */
function slotOf(eventId: string, startSeconds: number, k: number): Json {
  const d = new Date((startSeconds + k * 7 * DAY_S) * 1000);
  const h = d.getUTCHours();
  const clock = `${h % 12 === 0 ? 12 : h % 12}:${two(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
  return {
    slot_id: Number(eventId.slice(-4)) * 10 + k,
    date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    booking_url: `https://quobly.example.com/t/${eventId}?slot=${k + 1}`,
    day: WEEKDAYS[d.getUTCDay()],
    time: `${two(h)}:${two(d.getUTCMinutes())}`,
    display_time: `${WEEKDAYS[d.getUTCDay()]}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} · ${clock}`,
  };
}

/**
 * The page template is one event sold by slots with content for ticket owners; a listed event
 * takes its own dates instead: most have one date (the app writes the line from the start and
 * end), one in six is sold by weekly slots from its start, and one in six is content that
 * ticket owners open at any time.
 */
function setDates(page: Json, eventId: string): void {
  const params: Json = isObject(page.params) ? { ...page.params } : {};
  const dating = datingOf(eventId);
  const start = Number(page.start_time) || 0;
  page.app_detailed_display_time = '0';
  params.ignore_date = dating === 'date' ? '0' : '1';
  params.has_slots = dating === 'slots' ? '1' : '0';
  if (dating !== 'anytime') delete params.content_for_ticket_owners;
  if (dating === 'slots') params.slot_data = { slots: [0, 1, 2, 3].map((k) => slotOf(eventId, start, k)), show_more_slots: '1' };
  else delete params.slot_data;
  page.params = params;
}

/**
 * The event page of one id: the page template (its description, tickets, line-up and offers)
 * carrying the card's own facts, or undefined for an id no list shows.
 */
export function eventPage(state: LocalState, eventId: string): Json | undefined {
  const card = eventCards(state).get(eventId);
  if (!card) return undefined;
  const template = fixtureCopy<{ data: Json }>(state, 'get_event').data;
  const page: Json = { ...template };
  for (const key of CARD_MEMBERS) {
    if (key in card) page[key] = plainText(card[key]);
  }
  if ('banner_url' in card) page.banner_url = plainText(card.banner_url);
  // The line-up is the event's own performer, so that its card opens a page the artist routes know.
  const performer = allEvents(state).find((e) => e.id === eventId)?.performer;
  if (performer) {
    page.performers = [
      {
        performer_id: performer.performer_id,
        name: performer.name,
        subtitle: performer.subtitle,
        slug: performer.slug,
        avatar: performerPicture(performer.performer_id),
        is_following: false,
      },
    ];
  }
  // A promotion (its button in place of the page's ticket row) runs on one event in four.
  if (!runsPromotion(eventId)) {
    delete page.app_event_promotion_cta;
    delete page.event_promotion;
  }
  const contest = contestOfEvent(state, eventId);
  if (contest) page.app_contest = contest as Json;
  else delete page.app_contest;
  if (hasHeaderVideo(eventId)) page.video_url = HEADER_VIDEO_URL;
  setDates(page, eventId);
  // A deep copy: callers adjust counts and positions on it, never on the fixtures.
  return parseJsonText(writeJsonText(page)) as Json;
}
