/** The image view's cache of decoded pictures, which makes a prefetched picture show at once. */
export interface DecodedImages {
  /** Decodes the picture at `uri` into the cache; resolves false when it could not be read. */
  decode(uri: string): Promise<boolean>;
}
