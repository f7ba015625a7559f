/*
 * Checks the booking token and the base64 helpers against implementations other than the code
 * under test. A shared cipher takes its keys from a fixed lookup, and its tokens are opened again
 * with Node's AES or compared with the library cipher run by hand. Other cases build a cipher of
 * their own with one key changed, to pin how the token depends on the keys and how a missing or
 * malformed key fails.
 */
import { createDecipheriv } from 'node:crypto';
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { TextDecodingError } from '@/utils/tools/base64_text';
import { dotEnvKey } from '@/utils/tools/dot_env_key';
import { EncryptionDecryption, MissingEnvironmentKeyError, encodeBase64 } from '@/utils/tools/encryption';

// Test keys only: base64 of "test-aes-material" and "test-iv-material".
const TEST_ENV: Record<string, string> = {
  AES_KEY: Buffer.from('test-aes-material').toString('base64'),
  IV_KEY: Buffer.from('test-iv-material').toString('base64'),
};

const cipher = new EncryptionDecryption((key) => TEST_ENV[key] ?? '');

/**
 * Key and IV are the first characters of the hex SHA-256 digest taken as ASCII bytes, not decoded
 * from hex: 32 characters make the AES-256 key and 16 make the IV.
 */
function derived(material: string, length: number): Buffer {
  return Buffer.from(bytesToHex(sha256(utf8ToBytes(material))).slice(0, length), 'ascii');
}

/** Undoes the token with Node's own AES, an implementation independent of the one under test. */
function openToken(token: string): { cipherText: Buffer; plain: string } {
  // The token is base64 twice over: the outer layer decodes to base64 text, and that text to the
  // cipher bytes.
  const cipherText = Buffer.from(Buffer.from(token, 'base64').toString('utf8'), 'base64');
  const decipher = createDecipheriv('aes-256-cbc', derived('test-aes-material', 32), derived('test-iv-material', 16));
  const plain = Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8');
  return { cipherText, plain };
}

describe('booking token', () => {
  const sessionText = 'k1d9s0fj2l3m4n5b6v7c8x9z|1741344000123';

  it('is the same for the same text and decodes back to the session id', () => {
    const token = cipher.encryptDecrypt(sessionText);
    expect(cipher.encryptDecrypt(sessionText)).toBe(token);
    expect(token).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const { cipherText, plain } = openToken(token);
    expect(cipherText.length % 16).toBe(0);
    expect(plain.split('|')[0]).toBe('k1d9s0fj2l3m4n5b6v7c8x9z');
    expect(plain).toBe(sessionText);
  });

  // Padding adds 1 to 16 bytes, so 15 bytes fill one block and 16 spill into a second. The last
  // text has 16 characters but 21 UTF-8 bytes, so it needs 32.
  it.each([
    ['no bytes', '', 16],
    ['15 bytes', 'a'.repeat(15), 16],
    ['16 bytes (a whole padding block is added)', 'b'.repeat(16), 32],
    ['21 bytes of multi-byte characters', 'Zürich–événement', 32],
  ])('a plain text of %s gives %i cipher bytes', (_, plain, length) => {
    const { cipherText, plain: back } = openToken(cipher.encryptDecrypt(plain));
    expect(cipherText.length).toBe(length);
    expect(back).toBe(plain);
  });

  it('changes with the keys', () => {
    // IV_KEY stays the same here, so the difference comes from AES_KEY alone.
    const other = new EncryptionDecryption((key) => (key === 'AES_KEY' ? encodeBase64(utf8ToBytes('other')) : TEST_ENV[key]));
    expect(other.encryptDecrypt(sessionText)).not.toBe(cipher.encryptDecrypt(sessionText));
  });

  it.each(['AES_KEY', 'IV_KEY'])('refuses to make a token without %s', (missing) => {
    const partial = new EncryptionDecryption((key) => (key === missing ? '' : TEST_ENV[key]));
    // The cipher is built outside the expect: a missing key must fail when a token is made, not at
    // construction.
    expect(() => partial.encryptDecrypt(sessionText)).toThrow(MissingEnvironmentKeyError);
  });

  it('fails with a format error on a key that is not base64', () => {
    const broken = new EncryptionDecryption((key) => (key === 'AES_KEY' ? 'not base64!' : TEST_ENV[key]));
    expect(() => broken.encryptDecrypt(sessionText)).toThrow(TextDecodingError);
  });
});

describe('base64 helpers', () => {
  // Lengths 0 to 6 cover each remainder modulo 3, hence endings with no, two and one "=".
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar'])('encodes %j as the standard alphabet does', (text) => {
    expect(encodeBase64(utf8ToBytes(text))).toBe(Buffer.from(text).toString('base64'));
  });

  it('decodes a base64 value to its UTF-8 text and refuses bytes that are not UTF-8', () => {
    expect(cipher.decodeBase64(Buffer.from('dev-attribution-key').toString('base64'))).toBe('dev-attribution-key');
    expect(() => cipher.decodeBase64(Buffer.from([0xff, 0xfe]).toString('base64'))).toThrow(TextDecodingError);
  });

  it('reads the environment asset, with the empty text for a key it lacks', () => {
    expect(dotEnvKey('NO_SUCH_KEY')).toBe('');
    expect(typeof dotEnvKey('AES_KEY')).toBe('string');
  });

  it('agrees with the library cipher run directly', () => {
    const key = derived('test-aes-material', 32);
    const iv = derived('test-iv-material', 16);
    // This base64 text is encoded once more below, which gives the token's two layers.
    const direct = encodeBase64(cbc(key, iv).encrypt(utf8ToBytes('abc')));
    expect(cipher.encryptDecrypt('abc')).toBe(encodeBase64(utf8ToBytes(direct)));
  });
});
