import { JsonParseError } from '@/domain/models/json';
import type { DiscoveryService } from '@/services/network/discovery_service';

import {
  FAILURE_KINDS,
  type FailureKind,
  type LocalApi,
  failEndpoint,
  failWithServerError,
  harness,
  onlyRequest,
} from './endpoint_harness';

const BASE = '/api/index.php';

/** How a call answers one kind of unusable reply: a value, or a malformed-reply error thrown to its caller. */
export type Outcome = { value: unknown } | { throws: typeof JsonParseError };

export const REJECTS: Outcome = { throws: JsonParseError };

/** The kinds of unusable reply: the three of the harness, and a 500 carrying the backend's failure envelope. */
export type ReplyKind = FailureKind | '500';

/** One endpoint method: its request, what it makes of the stand-in's data, and its failure value. */
export interface EndpointRow {
  method: string;
  call: (s: DiscoveryService) => Promise<unknown>;
  http?: 'GET' | 'POST';
  /** The path as sent, the API base included. */
  path: string;
  /** Body keys in the order sent; none for a GET. */
  keys?: string[];
  fromFixture: (result: unknown) => void;
  failure: unknown;
  /** Kinds of reply answered otherwise than with the failure value. */
  otherwise?: Partial<Record<ReplyKind, Outcome>>;
}

async function expectOutcome(call: Promise<unknown>, outcome: Outcome): Promise<void> {
  if ('throws' in outcome) await expect(call).rejects.toBeInstanceOf(outcome.throws);
  else await expect(call).resolves.toEqual(outcome.value);
}

/**
 * The table tests of one group of endpoint methods: each request as sent (method, path, body
 * keys, no headers beyond the standard ones) with the record read from the stand-in, then each
 * method against every kind of unusable reply.
 */
export function describeEndpointTable(title: string, rows: readonly EndpointRow[], local: { readonly api: LocalApi }): void {
  describe(title, () => {
    it.each(rows.map((r) => [r.method, r] as const))('%s: the request as sent and the record read from the stand-in', async (_m, row) => {
      const { service } = await harness(local.api);
      row.fromFixture(await row.call(service));
      const sent = onlyRequest(local.api);
      expect([sent.method, sent.path]).toEqual([row.http ?? 'POST', row.path]);
      expect(sent.keys).toEqual(row.keys);
      expect(sent.extraHeaders).toEqual([]);
    });

    const kinds: readonly ReplyKind[] = [...FAILURE_KINDS, '500'];
    const cases = rows.flatMap((r) => kinds.map((kind) => [r.method, kind, r] as const));

    it.each(cases)('%s: answered with %s', async (_m, kind, row) => {
      const { service } = await harness(local.api);
      const endpoint = row.path.replace(BASE, '');
      if (kind === '500') failWithServerError(local.api, endpoint);
      else failEndpoint(local.api, endpoint, kind);
      await expectOutcome(row.call(service), row.otherwise?.[kind] ?? { value: row.failure });
    });
  });
}
