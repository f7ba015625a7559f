/*
 * Checks that queued async pieces run one at a time, in the order given, and that `queueOf` ties a
 * queue to its owner object.
 */
import { WorkQueue, queueOf } from '../work_queue';

describe('WorkQueue', () => {
  it('starts each piece once the one before has settled, and a failed piece fails its caller only', async () => {
    const queue = new WorkQueue();
    const order: string[] = [];
    const piece =
      (name: string, fails = false) =>
      async () => {
        order.push(`${name} start`);
        // Gives other pieces a chance to run, so an overlap would put "b start" before "a end".
        await new Promise((resolve) => setImmediate(resolve));
        order.push(`${name} end`);
        if (fails) throw new Error(name);
        return name;
      };
    // All three are queued before any is awaited; `allSettled` records b's rejection and still
    // waits for c.
    const results = await Promise.allSettled([queue.run(piece('a')), queue.run(piece('b', true)), queue.run(piece('c'))]);
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  it('keeps one queue per owner', () => {
    const queues = new WeakMap<object, WorkQueue>();
    const [one, two] = [{}, {}];
    expect(queueOf(queues, one)).toBe(queueOf(queues, one));
    expect(queueOf(queues, one)).not.toBe(queueOf(queues, two));
  });
});
