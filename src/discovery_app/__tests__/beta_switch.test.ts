/*
 * Runs the beta switch through real containers and an in-memory database: the value it starts
 * with, what a flip stores and rebuilds, and how far a flip reaches. Each test builds its own
 * containers, but the tests share the single `LocalService.instance`, so the stored preference has
 * to be reset between them.
 */
import {
  betaServiceProvider,
  betaUrlProvider,
  eventsProvider,
  feedProvider,
  homeFeedDataProvider,
  localServiceProvider,
  searchProvider,
} from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { sqliteDriver } from '@/services/platform/sqlite';
import type { ChangeNotifier } from '@/utils/state/change_notifier';
import { Container, type Provider } from '@/utils/state/providers';

const reloaded: readonly Provider<ChangeNotifier>[] = [homeFeedDataProvider, feedProvider, eventsProvider, searchProvider];

describe('beta switch', () => {
  // The explicit false keeps a true saved by one test from reaching the next.
  beforeEach(async () => {
    await LocalService.instance.open(sqliteDriver, ':memory:');
    await LocalService.instance.saveIsBetaUrl(false);
  });

  it('starts on production, then takes the stored preference', async () => {
    await LocalService.instance.saveIsBetaUrl(true);
    const container = new Container();
    const beta = container.read(betaUrlProvider);
    // No await lies between creating the notifier and this check, so the stored true cannot have
    // arrived yet and the initial false is still visible.
    expect(beta.state).toBe(false);
    await beta.ready;
    expect(beta.state).toBe(true);
  });

  it('flipping stores the choice and rebuilds the four content state objects', async () => {
    const container = new Container();
    const beta = container.read(betaUrlProvider);
    await beta.ready;
    // Reading the providers first creates the objects that the flip must replace; `before` keeps
    // them for comparison by identity.
    const before = reloaded.map((provider) => container.read(provider));

    await beta.toggleBetaUrl();
    expect(beta.state).toBe(true);
    await expect(container.read(localServiceProvider).fetchIsBetaUrl()).resolves.toBe(true);
    const after = reloaded.map((provider) => container.read(provider));
    // A refresh must both hand out a new object and dispose of the old one, which would otherwise
    // stay alive with its listeners.
    after.forEach((object, i) => {
      expect(object).not.toBe(before[i]);
      expect(before[i].isDisposed).toBe(true);
    });

    await beta.toggleBetaUrl();
    expect(beta.state).toBe(false);
    // Compared with `after`, not `before`, so flipping back has to rebuild the objects a second
    // time.
    reloaded.forEach((provider, i) => expect(container.read(provider)).not.toBe(after[i]));
  });

  it('flipping in one container leaves another container alone', async () => {
    const screens = new Container();
    const background = new Container();
    const untouched = background.read(eventsProvider);
    const backgroundBeta = background.read(betaUrlProvider);
    // The background switch must finish its own read before the other container stores true; a
    // later read could pick up that true and break the last check.
    await backgroundBeta.ready;
    await screens.read(betaUrlProvider).toggleBetaUrl();
    expect(background.read(eventsProvider)).toBe(untouched);
    expect(backgroundBeta.state).toBe(false);
  });

  it('knows the beta testers from the settings', () => {
    const service = new Container().read(betaServiceProvider);
    expect(service.betaTesters.length).toBeGreaterThan(0);
    expect(service.isBetaTester(service.betaTesters[0])).toBe(true);
    expect(service.isBetaTester('not-a-tester')).toBe(false);
    expect(service.isBetaTester(undefined)).toBe(false);
  });
});
