/** One kind of connection the device reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'vpn' | 'none' | 'bluetooth' | 'ethernet' | 'other';

/** Connectivity changes of the device. */
export interface ConnectivityPlatform {
  /** Each change reports the active connection kinds; returns the way to stop listening. */
  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}
