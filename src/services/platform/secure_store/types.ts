/**
 * The platform's secure key storage: small secrets kept outside the app's ordinary files
 * (Android keeps them encrypted under a key of the system keystore), and the cryptographically
 * secure random source that keys and nonces are drawn from.
 */
export interface SecureStore {
  /** The stored secret, or null when there is none. */
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
  /** `count` bytes from the platform's secure random source. */
  randomBytes(count: number): Uint8Array;
}
