/**
 * The one failure family of the box value encoding: whatever bytes a box holds, decoding either
 * gives values or throws one of these, so the local store can fall back to a key's default.
 */
export class BoxCodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxCodecError';
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The bytes end before the value, or a record body, does. */
export class BoxEndOfDataError extends BoxCodecError {
  constructor(message = 'unexpected end of data') {
    super(message);
    this.name = 'BoxEndOfDataError';
  }
}

/** A value of another kind than the field or position allows. */
export class BoxTypeError extends BoxCodecError {
  constructor(message: string) {
    super(message);
    this.name = 'BoxTypeError';
  }
}
