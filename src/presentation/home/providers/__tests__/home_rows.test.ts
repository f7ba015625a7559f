/*
 * Checks the registry through which home rewinds its horizontal rows, and what a change of city
 * sets off. Rows register a HorizontalScrollController under a key, and
 * resetAllHorizontalScrollPositions() then sends the attached ones to offset 0 in the order of
 * registration. The tests use fake rows that record their jumps, so the effect of a reset can be
 * read without a rendered list. The last test goes through the location provider to show that
 * choosing a city from home reaches the same registry and also reloads the artist genres.
 */
import { CityObject } from '@/domain/models/response_models/city_response';
import { shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { homeProvider, locationProvider } from '@/qb_providers';
import { logger, type LogEntry } from '@/utils/logger';

import { HorizontalScrollController, type ScrollableRow } from '../home_rows';

// Called for its per-file setup alone; these tests do not look at requests, so the returned
// backend is not kept.
shellApiPerFile();

/** A row on screen: records where it was sent. */
function attachedRow(): { controller: HorizontalScrollController; jumps: number[] } {
  const controller = new HorizontalScrollController();
  const jumps: number[] = [];
  const list: ScrollableRow = { scrollToOffset: ({ offset }) => jumps.push(offset) };
  controller.attach(list);
  return { controller, jumps };
}

describe('the home rows registry', () => {
  it('puts every attached row back at its start and skips rows not on screen', async () => {
    const { container } = await shellSetup();
    const home = container.read(homeProvider);
    const events = attachedRow();
    const tabs = attachedRow();
    // No list is attached to this one, as for a section that has scrolled out of view. The reset
    // has to pass over it and still reach the others.
    const gone = new HorizontalScrollController();
    home.registerHorizontalScrollController('popular_events_week_events', events.controller);
    home.registerHorizontalScrollController('popular_events_week_tabs', tabs.controller);
    home.registerHorizontalScrollController('curated_bucket_Jazz', gone);
    home.resetAllHorizontalScrollPositions();
    expect([events.jumps, tabs.jumps]).toEqual([[0], [0]]);
  });

  it('a later section under the same key replaces the earlier, whose end leaves the later one in place', async () => {
    const { container } = await shellSetup();
    const home = container.read(homeProvider);
    const first = attachedRow();
    const second = attachedRow();
    home.registerHorizontalScrollController('events_date_filter_week', first.controller);
    home.registerHorizontalScrollController('events_date_filter_week', second.controller);
    // Removal names the controller as well as the key. The first one no longer holds the key, so
    // this call must change nothing; deleting by key alone would drop the second row, which is
    // still in use.
    home.removeHorizontalScrollController('events_date_filter_week', first.controller);
    home.resetAllHorizontalScrollPositions();
    expect([first.jumps, second.jumps]).toEqual([[], [0]]);
    home.removeHorizontalScrollController('events_date_filter_week', second.controller);
    // An unknown key without a controller is accepted quietly, so a section may be removed without
    // first checking that it was registered.
    home.removeHorizontalScrollController('not_registered');
    expect(home.horizontalScrollControllers.size).toBe(0);
  });

  it('a throwing row stops the walk without failing the caller, and is logged', async () => {
    const { container } = await shellSetup();
    const home = container.read(homeProvider);
    const before = attachedRow();
    const after = attachedRow();
    const broken = new HorizontalScrollController();
    broken.attach({
      scrollToOffset: () => {
        throw new Error('detached');
      },
    });
    // Rows are walked in the order they were registered.
    home.registerHorizontalScrollController('before', before.controller);
    home.registerHorizontalScrollController('broken', broken);
    home.registerHorizontalScrollController('after', after.controller);
    const entries: LogEntry[] = [];
    // The sink collects log entries only during the reset and is stopped right after it, which
    // keeps unrelated messages out of the comparison.
    const stop = logger.addSink((entry) => entries.push(entry));
    expect(() => home.resetAllHorizontalScrollPositions()).not.toThrow();
    stop();
    // The row before the broken one was rewound and the one after it was not reached: the error
    // ends the whole walk, not just the step for that row.
    expect([before.jumps, after.jumps]).toEqual([[0], []]);
    expect(entries.map((entry) => [entry.level, entry.message])).toEqual([['warn', 'Error resetting horizontal scroll positions: ']]);
  });

  it('after dispose the registry is empty and takes nothing new', async () => {
    const { container } = await shellSetup();
    const home = container.read(homeProvider);
    home.registerHorizontalScrollController('a', attachedRow().controller);
    home.dispose();
    // A section can still register while the screen is being torn down. After dispose() this must
    // be ignored, or the registry would hold on to its controller.
    home.registerHorizontalScrollController('b', attachedRow().controller);
    expect(home.horizontalScrollControllers.size).toBe(0);
  });
});

describe('a city chosen from home', () => {
  it('rewinds the rows and reloads the artist genres', async () => {
    const { container } = await shellSetup();
    const home = container.read(homeProvider);
    const row = attachedRow();
    home.registerHorizontalScrollController('nearby_cities_Around', row.controller);
    // Emptied first, so that a filled list at the end proves a reload and not genres left from
    // earlier.
    home.artistGenres = [];
    const ghent = new CityObject({ city: 'Ghent', query: 'ghent-be', country: 'Belgium', regionCode: 'VLG' });
    await container.read(locationProvider).configSelectedCity(ghent, 'Tab: Home', { fromHomeScreen: true });
    // The rewind is finished by the time configSelectedCity() resolves, while the genres may still
    // be loading and are waited for below.
    expect(row.jumps).toEqual([0]);
    await until(() => !home.fetchingArtists);
    expect(home.artistGenres.length).toBeGreaterThan(0);
    // The reload also selects a tab, the first of the new genres, so the selection cannot point at
    // a genre that is no longer listed.
    expect(home.selectedArtistTabKey).toBe(home.artistGenres[0]?.key);
  });
});
