/*
 * Pins the stored format by comparing values with literal hex, in both directions. One table of
 * name, value and bytes drives both the writing and the reading test, so a new row is checked each
 * way. It covers the plain values, lists, maps and one or more records of each type id from 88 to
 * 98. A last case stands apart because its text does not come back as it went in.
 */
import {
  BucketCityEventsResponse,
  BucketEvents,
  EventItem,
  OrgReview,
  Organizer,
  Params,
  Venue,
} from '@/domain/models/response_models/bucket_city_events_response';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { CityInfo, Filter, Trends } from '@/domain/models/response_models/home_feed_response';
import { BoxCodec, type BoxValue } from '@/domain/models/store/box_codec';
import { recordAdapters } from '@/domain/models/store/record_adapters';

// The bytes below are what installs already hold. Every round-trip test would still pass if a
// tag were renumbered, a length written big-endian or a field index moved, and every stored
// value would then be lost on the next start: these pin the format itself, both ways.

const codec = new BoxCodec(recordAdapters());
const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
const bytesOf = (text: string): Uint8Array => new Uint8Array(Buffer.from(text, 'hex'));

/**
 * A text is tag `05`, a little-endian byte count and UTF-8: "Café 🎉" counts `0a000000`, ten bytes
 * for six visible characters. A record is `08`, type id, pair count, then index and value pairs.
 * The venue reads as `5e` (94), `07` pairs, `9f00` for field 159 absent, then `a0` (160) with the
 * text "Pune". Absent members are still written, as a null, so the pair count does not depend on
 * what is set.
 */
const STORED: [string, BoxValue, string][] = [
  ['absent', null, '00'],
  ['false', false, '03'],
  ['true', true, '04'],
  ['the integer 0', 0n, '010000000000000000'],
  ['the integer -2', -2n, '01feffffffffffffff'],
  ['a timestamp', 1749916800000n, '0100542b6f97010000'],
  ['the smallest 64-bit integer', -(2n ** 63n), '010000000000000080'],
  ['the real 1.5', 1.5, '02000000000000f83f'],
  ['the whole real 4.0', 4.0, '020000000000001040'],
  ['negative zero', -0, '020000000000000080'],
  ['the empty text', '', '0500000000'],
  ['the text "0"', '0', '050100000030'],
  ['a text beyond ASCII', 'Café 🎉', '050a000000436166c3a920f09f8e89'],
  ['the empty list', [], '0600000000'],
  ['a list of texts', ['0', '17'], '060200000005010000003005020000003137'],
  ['the empty map', new Map(), '0700000000'],
  [
    'a map with a text and an integer key',
    new Map<string | bigint, BoxValue>([
      ['k', 1n],
      [7n, null],
    ]),
    '070200000005010000006b01010000000000000001070000000000000000',
  ],
  [
    'a cached home reply (88)',
    new BucketCityEventsResponse({ error: '0', message: 'ok', data: [] }),
    '0858066e0501000000306f05020000006f6b700600000000b500b600b700',
  ],
  ['a home bucket (89)', new BucketEvents({ title: 'Near you', events: [] }), '0859057105080000004e65617220796f75720073007406000000007500'],
  [
    'an event card (90)',
    new EventItem({ eventId: '42', eventName: 'Jazz' }),
    '085a0e760502000000343277007805040000004a617a7a79007a007b007c007d007e007f008000810082008300',
  ],
  [
    'an organiser (91)',
    new Organizer({ orgId: '311', name: 'Blue' }),
    '085b11840503000000333131850504000000426c756586008700880089008a008b008c008d008e008f0090009100920093009400',
  ],
  ['a rating summary (92)', new OrgReview({ rating: '4.5', count: '12' }), '085c02950503000000342e359605020000003132'],
  [
    'card params (93)',
    new Params({ interestedCount: '57', minTicketPrice: '15' }),
    '085d089705020000003537980099009a009b050200000031359c009d009e00',
  ],
  ['a venue (94)', new Venue({ city: 'Pune' }), '085e079f00a0050400000050756e65a100a200a300a400a500'],
  ['a category (95)', new CategoryItem({ slug: 'music', name: 'Music' }), '085f03a605050000006d75736963a700a805050000004d75736963'],
  [
    'a city header (96)',
    new CityInfo({ id: '1', city: 'Pune' }),
    '08600aab050100000031ac050400000050756e65ad00ae00af00b000b100b200b300b400',
  ],
  [
    'a trend banner with its filter (97)',
    new Trends({ banner: 'b', filter: new Filter() }),
    '08610aa9050100000062aa086200b800b900ba00bb00bd00be00bf00e500',
  ],
  ['a trend filter (98)', new Filter(), '086200'],
];

describe('the stored byte format', () => {
  it.each(STORED)('writes %s as the bytes installs hold', (_, value, stored) => {
    expect(hex(codec.encode(value))).toBe(stored);
  });

  // `toStrictEqual` also compares classes and members that hold undefined. A plain object with the
  // right contents would fail here, and so would a stored null read back as null where the
  // constructor leaves the member undefined.
  it.each(STORED)('reads %s back from those bytes', (_, value, stored) => {
    expect(codec.decode(bytesOf(stored))).toStrictEqual(value);
  });

  it('writes a lone surrogate as U+FFFD, which reads back as U+FFFD', () => {
    // The count is 5: one byte for "a", three for the replacement character and one for "b". The
    // surrogate itself cannot be recovered, so this case cannot join the table, where both
    // directions must agree.
    expect(hex(codec.encode('a\ud800b'))).toBe('050500000061efbfbd62');
    expect(codec.decode(bytesOf('050500000061efbfbd62'))).toBe('a\ufffdb');
  });
});
