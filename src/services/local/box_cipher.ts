import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import type { SecureStore } from '@/services/platform/secure_store/types';
import { logger } from '@/utils/logger';

/** Name of the box key in the platform's secure key storage. */
const BOX_KEY_NAME = 'quoblybox_key';

const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
// First byte of every sealed row, so that a later key or cipher change can tell rows apart.
const FORMAT = 1;

/** A stored row that is not ours to read: wrong key, altered bytes or another format. */
class BoxCipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxCipherError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Seals each row with AES-256-GCM under the box key and a fresh random nonce. The row's key
 * name is bound in as associated data, so a value moved under another key fails to open
 * rather than reading as that key's value.
 */
export class BoxCipher {
  constructor(
    private readonly key: Uint8Array,
    private readonly random: (count: number) => Uint8Array,
  ) {
    if (key.length !== KEY_BYTES) throw new BoxCipherError('box key must be 32 bytes');
  }

  seal(name: string, plain: Uint8Array): Uint8Array {
    const nonce = this.random(NONCE_BYTES);
    const sealed = gcm(this.key, nonce, utf8ToBytes(name)).encrypt(plain);
    const row = new Uint8Array(1 + NONCE_BYTES + sealed.length);
    row[0] = FORMAT;
    row.set(nonce, 1);
    row.set(sealed, 1 + NONCE_BYTES);
    return row;
  }

  open(name: string, row: Uint8Array): Uint8Array {
    if (row.length < 1 + NONCE_BYTES + TAG_BYTES) throw new BoxCipherError('row too short');
    if (row[0] !== FORMAT) throw new BoxCipherError(`unknown row format ${row[0]}`);
    const nonce = row.subarray(1, 1 + NONCE_BYTES);
    try {
      return gcm(this.key, nonce, utf8ToBytes(name)).decrypt(row.subarray(1 + NONCE_BYTES));
    } catch {
      throw new BoxCipherError('row does not open with the box key');
    }
  }
}

function parseKey(text: string): Uint8Array | undefined {
  if (!/^[0-9a-f]{64}$/.test(text)) return undefined;
  return hexToBytes(text);
}

/**
 * The box key: created once from the secure random source and kept in the secure key storage.
 * A stored key that is not 32 bytes of hex is unusable; it is replaced, and the rows sealed
 * with it will read as absent. A storage failure is thrown: the box must not be opened with a
 * key that is not kept, or nothing written this run could be read in the next.
 */
export async function loadOrCreateBoxKey(store: SecureStore): Promise<Uint8Array> {
  const stored = await store.getItem(BOX_KEY_NAME);
  if (stored !== null) {
    const key = parseKey(stored);
    if (key !== undefined) return key;
    logger.warn('local store: the stored box key is malformed, making a new one');
  }
  const key = store.randomBytes(KEY_BYTES);
  if (key.length !== KEY_BYTES) throw new BoxCipherError('random source gave too few bytes');
  await store.setItem(BOX_KEY_NAME, bytesToHex(key));
  return key;
}
