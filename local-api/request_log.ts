export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** Exactly as received, query included: doubled slashes stay visible. */
  path: string;
  /** Header names in lower case, as the fetch API reports them. */
  headers: Record<string, string>;
  /** The headers in the order and spelling the client sent them. */
  rawHeaders: [string, string][];
  body: string;
}

const MAX_ENTRIES = 5000;

/**
 * Every API request the stand-in received, for tests to inspect. It holds request bodies and
 * session headers on purpose, so it is only ever read by tests, never printed.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged: LoggedRequest = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    // A dev server left running for a day must not grow without bound.
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return logged;
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  /** Requests whose path, with repeated slashes collapsed, contains `fragment`. */
  matching(fragment: string): LoggedRequest[] {
    return this.entries.filter((e) => e.path.replace(/\/{2,}/g, '/').includes(fragment));
  }

  clear(): void {
    this.entries = [];
  }
}
