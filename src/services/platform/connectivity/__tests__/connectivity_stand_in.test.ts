import { watchConnectivityFromStart } from '@/presentation/auth/providers/connectivity_watch';
import { authProvider, container } from '@/qb_providers';

import { connectivity, reportConnectivity } from '../stand_in';

// The reported state outlives a test, so it goes back to wifi.
afterEach(() => reportConnectivity(['wifi']));

describe('the connectivity stand-in', () => {
  it.each([
    ['online', ['wifi'], ['wifi']],
    ['offline', ['none'], ['none']],
  ] as const)('a listener added while %s hears the state at once, then each change', (_case, before, first) => {
    reportConnectivity(before);
    const heard: (readonly string[])[] = [];
    const stop = connectivity.subscribe((kinds) => heard.push(kinds));
    reportConnectivity(['mobile']);
    stop();
    // Reported after `stop`, so it must not be heard: the offline row ends with `['none'],
    // ['mobile']` and no third entry.
    reportConnectivity(['none']);
    expect(heard).toEqual([first, ['mobile']]);
  });

  it('the app knows it is offline from its start, before any screen asks for anything', () => {
    reportConnectivity(['none']);
    watchConnectivityFromStart();
    expect(container.read(authProvider).connectivity).toBe(false);
    reportConnectivity(['wifi']);
    expect(container.read(authProvider).connectivity).toBe(true);
  });
});
