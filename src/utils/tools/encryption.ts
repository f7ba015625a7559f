import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { decodeBase64 as decodeBase64Bytes, decodeUtf8 } from '@/utils/tools/base64_text';
import { dotEnvKey } from '@/utils/tools/dot_env_key';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** A booking-token key that the deployment did not set. */
export class MissingEnvironmentKeyError extends Error {
  constructor(key: string) {
    super(`environment key ${key} is not set`);
    this.name = 'MissingEnvironmentKeyError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The booking token that ticket-booking pages read to recognise the app's web session, and
 * the decoding of base64-stored environment values. Keys come from the environment asset on
 * every call and are never kept.
 */
export class EncryptionDecryption {
  constructor(private readonly envKey: (key: string) => string = dotEnvKey) {}

  /** The UTF-8 text that a base64 value holds; a value that is not base64 or not UTF-8 throws `TextDecodingError`. */
  decodeBase64(text: string): string {
    return decodeUtf8(decodeBase64Bytes(text));
  }

  /**
   * The token of `plain`: AES-256-CBC with PKCS7 padding, then base64 twice. Key and IV are the
   * first 32 and 16 lower-case hex digits of the SHA-256 of the decoded "AES_KEY" and "IV_KEY"
   * values, taken as ASCII bytes. Fixed IV, so the same text always gives the same token.
   */
  encryptDecrypt(plain: string): string {
    const key = utf8ToBytes(this.digestHex('AES_KEY').slice(0, 32));
    const iv = utf8ToBytes(this.digestHex('IV_KEY').slice(0, 16));
    const cipherText = cbc(key, iv).encrypt(utf8ToBytes(plain));
    return encodeBase64(utf8ToBytes(encodeBase64(cipherText)));
  }

  private digestHex(name: string): string {
    const value = this.envKey(name);
    // Without the deployment's keys the token would be sealed with a key anyone can derive.
    if (value === '') throw new MissingEnvironmentKeyError(name);
    return bytesToHex(sha256(utf8ToBytes(this.decodeBase64(value))));
  }
}
