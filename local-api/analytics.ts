export interface CollectedEvent {
  seq: number;
  time: string;
  /** The sink the web build's analytics stand-in sent it for, when it says so. */
  sink: string | null;
  name: string;
  params: Record<string, unknown>;
}

type Incoming = { name?: unknown; params?: unknown; sink?: unknown };

/** Receives the events the web build would have sent to the analytics vendors. */
export class AnalyticsCollector {
  private events: CollectedEvent[] = [];
  private seq = 0;

  /** Accepts one event or a batch; returns how many were recorded. Nameless items are refused. */
  add(payload: unknown): number {
    const items: unknown[] = Array.isArray(payload) ? payload : [payload];
    if (items.length === 0) return 0;
    const checked = items.map((item) => {
      if (typeof item !== 'object' || item === null) throw new Error('Each event must be a JSON object');
      const { name, params, sink } = item as Incoming;
      if (typeof name !== 'string' || name === '') throw new Error('Each event needs a "name"');
      if (params !== undefined && (typeof params !== 'object' || params === null || Array.isArray(params))) {
        throw new Error('"params" must be an object');
      }
      return { name, params: (params ?? {}) as Record<string, unknown>, sink: typeof sink === 'string' ? sink : null };
    });
    const time = new Date().toISOString();
    for (const event of checked) this.events.push({ seq: ++this.seq, time, ...event });
    return checked.length;
  }

  all(): CollectedEvent[] {
    return [...this.events];
  }

  clear(): void {
    this.events = [];
  }
}
