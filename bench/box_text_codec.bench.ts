import { decodeUtf8, encodeUtf8 } from '@/domain/models/store/utf8';

import { compare, expectSame } from './harness';
import { homeReplyText } from './home_reply';

// The box writes every text through its UTF-8 codec: stored JSON texts (the user, the city, the
// recently viewed cards) on every write, and back on every first read. Timed against the
// engine's own TextEncoder and TextDecoder on a stored-JSON-like text with some non-ASCII.

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

export default async function run(): Promise<void> {
  const text = `${homeReplyText(200_000)} Café Nøir — 🎉 night, 東京, Ελλάδα`;
  const engineEncoder = new TextEncoder();
  const engineDecoder = new TextDecoder('utf-8', { fatal: true });
  const bytes = engineEncoder.encode(text);

  await compare(
    'box text encoding vs TextEncoder (200 kB)',
    () => engineEncoder.encode(text),
    () => encodeUtf8(text),
    {
      check: (engine, box) => expectSame(sameBytes(engine, box), 'the bytes differ'),
    },
  );
  await compare(
    'box text decoding vs TextDecoder (200 kB)',
    () => engineDecoder.decode(bytes),
    () => decodeUtf8(bytes, 0, bytes.length),
    { check: (engine, box) => expectSame(engine === box, 'the texts differ') },
  );
}
