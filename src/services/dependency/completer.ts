/** A promise settled from outside, the signal that waiters of one URL share. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private settle!: { resolve: (value: T | PromiseLike<T>) => void; reject: (error: unknown) => void };

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Fire-and-forget callers never look at a failure; without this each one is reported as unhandled.
    this.promise.catch(() => undefined);
  }

  complete(value: T | PromiseLike<T>): void {
    this.settle.resolve(value);
  }

  completeError(error: unknown): void {
    this.settle.reject(error);
  }
}
