/*
 * Holds the seam objects and the overlay keys to what the assembled app provides. One half
 * compares the members of allSeams with a hand-kept waiting list in both directions, so neither
 * can change without the other. The other half reads the source text under src, because a key or a
 * slot object that nothing registers can be found only where it is declared.
 */
import fs from 'node:fs';
import path from 'node:path';

import { allSeams } from '@/feature_seams';
import { overlayHost } from '@/services/navigation/overlay_host';

/**
 * Seam names are required and member names optional: a seam left out of the list fails to compile,
 * while a filled member can be absent.
 */
type Waiting = { readonly [S in keyof typeof allSeams]: { readonly [M in keyof (typeof allSeams)[S]]?: string } };

/**
 * Every seam member that is still empty, with the feature that will fill it. The list only
 * shrinks: when a feature lands, its caller calls it through its provider, and the member is
 * deleted from src/feature_seams.ts and from here.
 */
const WAITING: Waiting = {
  ticketSeams: {
    navigateToContestScreen: 'Contests and promotions',
  },
};

const seamEntries = () =>
  Object.entries(allSeams).flatMap(([seam, members]) =>
    Object.entries(members as Record<string, unknown>).map(([member, value]) => ({ seam, member, value })),
  );

/**
 * The cast lets plain strings index the list; an unknown seam or member gives undefined instead of
 * throwing.
 */
const listed = (seam: string, member: string): string | undefined =>
  (WAITING as Readonly<Record<string, Readonly<Record<string, string>>>>)[seam]?.[member];

describe('feature seams, once the app is assembled', () => {
  it('every empty member is listed with the feature that will fill it', () => {
    const unlisted = seamEntries()
      .filter(({ seam, member, value }) => value === undefined && listed(seam, member) === undefined)
      .map(({ seam, member }) => `${seam}.${member}`);
    expect(unlisted).toEqual([]);
  });

  it('no listed member has been filled or deleted: its feature calls the caller directly now', () => {
    // A Map keeps a deleted member apart from an empty one: get gives undefined for both, but has
    // is false only for the deleted one.
    const present = new Map(seamEntries().map(({ seam, member, value }) => [`${seam}.${member}`, value]));
    const stale = Object.entries(WAITING).flatMap(([seam, members]) =>
      Object.keys(members)
        .map((member) => `${seam}.${member}`)
        .filter((name) => !present.has(name) || present.get(name) !== undefined),
    );
    expect(stale).toEqual([]);
  });

  it('the list names every seam object and nothing else', () => {
    expect(Object.keys(WAITING).sort()).toEqual(Object.keys(allSeams).sort());
  });
});

describe('seam objects stay in one place', () => {
  const root = path.resolve(__dirname, '..');
  const sources = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(full);
      return /\.tsx?$/.test(entry.name) ? [full] : [];
    });

  it('every sheet and dialog key has a view once the app is assembled: a key nothing draws waits here as a seam', () => {
    // A declaration is found when it has type arguments without an opening parenthesis and a
    // single-quoted name: dialogKey<void>('confirm') gives the kind dialog and the name confirm.
    const keys = sources(root).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\b(bottomSheetKey|dialogKey)<[^(]*>\(\s*'([^']+)'/g)].map((m) => ({
        name: m[2],
        kind: m[1] === 'dialogKey' ? ('dialog' as const) : ('sheet' as const),
        file: path.relative(root, file),
      })),
    );
    expect(keys.length).toBeGreaterThan(10);
    expect(keys.filter((key) => !overlayHost.isRegistered(key))).toEqual([]);
  });

  it('no module outside src/feature_seams.ts declares a callback-slot object', () => {
    // Goes by the exported name, so ticketSeams would match in another file.
    const elsewhere = sources(root)
      .filter((file) => path.relative(root, file) !== 'feature_seams.ts')
      .filter((file) => /export const \w+(Seams|Hooks)\b/.test(fs.readFileSync(file, 'utf8')))
      .map((file) => path.relative(root, file));
    expect(elsewhere).toEqual([]);
  });
});
