/*
 * Pins the path table's size, order, uniqueness and immutability, so an entry added, moved or
 * duplicated by accident fails here.
 */
import { ABSOLUTE_ROUTES, DiscoveryRoutes } from '../discovery_routes';

/**
 * Explicit hosts keep the three absolute URLs independent of the deployment settings.
 */
const routes = new DiscoveryRoutes({ curatorService: 'https://curators.example', mediaUpload: 'https://upload.example' });

describe('the endpoint path table', () => {
  it('holds 110 entries, 28 of them with a leading slash and three absolute URLs', () => {
    const paths = routes.entries().map(([, path]) => path);
    expect(paths).toHaveLength(110);
    expect(paths.filter((p) => p.startsWith('/'))).toHaveLength(28);
    expect(ABSOLUTE_ROUTES.map((name) => routes[name])).toEqual([
      'https://curators.example/api/curators',
      'https://upload.example/assemblies',
      'https://upload.example/assemblies/',
    ]);
    // The other 82 must begin with a lowercase letter, which rules out empty paths and stray
    // blanks; the absolute URLs count here through their "https".
    expect(paths.filter((p) => /^[a-z]/.test(p))).toHaveLength(110 - 28);
  });

  it.each([
    [1, 'webViewAuth', 'users/webviewauth'],
    [35, 'unfollow', 'users/unfollow'],
    [36, 'follow', 'users/follow'],
    [55, 'event', 'mobile_apps/v2/get_event'],
    [69, 'joinEvent', '/mobile_apps/v2/join_event'],
    [110, 'updateReactions', '/mobile_apps/v2/reaction/update_reaction'],
  ] as const)('entry %i is %s, %s', (position, name, path) => {
    // Positions are counted from 1, so entry 35 is at index 34.
    expect(routes.entries()[position - 1]).toEqual([name, path]);
  });

  it('holds every path once', () => {
    const paths = routes.entries().map(([, path]) => path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('is one shared, unchangeable table', () => {
    expect(DiscoveryRoutes.instance).toBe(DiscoveryRoutes.instance);
    expect(Object.isFrozen(DiscoveryRoutes.instance)).toBe(true);
  });
});
