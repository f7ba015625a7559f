/*
 * Times `decodeJson`, alone and then together with building the `HomeFeedResponse` records,
 * against JSON.parse on one generated reply of about 1 MB. Both comparisons share that text and
 * the same JSON.parse baseline. Their checks compare the results of the two sides, so that a fast
 * decoder which loses cards, digits or fractions does not pass for a good one.
 */
import { decodeJson, isJsonObject, type JsonValue } from '@/domain/models/json';
import { HomeFeedResponse } from '@/domain/models/response_models/home_feed_response';

import { compare, expectSame } from './harness';
import { cardId, homeReplyText } from './home_reply';

/** Whether a decoded tree, its integers taken as doubles, is what JSON.parse built. */
function sameAsParsed(decoded: JsonValue, parsed: unknown): boolean {
  // JSON.parse rounds long integers, so the exact value is rounded the same way first:
  // 1730000000000000001n becomes 1730000000000000000 on both sides.
  if (typeof decoded === 'bigint') return typeof parsed === 'number' && Number(decoded) === parsed;
  if (decoded === null || typeof decoded !== 'object') return Object.is(decoded, parsed);
  if (Array.isArray(decoded)) {
    return Array.isArray(parsed) && parsed.length === decoded.length && decoded.every((v, i) => sameAsParsed(v, parsed[i]));
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  const other = parsed as Record<string, unknown>;
  const keys = Object.keys(decoded);
  // With equal key counts, a key missing from `other` reads as undefined, which no decoded value
  // matches, so the two key sets must agree.
  return keys.length === Object.keys(other).length && keys.every((k) => sameAsParsed(decoded[k], other[k]));
}

/**
 * Expects `events` in each section, as the generated reply has, and throws on a section without
 * it.
 */
function countCards(parsed: unknown): number {
  const data = (parsed as { data: { events: unknown[] }[] }).data;
  return data.reduce((n, section) => n + section.events.length, 0);
}

export default async function run(): Promise<void> {
  const text = homeReplyText(1_000_000);
  const parse = (): unknown => JSON.parse(text);
  const records = (): HomeFeedResponse => {
    const reply = decodeJson(text);
    // The narrowing that `fromJson` needs is part of the timed work.
    if (!isJsonObject(reply)) throw new Error('home feed reply is not an object');
    return HomeFeedResponse.fromJson(reply);
  };
  console.log(`home feed reply: ${(text.length / 1e6).toFixed(2)} MB, ${countCards(parse())} cards`);

  await compare('decodeJson alone vs JSON.parse (home feed reply, 1 MB)', parse, () => decodeJson(text), {
    check: (parsed, decoded) => {
      expectSame(sameAsParsed(decoded, parsed), 'the decoded tree is not the parsed one');
      // The literals a double would lose are what this benchmark is about: they must survive.
      const first = (
        decoded as {
          data: {
            events: {
              event_id: JsonValue;
              params: { min_ticket_price: JsonValue };
            }[];
          }[];
        }
      ).data[0].events[0];
      // `sameAsParsed` would also accept an id already rounded to a double, or 499 as a bigint,
      // hence these two separate checks.
      expectSame(first.event_id === cardId(0, 0), 'a 19-digit id lost digits');
      expectSame(typeof first.params.min_ticket_price === 'number', '499.0 came back as an integer');
    },
  });

  await compare('decodeJson + HomeFeedResponse.fromJson vs JSON.parse (home feed reply, 1 MB)', parse, records, {
    check: (parsed, reply) => {
      const cards = (reply.data ?? []).flatMap((section) => section.events ?? []);
      expectSame(cards.length === countCards(parsed), 'the records hold another number of cards');
      expectSame(cards[0].eventId === String(cardId(0, 0)), 'the first card has another id');
      // The decoded price is the plain number 499, so the record has to put the ".0" back when it
      // turns it into text.
      expectSame(cards[0].params?.minTicketPrice === '499.0', 'the price 499.0 reads as another text');
    },
  });
}
