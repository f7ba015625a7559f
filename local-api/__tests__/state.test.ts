/*
 * Checks how fixture data is read from files, changed in memory and put back, both on LocalState
 * directly and through a running server. The tests write their own JSON files into temporary
 * directories and remove them at the end. The first directory is shared by several tests, which
 * works because changes stay in memory and never reach the files. The last block covers numbers
 * whose spelling or precision plain JSON parsing would lose.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ok } from '../envelope';
import { startLocalApi } from '../server';
import { LocalState } from '../state';
import type { ApiRequest } from '../types';
import { send } from './http_client';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-api-fixtures-'));
fs.writeFileSync(path.join(dir, 'follows.json'), JSON.stringify({ ids: [1] }));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A handler that changes its fixture, as a follow endpoint would. */
const follow = (req: ApiRequest) => {
  // This is the instance's live object, not a copy: pushing to its list is enough for the next
  // request to see the change.
  const follows = req.state.fixture<{ ids: number[] }>('follows');
  follows.ids.push(Number((req.body as { id: number }).id));
  return ok(follows.ids);
};

describe('fixture state', () => {
  it('keeps changes within one instance and starts each new instance from the files', async () => {
    // The second round shows that nothing leaks: if the first had left its changes behind, the
    // list would end as [1, 2, 3, 2, 3].
    for (let round = 0; round < 2; round++) {
      const api = await startLocalApi({ fixturesDir: dir, routes: { follow } });
      await send(api.url, 'POST', '/api/index.php/follow', { body: { id: 2 } });
      const res = await send(api.url, 'POST', '/api/index.php/follow', { body: { id: 3 } });
      expect(res.json()).toMatchObject({ data: [1, 2, 3] });
      await api.close();
    }
    expect(JSON.parse(fs.readFileSync(path.join(dir, 'follows.json'), 'utf8'))).toEqual({ ids: [1] });
  });

  it('goes back to the seed on reset, and overrides replace a file for one instance', () => {
    // "extra" has no file in the directory; it exists only through this option, which also serves
    // as its seed.
    const state = new LocalState({ fixturesDir: dir, fixtures: { extra: { n: 1 } } });
    state.fixture<{ ids: number[] }>('follows').ids.push(5);
    state.setFixture('extra', { n: 2 });
    expect(state.fixture('extra')).toEqual({ n: 2 });
    // Reset undoes both kinds of change: the push that made the list [1, 5], and the replacement
    // of "extra", which returns to the option's value instead of disappearing.
    state.reset();
    expect(state.fixture('follows')).toEqual({ ids: [1] });
    expect(state.fixture('extra')).toEqual({ n: 1 });
  });

  // A name must not climb out of the directory, reach into a subdirectory or be empty. %j prints
  // it as JSON, so the empty name is visible in the test title.
  it.each(['../secrets', 'a/b', ''])('refuses the fixture name %j', (name) => {
    expect(() => new LocalState({ fixturesDir: dir }).fixture(name)).toThrow('Bad fixture name');
  });

  it('replaces a fixture over HTTP for tests that need other data', async () => {
    const api = await startLocalApi({ fixturesDir: dir });
    await send(api.url, 'POST', '/__local/fixture', { body: { name: 'follows', value: { ids: [] } } });
    expect(api.state.fixture('follows')).toEqual({ ids: [] });
    // A request without "value" is refused, so leaving it out by mistake does not blank a fixture.
    expect((await send(api.url, 'POST', '/__local/fixture', { body: { name: 'x' } })).status).toBe(400);
    await api.close();
  });
});

describe('numbers in fixtures', () => {
  // JSON.parse would round the id, which is beyond 2^53, and JSON.stringify would write 4.0 as 4
  // and 1e5 as 100000.
  const text = '{"id": 4711250098713320001, "rating": 4.0, "count": 3, "ratio": 1e5}';
  let numbersDir: string;
  beforeAll(() => {
    numbersDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-api-numbers-'));
    fs.writeFileSync(path.join(numbersDir, 'numbers.json'), text);
  });
  afterAll(() => fs.rmSync(numbersDir, { recursive: true, force: true }));

  it('an untouched fixture is served as its own text', () => {
    expect(new LocalState({ fixturesDir: numbersDir }).fixtureText('numbers')).toBe(text);
  });

  it('a changed fixture keeps the numbers JavaScript would alter, and counts with the rest', () => {
    const state = new LocalState({ fixturesDir: numbersDir });
    const numbers = state.fixture<{ count: number }>('numbers');
    numbers.count += 1;
    // Once changed, the text is written anew: the spaces go and count turns from 3 to 4, while the
    // other numbers keep their spelling.
    expect(state.fixtureText('numbers')).toBe('{"id":4711250098713320001,"rating":4.0,"count":4,"ratio":1e5}');
    state.reset();
    expect(state.fixture<{ count: number }>('numbers').count).toBe(3);
  });

  it('a request body keeps a 19-digit id for the handler', async () => {
    const api = await startLocalApi({ fixturesDir: numbersDir, routes: { echo: (req) => ok(req.body) } });
    const res = await send(api.url, 'POST', '/api/index.php/echo', {
      body: '{"event_id": 4711250098713320001}',
      headers: { 'Content-Type': 'application/json' },
    });
    // The raw text is compared because parsing the reply into ordinary numbers could round the id
    // again.
    expect(res.text).toContain('4711250098713320001');
    await api.close();
  });
});
