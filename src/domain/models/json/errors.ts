/**
 * The one failure of the reading kit: malformed JSON text, a reply whose shape a record cannot
 * accept, or a value nested too deep to encode. Callers catch this type alone; anything else
 * escaping a reader or the encoder is a bug.
 */
export class JsonParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonParseError';
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
