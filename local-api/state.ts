import fs from 'node:fs';
import path from 'node:path';

import { startClock, type Instant, type LocalClock } from './clock';
import { parseJsonText, writeJsonText } from './json_text';

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** The text of one fixture file, exactly as stored. */
export function readFixtureText(name: string, dir = FIXTURES_DIR): string {
  if (!/^[a-z0-9_][a-z0-9_.-]*$/i.test(name)) throw new Error(`Bad fixture name: ${name}`);
  return fs.readFileSync(path.join(dir, `${name}.json`), 'utf8');
}

export interface LocalStateOptions {
  fixturesDir?: string;
  /** Fixture contents that replace the files of the same name for this instance. */
  fixtures?: Record<string, unknown>;
  /**
   * Fixes the clock at this instant (a test's "now"); without it, LOCAL_API_NOW or the wall
   * clock. The event catalogue is dated from the clock's day when first asked for.
   */
  now?: Instant;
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
  /** What every handler takes as "now". */
  readonly clock: LocalClock;

  constructor(options: LocalStateOptions = {}) {
    this.dir = options.fixturesDir ?? FIXTURES_DIR;
    this.overrides = new Map(Object.entries(options.fixtures ?? {}));
    this.clock = startClock(options.now);
  }

  fixture<T = unknown>(name: string): T {
    // Parsing the text afresh is the copy: a structured clone would turn kept number texts
    // into plain objects.
    if (!this.loaded.has(name)) this.loaded.set(name, parseJsonText(this.seedText(name)));
    return this.loaded.get(name) as T;
  }

  /**
   * The fixture as JSON text: the file's own text while no handler has touched it, so big ids
   * and 4.0 reach the client exactly as written.
   */
  fixtureText(name: string): string {
    return this.loaded.has(name) ? writeJsonText(this.loaded.get(name)) : this.seedText(name);
  }

  /** Replaces a fixture for the rest of this instance's life (until `reset`). */
  setFixture(name: string, value: unknown): void {
    this.loaded.set(name, parseJsonText(writeJsonText(value)));
  }

  private seedText(name: string): string {
    return this.overrides.has(name) ? writeJsonText(this.overrides.get(name)) : readFixtureText(name, this.dir);
  }

  /** Back to the seeded data and the starting clock: what a fresh instance would hold. */
  reset(): void {
    this.loaded.clear();
    this.values.clear();
    this.clock.reset();
  }
}
