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
}

/** What a matched rule asks the server to do with one request. */
export interface FailAction {
  delayMs: number;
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
  return rule as unknown as FailRuleInput;
}

export class FailControl {
  private rules: FailRule[] = [];
  private nextId = 1;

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
    };
    this.rules.push(rule);
    return rule;
  }

  list(): FailRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  clear(): void {
    this.rules = [];
  }

  /** Takes one use of the first rule that matches `endpoint` (rules added first win). */
  take(endpoint: string): FailAction | null {
    const rule = this.rules.find((r) => (r.prefix ? endpoint.startsWith(r.path) : endpoint === r.path));
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    if (rule.network) return { delayMs: rule.delayMs, outcome: { kind: 'drop' } };
    const delayOnly = rule.status === undefined && rule.body === undefined && rule.delayMs > 0;
    if (delayOnly) return { delayMs: rule.delayMs, outcome: null };
    return {
      delayMs: rule.delayMs,
      outcome: {
        kind: 'reply',
        status: rule.status ?? 500,
        body: rule.body ?? { error: '1', message: 'Something went wrong', data: null },
      },
    };
  }
}
