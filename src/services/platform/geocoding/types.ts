export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Address texts to positions. */
export interface Geocoder {
  /** The positions the address may stand for, best first; empty when none is known. Rejects when the service fails. */
  locate(address: string): Promise<GeoPosition[]>;
}
