/*
 * Checks `prepareProcess` against the real SQLite driver, once with an in-memory database and once
 * with a path that cannot be opened. Both cases go through the shared `LocalService.instance`, and
 * the second also watches the crash report list and the logger.
 */
import path from 'node:path';

import { betaUrlProvider } from '@/qb_providers';
import { tempDbPath } from '@/services/local/__tests__/store_fixture';
import { LocalService } from '@/services/local/local_service';
import { crashReports } from '@/services/platform/crash_reporting/stand_in';
import { sqliteDriver } from '@/services/platform/sqlite';
import { logger, type LogEntry } from '@/utils/logger';
import { Container } from '@/utils/state/providers';

import { prepareProcess } from '../process_start';

describe('process start', () => {
  it('opens the store and starts every process on the production API base', async () => {
    // Switches beta on beforehand, so the test covers a start that follows a beta choice.
    await LocalService.instance.saveIsBetaUrl(true);
    await prepareProcess(sqliteDriver, ':memory:');
    expect(LocalService.instance.isOpen).toBe(true);
    const beta = new Container().read(betaUrlProvider);
    // The state is read only after the provider reports ready.
    await beta.ready;
    expect(beta.state).toBe(false);
  });

  it('reports a store that cannot open to crash reporting and the error log, and runs on in memory', async () => {
    // A directory that does not exist: SQLite itself refuses to open the file.
    const unreachable = path.join(path.dirname(tempDbPath()), 'missing', 'quoblybox.db');
    const logged: LogEntry[] = [];
    const stop = logger.addSink((entry) => logged.push(entry));
    // The list is shared by the module, so it is emptied in place to compare this run's reports
    // alone.
    crashReports.length = 0;
    await prepareProcess(sqliteDriver, unreachable);
    // Detached before the assertions, so a failing one cannot leave the sink attached.
    stop();

    expect(crashReports).toEqual([
      {
        context: 'local store: could not open, continuing in memory',
        errorName: 'TypeError',
        errorMessage: 'Cannot open database because the directory does not exist',
      },
    ]);
    expect(logged.filter((e) => e.level === 'error').map((e) => e.message)).toEqual(['local store: could not open, continuing in memory']);
    const store = LocalService.instance;
    expect(store.isOpen).toBe(false);
    // Saving and reading back must still work although the store is not open.
    await store.saveLaunchAppCount('3');
    await expect(store.fetchLaunchAppCount()).resolves.toBe('3');
  });
});
