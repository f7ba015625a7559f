import { endpointOf } from './paths';

export interface FailRuleInput {
  /** Endpoint path ("mobile_apps/v2/get_event", with or without a base); a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  /** Reply body: JSON value, or text when a string. Defaults to the failure envelope. */
  body?: unknown;
  /** Wait this long before answering (alone, it only slows the endpoint down). */
  delayMs?: number;
  /** How many requests the rule applies to; unlimited when left out. */
  times?: number;
  /** Drop the connection instead of answering, as a lost network does. */
  network?: boolean;
  /**
   * Keep each matched request waiting (after its delay) until `POST /__local/release` names the
   * path: a test holds a reply for exactly as long as it needs the loading state. A reset lets
   * every held request go.
   */
  hold?: boolean;
}

export interface FailRule {
  id: number;
  path: string;
  prefix: boolean;
  status?: number;
  body?: unknown;
  delayMs: number;
  remaining: number;
  network: boolean;
  hold: boolean;
}

/** What a matched rule asks the server to do with one request. */
export interface FailAction {
  delayMs: number;
  /** Settles when the rule's requests are released. */
  held?: Promise<void>;
  /** Null when the rule only delays and the endpoint answers as usual. */
  outcome: { kind: 'drop' } | { kind: 'reply'; status: number; body: unknown } | null;
}

export function validateFailRule(input: unknown): FailRuleInput {
  if (typeof input !== 'object' || input === null) throw new Error('Expected a JSON object');
  const rule = input as Record<string, unknown>;
  if (typeof rule.path !== 'string' || rule.path.trim() === '') throw new Error('"path" must be a non-empty string');
  const isCount = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= 0);
  if (!isCount(rule.delayMs)) throw new Error('"delayMs" must be a whole number of milliseconds');
  if (!isCount(rule.times) || rule.times === 0) throw new Error('"times" must be a positive whole number');
  if (rule.status !== undefined && (typeof rule.status !== 'number' || rule.status < 200 || rule.status > 599)) {
    throw new Error('"status" must be an HTTP status between 200 and 599');
  }
  if (rule.network !== undefined && typeof rule.network !== 'boolean') throw new Error('"network" must be true or false');
  if (rule.hold !== undefined && typeof rule.hold !== 'boolean') throw new Error('"hold" must be true or false');
  return rule as unknown as FailRuleInput;
}

interface Gate {
  path: string;
  prefix: boolean;
  opened: Promise<void>;
  open: () => void;
}

export class FailControl {
  private rules: FailRule[] = [];
  private nextId = 1;
  /** One per holding rule, kept after the rule is used up until its requests are released. */
  private gates = new Map<number, Gate>();

  add(input: FailRuleInput): FailRule {
    const raw = input.path.trim();
    const prefix = raw.endsWith('*');
    const stem = prefix ? raw.slice(0, -1) : raw;
    const rule: FailRule = {
      id: this.nextId++,
      // "mobile_apps/*" must not also catch "mobile_apps_v3/...": keep the slash before the star.
      path: endpointOf(stem) + (prefix && stem.endsWith('/') ? '/' : ''),
      prefix,
      status: input.status,
      body: input.body,
      delayMs: input.delayMs ?? 0,
      remaining: input.times ?? Number.POSITIVE_INFINITY,
      network: input.network ?? false,
      hold: input.hold ?? false,
    };
    this.rules.push(rule);
    if (rule.hold) {
      let open: () => void = () => undefined;
      const opened = new Promise<void>((resolve) => (open = resolve));
      this.gates.set(rule.id, { path: rule.path, prefix: rule.prefix, opened, open });
    }
    return rule;
  }

  /** Lets go the requests held by the rules of `path` (as it was given to them); how many rules. */
  release(path: string): number {
    const raw = path.trim();
    const prefix = raw.endsWith('*');
    const stem = prefix ? raw.slice(0, -1) : raw;
    const target = endpointOf(stem) + (prefix && stem.endsWith('/') ? '/' : '');
    let released = 0;
    for (const [id, gate] of this.gates) {
      if (gate.path !== target || gate.prefix !== prefix) continue;
      gate.open();
      this.gates.delete(id);
      this.rules = this.rules.filter((r) => r.id !== id);
      released += 1;
    }
    return released;
  }

  list(): FailRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  clear(): void {
    this.rules = [];
    for (const gate of this.gates.values()) gate.open();
    this.gates.clear();
  }

  /** Takes one use of the first rule that matches `endpoint` (rules added first win). */
  take(endpoint: string): FailAction | null {
    const rule = this.rules.find((r) => (r.prefix ? endpoint.startsWith(r.path) : endpoint === r.path));
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    const held = this.gates.get(rule.id)?.opened;
    const wait = held ? { delayMs: rule.delayMs, held } : { delayMs: rule.delayMs };
    if (rule.network) return { ...wait, outcome: { kind: 'drop' } };
    const waitOnly = rule.status === undefined && rule.body === undefined && (rule.delayMs > 0 || rule.hold);
    if (waitOnly) return { ...wait, outcome: null };
    return {
      ...wait,
      outcome: {
        kind: 'reply',
        status: rule.status ?? 500,
        body: rule.body ?? { error: '1', message: 'Something went wrong', data: null },
      },
    };
  }
}
