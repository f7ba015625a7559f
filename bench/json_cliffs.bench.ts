import { decodeJson, readTolerantInt } from '@/domain/models/json';
import { exactParse } from '@/domain/models/json/decode';

import { compare } from './harness';
import { homeReplyText } from './home_reply';

// Replies that once made the decoder far slower than its own exact path or than JSON.parse.
// Each ratio should stay near or below 1 against the exact path, and within a small factor of
// JSON.parse; a cliff shows as a ratio of several times (or hundreds, for the long digit runs).

function wholeReals(count: number): string {
  return `[${Array.from({ length: count }, (_, i) => `${i}.0`).join(',')}]`;
}

function longIds(count: number): string {
  return `[${Array.from({ length: count }, (_, i) => `${1730000000000000000n + BigInt(i)}`).join(',')}]`;
}

export default async function run(): Promise<void> {
  const reals = wholeReals(120_000);
  await compare(
    'decodeJson vs exact path (whole reals, 0.9 MB)',
    () => exactParse(reals),
    () => decodeJson(reals),
    {
      iterations: 3,
      rounds: 9,
    },
  );
  await compare(
    'decodeJson vs JSON.parse (whole reals, 0.9 MB)',
    () => JSON.parse(reals),
    () => decodeJson(reals),
    {
      iterations: 3,
      rounds: 9,
    },
  );

  const ids = longIds(50_000);
  await compare(
    'decodeJson vs exact path (19-digit integers, 1 MB)',
    () => exactParse(ids),
    () => decodeJson(ids),
    {
      iterations: 3,
      rounds: 9,
    },
  );

  await compare(
    'decodeJson vs JSON.parse (19-digit integers, 1 MB)',
    () => JSON.parse(ids) as unknown,
    () => decodeJson(ids),
    {
      iterations: 3,
      rounds: 9,
    },
  );

  // One string that begins with U+0001 in an ordinary reply.
  const feed = homeReplyText(1_000_000);
  await compare(
    'decodeJson vs JSON.parse (home feed, 1 MB)',
    () => JSON.parse(feed) as unknown,
    () => decodeJson(feed),
    {
      iterations: 3,
      rounds: 9,
    },
  );
  const escaped = feed.replace('"Section 0"', '"\\u0001Section 0"');
  await compare(
    'decodeJson: one "\\u0001" string vs none (home feed, 1 MB)',
    () => decodeJson(feed),
    () => decodeJson(escaped),
    {
      iterations: 3,
      rounds: 9,
    },
  );

  // A megabyte of digits, as a number literal and as a text read by an integer reader.
  const digits = '7'.repeat(1_000_000);
  const literal = `{"v":${digits}}`;
  await compare(
    'decodeJson vs JSON.parse (a 1 MB integer literal)',
    () => JSON.parse(literal),
    () => decodeJson(literal),
    {
      iterations: 2,
      rounds: 5,
    },
  );
  const text = `{"v":"${digits}"}`;
  await compare(
    'decodeJson + readTolerantInt vs JSON.parse (a 1 MB digit text)',
    () => JSON.parse(text),
    () => readTolerantInt(decodeJson(text) as { v: string }, 'v'),
    { iterations: 2, rounds: 5 },
  );
}

if (require.main === module) void run();
