/*
 * Compares the assembled app with its own sources and route table: overlay keys found in the text
 * need a registered view, and routes need a screen. The walk starts at src and leaves out test
 * folders, so keys declared in tests do not count. Assembly must have run beforehand, as nothing
 * here calls it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { overlayHost } from '@/services/navigation/overlay_host';
import { Routes } from '@/services/navigation/route_names';
import { hasRouteScreen } from '@/services/navigation/route_screens';

describe('every feature is wired directly', () => {
  const root = path.resolve(__dirname, '..');
  const sources = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(full);
      return /\.tsx?$/.test(entry.name) ? [full] : [];
    });

  it('every sheet and dialog key has a view once the app is assembled', () => {
    const keys = sources(root).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\b(bottomSheetKey|dialogKey)<[^(]*>\(\s*'([^']+)'/g)].map((m) => ({
        name: m[2],
        kind: m[1] === 'dialogKey' ? ('dialog' as const) : ('sheet' as const),
        file: path.relative(root, file),
      })),
    );
    // Guards the pattern itself: if it stopped matching, the check after it would pass on nothing.
    expect(keys.length).toBeGreaterThan(10);
    expect(keys.filter((key) => !overlayHost.isRegistered(key))).toEqual([]);
  });

  it('every route has a screen once the app is assembled, but those only development and test builds register when opened', () => {
    const openedOnly: readonly string[] = [Routes.kitGallery, Routes.cachedPictures];
    // The two exempt routes pass whether or not something has registered them, so the result does
    // not depend on their having been opened.
    expect(Object.values(Routes).filter((route) => !hasRouteScreen(route) && !openedOnly.includes(route))).toEqual([]);
  });

  it('no module declares a callback-slot object: a feature calls another through its provider', () => {
    const elsewhere = sources(root)
      .filter((file) => /export const \w+(Seams|Hooks)\b/.test(fs.readFileSync(file, 'utf8')))
      .map((file) => path.relative(root, file));
    expect(elsewhere).toEqual([]);
  });
});
