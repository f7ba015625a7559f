/**
 * At most `size` tasks at a time, and at most `perKey` of them under one key (a download's
 * host); the others wait in the order they came, the first whose key has room going next. A
 * host that never answers thus holds `perKey` slots at most, and the pictures of other hosts
 * still load meanwhile.
 */
export class Slots {
  private running = 0;
  private readonly byKey = new Map<string, number>();
  private readonly waiting: { readonly key: string; readonly start: () => void }[] = [];

  constructor(
    private readonly size: number,
    private readonly perKey: number = size,
  ) {}

  async run<T>(task: () => Promise<T>, key: string = ''): Promise<T> {
    if (this.hasRoom(key)) this.take(key);
    // `next` takes the slot for the waiting task before it starts it.
    else await new Promise<void>((start) => this.waiting.push({ key, start }));
    try {
      return await task();
    } finally {
      this.running -= 1;
      const left = (this.byKey.get(key) ?? 1) - 1;
      if (left === 0) this.byKey.delete(key);
      else this.byKey.set(key, left);
      this.next();
    }
  }

  private hasRoom(key: string): boolean {
    return this.running < this.size && (this.byKey.get(key) ?? 0) < this.perKey;
  }

  private take(key: string): void {
    this.running += 1;
    this.byKey.set(key, (this.byKey.get(key) ?? 0) + 1);
  }

  private next(): void {
    while (this.running < this.size) {
      const at = this.waiting.findIndex((waiting) => this.hasRoom(waiting.key));
      if (at === -1) return;
      const [waiting] = this.waiting.splice(at, 1);
      this.take(waiting.key);
      waiting.start();
    }
  }
}

/** The key of a download's slot: its host, or the empty text for an address that has none. */
export function hostKey(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}
