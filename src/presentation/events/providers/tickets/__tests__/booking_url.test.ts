/*
 * Checks the booking address by parsing it with the standard URL class and opening its `stcn`
 * parameter with Node's AES instead of the app's cipher. `parts()` supplies a complete valid call
 * and each test overrides what it is about. Links on the site's own https hosts gain the token and
 * then the attribution pairs; the other links in the last table must come back untouched.
 */
import { createDecipheriv } from 'node:crypto';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { EncryptionDecryption } from '@/utils/tools/encryption';

import { buildBookingUrl, type BookingUrlParts } from '../booking_url';

// Test keys only: base64 of "test-aes-material" and "test-iv-material".
const TEST_ENV: Record<string, string> = {
  AES_KEY: Buffer.from('test-aes-material').toString('base64'),
  IV_KEY: Buffer.from('test-iv-material').toString('base64'),
};
/**
 * The environment holds base64 while `openToken` derives from the plain words, so a token opens
 * only if the cipher decodes these values before hashing them.
 */
const cipher = new EncryptionDecryption((key) => TEST_ENV[key] ?? '');
/**
 * Months count from 0, so 2 is March. The odd 123 ms would be lost if the token carried whole
 * seconds.
 */
const NOW = Date.UTC(2025, 2, 7, 10, 40, 0, 123);

/**
 * The key is text, not raw digest bytes: the first `length` characters of the hex hash, taken as
 * ASCII. That gives the 32 bytes AES-256 needs for the key and the 16 for the initialisation
 * vector.
 */
const derived = (material: string, length: number) => Buffer.from(bytesToHex(sha256(utf8ToBytes(material))).slice(0, length), 'ascii');

/** The booking site's side: Node's own AES, independent of the sealing under test. */
function openToken(token: string): string {
  // The token is base64 twice over: the outer layer gives base64 text, the inner one the cipher
  // bytes. Dropping either step leaves bytes that do not decrypt.
  const cipherText = Buffer.from(Buffer.from(token, 'base64').toString('utf8'), 'base64');
  const decipher = createDecipheriv('aes-256-cbc', derived('test-aes-material', 32), derived('test-iv-material', 16));
  return Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8');
}

/**
 * Overrides are spread last and so win over the defaults.
 */
function parts(overrides: Partial<BookingUrlParts> = {}): BookingUrlParts {
  return {
    sessionId: 'k1d9s0fj2l3m',
    nowMs: NOW,
    utmData: {},
    seal: (plain) => cipher.encryptDecrypt(plain),
    siteUrl: 'https://quobly.example/',
    ...overrides,
  };
}

describe('booking URL', () => {
  it('carries the sealed session and the time in milliseconds, which the booking site opens again', () => {
    const url = new URL(buildBookingUrl('https://tickets.quobly.example/e/42?slot=7', parts()));
    // The link's own `slot` stays in front and the token is appended, so the order of the keys is
    // part of the check.
    expect([...url.searchParams.keys()]).toEqual(['slot', 'stcn']);
    expect(openToken(url.searchParams.get('stcn') ?? '')).toBe(`k1d9s0fj2l3m|${NOW}`);
  });

  it('an empty web session still gets a token, beginning with the separator', () => {
    const url = new URL(buildBookingUrl('https://quobly.example/book', parts({ sessionId: '' })));
    expect(openToken(url.searchParams.get('stcn') ?? '')).toBe(`|${NOW}`);
  });

  it('appends the attribution pairs after the token in capture order, hyphens back to underscores', () => {
    const url = new URL(buildBookingUrl('https://quobly.example/book', parts({ utmData: { 'utm-source': 'news', ref: 'app' } })));
    expect([...url.searchParams.keys()]).toEqual(['stcn', 'utm_source', 'ref']);
    expect(url.searchParams.get('utm_source')).toBe('news');
  });

  it('encodes keys and values, so a captured value cannot add parameters or cut the address', () => {
    // Put in raw, this value would add a second `stcn` at its "&" and start a fragment at its "#".
    // The empty hash and the single `stcn` below show that both arrived encoded.
    const built = buildBookingUrl('https://quobly.example/book', parts({ utmData: { 'utm-campaign': 'a&stcn=forged#x', 'r f': 'b c' } }));
    const url = new URL(built);
    expect(url.hash).toBe('');
    expect(url.searchParams.getAll('stcn')).toHaveLength(1);
    expect(url.searchParams.get('utm_campaign')).toBe('a&stcn=forged#x');
    expect(url.searchParams.get('r f')).toBe('b c');
    // The token itself arrives whole: its "+", "/" and "=" survive the query's encoding.
    expect(openToken(url.searchParams.get('stcn') ?? '')).toBe(`k1d9s0fj2l3m|${NOW}`);
  });

  it.each([
    ['another host', 'https://tickets.example/harbour-lights'],
    ['a look-alike host', 'https://quobly.example.evil.net/book'],
    ['a host ending in the name', 'https://evilquobly.example/book'],
    ['plain http', 'http://quobly.example/book'],
    ['no URL at all', 'not a link'],
    ['an empty link', ''],
  ])('%s opens as it came, without the session or the attribution', (_case, link) => {
    // Compares the exact string, so even a normalised form of the same address would fail. This
    // also covers input that cannot be parsed, which must not throw.
    expect(buildBookingUrl(link, parts({ utmData: { ref: 'app' } }))).toBe(link);
  });
});
