/**
 * Runs async work one piece after another: each starts once the one before it has settled. For a
 * read-change-write of a stored value, where two changes started close together would both read
 * the same value and the later write would drop the other's change. A piece that fails fails its
 * own caller only; the ones after it still run.
 */
export class WorkQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.last.then(work);
    this.last = next.catch(() => undefined);
    return next;
  }
}

/** The queue kept for `owner` in `queues`, made on first use. */
export function queueOf<K>(
  queues: { get(owner: K): WorkQueue | undefined; set(owner: K, queue: WorkQueue): unknown },
  owner: K,
): WorkQueue {
  let queue = queues.get(owner);
  if (queue === undefined) {
    queue = new WorkQueue();
    queues.set(owner, queue);
  }
  return queue;
}
