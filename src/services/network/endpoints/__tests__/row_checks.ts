import { JsonParseError } from '@/domain/models/json';
import type { DiscoveryService } from '@/services/network/discovery_service';

import {
  FAILURE_KINDS,
  failEndpoint,
  failWithServerError,
  harness,
  onlyRequest,
  type FailureKind,
  type LocalApi,
} from './endpoint_harness';

export const BASE = '/api/index.php';

/** What a call's promise must come to. */
export type Outcome = (outcome: Promise<unknown>) => Promise<unknown>;

export const gives =
  (value: unknown): Outcome =>
  (p) =>
    expect(p).resolves.toEqual(value);

/** The call lets the reader's failure reach its caller, as the screens that use it expect. */
export const rejects: Outcome = (p) => expect(p).rejects.toThrow();

/** As `rejects`, and the failure is the one of a malformed reply. */
export const rejectsMalformed: Outcome = (p) => expect(p).rejects.toBeInstanceOf(JsonParseError);

export interface Row {
  method: string;
  call: (s: DiscoveryService) => Promise<unknown>;
  /** Calls that put the stand-in in the state the row needs; their requests are not checked. */
  prepare?: (s: DiscoveryService) => Promise<unknown>;
  /** POST unless told. */
  http?: 'GET' | 'POST';
  /** The path exactly as sent, the API base and doubled slashes included. */
  path: string;
  /** JSON body keys in the order sent; none for a GET. */
  keys?: string[];
  /** Multipart field names in the order sent, for form posts. */
  form?: string[];
  /** Headers beyond the standard ones, in order. */
  headers?: [string, string][];
  /** What the method makes of the stand-in's own answer. */
  fromFixture: (result: unknown) => void;
  /** Its outcome for an answer of garbage text, an HTML page, or none at all... */
  failure: Outcome;
  /** ...unless it tells them apart. */
  byKind?: Partial<Record<FailureKind, Outcome>>;
  /** Its outcome for a 500 carrying the backend's JSON failure envelope; `failure` unless told. */
  serverError?: Outcome;
}

function formFields(body: string): string[] {
  return [...body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
}

/** The three checks of one table of calls: request and fixture, bad answers, the backend's own failure. */
export function checkRows(title: string, rows: readonly Row[], standIn: { readonly api: LocalApi }): void {
  const endpoint = (row: Row) => `${row.path.replace(BASE, '')}*`;
  const ready = async (row: Row) => {
    const { service } = await harness(standIn.api);
    if (row.prepare) {
      await row.prepare(service);
      standIn.api.log.clear();
    }
    return service;
  };
  describe(title, () => {
    it.each(rows.map((r) => [r.method, r] as const))('%s: the request as sent and the record read from the stand-in', async (_m, row) => {
      const service = await ready(row);
      row.fromFixture(await row.call(service));
      if (row.form) {
        const [entry] = standIn.api.log.all();
        expect([standIn.api.log.all().length, entry.method, entry.path]).toEqual([1, 'POST', row.path]);
        expect(formFields(entry.body)).toEqual(row.form);
        return;
      }
      const sent = onlyRequest(standIn.api);
      expect([sent.method, sent.path]).toEqual([row.http ?? 'POST', row.path]);
      expect(sent.keys).toEqual(row.keys);
      expect(sent.extraHeaders).toEqual(row.headers ?? []);
    });

    const failureCases = rows.flatMap((r) => FAILURE_KINDS.map((kind) => [r.method, kind, r] as const));
    it.each(failureCases)('%s: answered with %s', async (_m, kind: FailureKind, row) => {
      const service = await ready(row);
      failEndpoint(standIn.api, endpoint(row), kind);
      await (row.byKind?.[kind] ?? row.failure)(row.call(service));
    });

    it.each(rows.map((r) => [r.method, r] as const))('%s: answered with a 500 carrying the failure envelope', async (_m, row) => {
      const service = await ready(row);
      failWithServerError(standIn.api, endpoint(row));
      await (row.serverError ?? row.failure)(row.call(service));
    });
  });
}
