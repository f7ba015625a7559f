/*
 * Supplies the search tests with request paths, a selected city, replies of a chosen length and a
 * search state built on the shell's test setup. The reply builders return only status and body, so
 * a test spreads them into a queue entry together with a path and, where needed, a delay or a
 * number of uses.
 */
import { CityObject } from '@/domain/models/response_models/city_response';
import { bodiesTo, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { locationProvider, searchProvider } from '@/qb_providers';
import type { Container } from '@/utils/state/providers';

export { bodiesTo, settle, until, useShellClock } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
export type { LocalApi } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';

export const KEYWORD = 'events/web/qs/search_v1';
export const FILTERED = 'mobile_apps/v2/qs/search_with_filters_v2';
export const SUGGEST = 'mobile_apps/v2/search_suggestion';
export const PERFORMERS = 'mobile_apps/v2/search_performer';

/**
 * City and query differ on purpose: the keyword search sends "Antwerp", the filtered one
 * "antwerp-be".
 */
export const ANTWERP = new CityObject({
  city: 'Antwerp',
  query: 'antwerp-be',
  country: 'Belgium',
  regionCode: 'VLG',
  latitude: '51.2194',
  longitude: '4.4025',
});

export const searchApiPerFile = shellApiPerFile;

/**
 * Ids are the prefix plus the index, so rows(3, 'new') gives new0, new1 and new2. Pages of one
 * test need different prefixes if their rows are to be told apart.
 */
export const rows = (n: number, prefix = 'x') =>
  Array.from({ length: n }, (_, i) => ({ event_id: `${prefix}${i}`, eventname: `Event ${prefix}${i}` }));

/** A keyword reply of `n` events (and global events). */
export const keywordPage = (n: number, prefix?: string, global = 0) => ({
  status: 200,
  body: { error: '0', message: 'success', events: rows(n, prefix), global_events: rows(global, `g${prefix ?? ''}`) },
});

/** A filtered reply of `n` results (and global suggestions). */
export const filteredPage = (n: number, prefix?: string, global = 0, error = '0') => ({
  status: 200,
  body: {
    error,
    message: error === '0' ? 'success' : 'Somthing went wrong',
    search_result: rows(n, prefix),
    global_suggestions: rows(global, `g${prefix ?? ''}`),
  },
});

/** A fresh process with Antwerp selected, and its search state. */
export async function searchSetup(city: CityObject | null = ANTWERP) {
  const setup = await shellSetup();
  // Leaving the argument out selects Antwerp, while an explicit null leaves no city selected. It
  // is set before the search state is read from the container below.
  setup.container.read(locationProvider).selectedCity = city ?? undefined;
  return { ...setup, search: setup.container.read(searchProvider) };
}

/**
 * A missing entry stays in the result as undefined, so gaps in a list show up in a comparison.
 */
export const ids = (list: readonly ({ eventId?: string } | undefined)[]) => list.map((e) => e?.eventId);

export type { Container };
export { bodiesTo as sentTo };
