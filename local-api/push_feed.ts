/** A push message as a test posts it: the data map (text values) and the shown texts. */
export interface FeedMessage {
  data: Record<string, string>;
  title?: string;
  body?: string;
}

/**
 * The push messages browser tests send to the web build, which reads them by sequence number.
 * Data values are texts, as the push service delivers them: an object or a number given by a
 * test is sent as its JSON text, so "default" may be posted as an object.
 */
export class PushFeed {
  private messages: { seq: number; message: FeedMessage }[] = [];
  private seq = 0;
  private readonly waiting = new Set<() => void>();

  add(input: unknown): number {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new Error('Expected {"data": {...}, "title"?, "body"?}');
    const { data, title, body } = input as { data?: unknown; title?: unknown; body?: unknown };
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('Expected "data" to be an object');
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
    const message: FeedMessage = { data: texts };
    if (typeof title === 'string') message.title = title;
    if (typeof body === 'string') message.body = body;
    this.seq += 1;
    this.messages.push({ seq: this.seq, message });
    for (const wake of [...this.waiting]) wake();
    return this.seq;
  }

  after(seq: number): { seq: number; message: FeedMessage }[] {
    return this.messages.filter((entry) => entry.seq > seq);
  }

  /**
   * The messages after `seq`, waiting up to `ms` for the next one when there are none yet, so
   * that a page reading the feed asks again only when something came or the wait ran out.
   */
  async next(seq: number, ms: number): Promise<{ seq: number; message: FeedMessage }[]> {
    const now = this.after(seq);
    if (now.length > 0 || ms <= 0) return now;
    await new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.waiting.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.waiting.add(wake);
    });
    return this.after(seq);
  }

  clear(): void {
    this.messages = [];
  }
}
