/*
 * Pins how a future notifier moves between loading, data and error, and when a start joins an
 * existing load instead of asking again. Most notifier cases use loads settled by hand, so the
 * test decides the order in which answers arrive and counts the loads by the length of the pending
 * list. The later cases reach notifiers through providers in a container, covering refresh,
 * disposal per key, reloads that keep data and reloads driven by a state provider.
 */
import { FutureNotifier, futureFamily, futureProvider, reloadKeepingData, type AsyncValue } from '../async_value';
import { Container, stateProvider } from '../providers';

/** A load the test answers by hand, one promise per call. */
function manualLoads<T>() {
  // Entries are in call order, so `pending[1]` settles the second load. A promise runs its
  // executor at once, so the entry exists as soon as the load is called.
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

function track<T>(future: FutureNotifier<T>): AsyncValue<T>[] {
  // Holds only the states notified after this call; the state at the time of attaching is not
  // recorded.
  const seen: AsyncValue<T>[] = [];
  future.addListener(() => seen.push(future.state));
  return seen;
}

describe('FutureNotifier', () => {
  it('loads once however often it is started, and reloads on demand', async () => {
    const { load, pending } = manualLoads<string>();
    const future = new FutureNotifier(load);
    const seen = track(future);
    expect(future.state).toEqual({ status: 'loading' });

    const first = future.start();
    // Both starts return the same promise, so callers can await either one while a single load
    // runs.
    expect(future.start()).toBe(first);
    expect(pending).toHaveLength(1);
    pending[0].resolve('one');
    await first;
    expect(future.state).toEqual({ status: 'data', data: 'one' });
    expect(future.data).toBe('one');

    const again = future.reload();
    expect(future.status).toBe('loading');
    // A plain reload drops the old data at once, unlike reloadKeepingData below.
    expect(future.data).toBeUndefined();
    pending[1].resolve('two');
    await again;
    // The first entry shows that starting notifies listeners even though the state was already
    // loading.
    expect(seen.map((s) => s.status)).toEqual(['loading', 'data', 'loading', 'data']);
    expect(future.data).toBe('two');
  });

  it('turns a failure into the error state with its message, and a retry can recover', async () => {
    const { load, pending } = manualLoads<number>();
    const future = new FutureNotifier(load);
    const started = future.start();
    pending[0].reject(new Error('offline'));
    // The promise of a failed load still resolves, so the failure is visible only in the state and
    // an awaiting caller needs no catch.
    await expect(started).resolves.toBeUndefined();
    expect(future.state).toEqual({ status: 'error', message: 'offline' });

    const retry = future.reload();
    pending[1].resolve(7);
    await retry;
    expect(future.state).toEqual({ status: 'data', data: 7 });
  });

  it.each([
    { outcome: 'answered', settle: (p: { resolve: (v: string) => void }) => p.resolve('early'), state: { status: 'data', data: 'early' } },
    {
      outcome: 'failed',
      settle: (p: { reject: (e: unknown) => void }) => p.reject(new Error('offline')),
      state: { status: 'error', message: 'offline' },
    },
  ])('a load started ahead of its view is the one the view joins once it has $outcome', async ({ settle, state }) => {
    const { load, pending } = manualLoads<string>();
    const future = new FutureNotifier(load);
    const ahead = future.startAhead();
    settle(pending[0] as never);
    await ahead;
    await future.start();
    // The load had already settled before the view started, yet the view takes its outcome, even a
    // failure, without a second request.
    expect(pending).toHaveLength(1);
    expect(future.state).toEqual(state);
    // Only the first start joins it: a later one after a failure asks again.
    void future.start();
    expect(pending).toHaveLength(state.status === 'error' ? 2 : 1);
  });

  it('a second start ahead of the same view joins the first, failed or not, and so does the view', async () => {
    const { load, pending } = manualLoads<string>();
    const future = new FutureNotifier(load);
    const early = future.startAhead();
    pending[0].reject(new Error('offline'));
    await early;
    // The failed load was started ahead and no view has joined it yet, so it is handed out again
    // rather than repeated.
    expect(future.startAhead()).toBe(early);
    expect(future.start()).toBe(early);
    expect(pending).toHaveLength(1);
    expect(future.state).toEqual({ status: 'error', message: 'offline' });
  });

  it('a start ahead joins a load already out or done, and asks again after a failure', async () => {
    const { load, pending } = manualLoads<string>();
    const future = new FutureNotifier(load);
    const first = future.start();
    expect(future.startAhead()).toBe(first);
    pending[0].reject(new Error('offline'));
    await first;
    // Here the failed load came from `start`, so its failure already belongs to a view and
    // starting ahead makes a second request, which the next start joins.
    const again = future.startAhead();
    expect(pending).toHaveLength(2);
    expect(future.start()).toBe(again);
    pending[1].resolve('back');
    await again;
    expect(future.startAhead()).toBe(again);
    expect(pending).toHaveLength(2);
  });

  it('keeps the newest answer when an older load answers after it', async () => {
    const { load, pending } = manualLoads<string>();
    const future = new FutureNotifier(load);
    const older = future.start();
    const newer = future.reload();
    // The second load answers first and the first one last; the late answer must not overwrite the
    // newer data.
    pending[1].resolve('new');
    await newer;
    pending[0].resolve('old');
    await older;
    expect(future.data).toBe('new');
  });

  it('a provider creates one notifier per container and a refresh starts afresh', async () => {
    let calls = 0;
    const provider = futureProvider('counted', () => Promise.resolve(++calls));
    const container = new Container();
    const future = container.read(provider);
    expect(container.read(provider)).toBe(future);
    // Reading the provider only creates the notifier; the load waits for `start`.
    expect(calls).toBe(0);
    await future.start();
    expect(future.data).toBe(1);
    container.refresh(provider);
    const fresh = container.read(provider);
    expect(fresh).not.toBe(future);
    // The replacement holds none of the old data and is in the loading state before anyone starts
    // it.
    expect(fresh.status).toBe('loading');
  });
});

describe('future families and reloads', () => {
  // Lets several rounds of queued promise callbacks run, for work that hands the test no promise
  // to await: disposal after the last listener leaves, and reloads caused by a state change.
  const turns = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('one provider per key, each loading its own key; an unwatched entry is dropped and loads afresh', async () => {
    const asked: string[] = [];
    const family = futureFamily(
      'lists',
      (_ref, key) => {
        asked.push(key);
        return Promise.resolve(`list ${key}`);
      },
      { autoDispose: true },
    );
    // Each read calls the family again, so a key must give back the same provider for those reads
    // to reach the same notifier.
    expect(family('412')).toBe(family('412'));
    expect(family('412')).not.toBe(family('377'));
    const container = new Container();
    const first = container.read(family('412'));
    // This listener keeps the entry watched; removing it below is what lets the container drop it.
    const stop = first.addListener(() => undefined);
    await first.start();
    await container.read(family('377')).start();
    expect(first.data).toBe('list 412');
    expect(asked).toEqual(['412', '377']);
    stop();
    await turns();
    expect(first.isDisposed).toBe(true);
    const again = container.read(family('412'));
    expect(again).not.toBe(first);
    expect(again.status).toBe('loading');
  });

  it('a reload keeping data delivers the old data until the new arrives; an object nobody made is left alone', async () => {
    let calls = 0;
    const answers: ((value: number) => void)[] = [];
    const provider = futureProvider('kept', () => new Promise<number>((resolve) => answers.push(resolve)));
    const container = new Container();
    // Nothing has read the provider yet, so the reload finishes without creating a notifier or
    // calling the load.
    await reloadKeepingData(container.sessionRef, provider);
    expect(container.has(provider)).toBe(false);
    const future = container.read(provider);
    const seen = track(future);
    const first = future.start();
    answers[0]!(++calls);
    await first;
    const reload = reloadKeepingData(container.sessionRef, provider);
    // The second load is already out here, as the next line answers it, but the state still
    // delivers the old value.
    expect(future.state).toEqual({ status: 'data', data: 1 });
    answers[1]!(++calls);
    await reload;
    // There is a single loading entry, from the first start; the reload goes straight from 1 to 2.
    expect(seen).toEqual([{ status: 'loading' }, { status: 'data', data: 1 }, { status: 'data', data: 2 }]);
  });

  it('a new value of a state provider it reads loads it again, once started, and not after disposal', async () => {
    const selected = stateProvider('selected', '');
    const asked: string[] = [];
    const provider = futureProvider(
      'selected list',
      (ref) => {
        const id = ref.readState(selected);
        asked.push(id);
        return Promise.resolve(id);
      },
      { reloadOn: [selected] },
    );
    const container = new Container();
    const future = container.read(provider);
    container.set(selected, 'a');
    // A change before the first start causes no load; the start then reads the current value, 'a'.
    expect(asked).toEqual([]);
    await future.start();
    container.set(selected, 'b');
    await turns();
    expect(future.data).toBe('b');
    // The refresh disposes the started notifier, so the change to 'c' must add no third request.
    // The turns give a late load time to show up in `asked`.
    container.refresh(provider);
    container.set(selected, 'c');
    await turns();
    expect(asked).toEqual(['a', 'b']);
  });
});
