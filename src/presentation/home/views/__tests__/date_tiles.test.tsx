/*
 * Renders the date section on its own, presses one tile and checks what the listing screen would
 * receive. The headless navigator stands under the shared navigation service, so a press records a
 * route that the tests can read back without mounting the listing. The tap helper does the whole
 * trip and hands back the route's arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { isRouteParams } from '@/services/navigation/route_entries';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { EventsDateFilter } from '../sections/event_sections';

const section = HomeFeedSection.fromJson({
  type: 'events-by-date',
  title: 'Explore events by date',
  tabs: [
    { title: 'Today', subtitle: 'Happening now', start_date: '2026-06-10', end_date: '2026-06-10' },
    { title: 'Tomorrow', subtitle: 'Plan ahead', start_date: '2026-06-11', end_date: '2026-06-11' },
    { title: 'Someday', subtitle: 'No dates' },
  ],
});

const localDay = (ms: number) => {
  // Local getters are used because an ISO string is in UTC: 00:30 at UTC+2 would read as the day
  // before. Months count from 0, hence the + 1.
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

let navigator: HeadlessNavigator;
beforeEach(() => {
  navigator = HeadlessNavigator.attach(Navigate.instance);
});
afterEach(() => navigator.detach());

async function tap(title: RegExp) {
  render(
    <ContainerScope container={new Container('date tiles')}>
      <SafeAreaProvider>
        <EventsDateFilter section={section} />
      </SafeAreaProvider>
    </ContainerScope>,
  );
  fireEvent.press(screen.getByRole('button', { name: title }));
  // The empty async act lets promises started by the press settle before the current route is
  // read.
  await act(async () => undefined);
  const route = Navigate.instance.navigationKey.getCurrentRoute();
  expect(route?.name).toBe(Routes.listingScreen);
  const params = route?.params;
  // The route's params hold only a key; the arguments themselves are kept by the navigation
  // service under that entry.
  const entry = Navigate.instance.entry(isRouteParams(params) ? params.entry : undefined);
  return entry?.args as { homeDateFilter?: SelectedDateModel; source: string };
}

describe('the date tiles', () => {
  it('"Tomorrow" opens the listing from tomorrow to tomorrow', async () => {
    const args = await tap(/^Tomorrow/);
    const tomorrow = localDay(clock.now() + 24 * 60 * 60 * 1000);
    expect(args.homeDateFilter?.title).toBe('Tomorrow');
    // A missing date falls back to 0, which is a day around 1 January 1970, so the comparison
    // fails instead of throwing.
    expect(localDay(args.homeDateFilter?.startDatetime?.toDate().getTime() ?? 0)).toBe(tomorrow);
    expect(localDay(args.homeDateFilter?.endDatetime?.toDate().getTime() ?? 0)).toBe(tomorrow);
    expect(args.source).toBe('Tab: Home: Explore Events by Date: Tomorrow');
  });

  it('a tab without dates opens the listing without a date', async () => {
    const args = await tap(/^Someday/);
    expect(args.homeDateFilter).toBeUndefined();
  });
});
