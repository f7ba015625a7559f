import fs from 'node:fs';
import path from 'node:path';

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** Reads one fixture file as stored; record tests use this too. */
export function readFixture<T = unknown>(name: string, dir = FIXTURES_DIR): T {
  if (!/^[a-z0-9_][a-z0-9_.-]*$/i.test(name)) throw new Error(`Bad fixture name: ${name}`);
  const file = path.join(dir, `${name}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

export interface LocalStateOptions {
  fixturesDir?: string;
  /** Fixture contents that replace the files of the same name for this instance. */
  fixtures?: Record<string, unknown>;
}

/**
 * The backend's data for one server instance. Fixtures are copied on first use, so handlers
 * may change them (a follow, a comment) and every new instance starts from the files again.
 */
export class LocalState {
  private readonly dir: string;
  private readonly overrides: Map<string, unknown>;
  private readonly loaded = new Map<string, unknown>();
  /** Free-form per-instance values for handlers that keep more than fixtures. */
  readonly values = new Map<string, unknown>();

  constructor(options: LocalStateOptions = {}) {
    this.dir = options.fixturesDir ?? FIXTURES_DIR;
    this.overrides = new Map(Object.entries(options.fixtures ?? {}));
  }

  fixture<T = unknown>(name: string): T {
    if (!this.loaded.has(name)) {
      const seed = this.overrides.has(name) ? this.overrides.get(name) : readFixture(name, this.dir);
      this.loaded.set(name, structuredClone(seed));
    }
    return this.loaded.get(name) as T;
  }

  /** Replaces a fixture for the rest of this instance's life (until `reset`). */
  setFixture(name: string, value: unknown): void {
    this.loaded.set(name, structuredClone(value));
  }

  /** Back to the seeded data: what a fresh instance would hold. */
  reset(): void {
    this.loaded.clear();
    this.values.clear();
  }
}
