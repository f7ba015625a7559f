/*
 * Checks that the two written-out default countries equal their table rows, and that loading the
 * profile provider leaves the country table unloaded.
 */
import type * as ProfileModule from '@/presentation/profile/providers/profile_provider';

import { countryByCode } from '../countries';
import { india, unitedStates } from '../default_countries';

describe('the default countries', () => {
  it('are the country table rows of their codes', () => {
    expect([unitedStates, india]).toEqual([countryByCode('US'), countryByCode('IN')]);
  });

  it('reach the profile state without loading the country table', () => {
    const tableLoaded = jest.fn();
    // An isolated module registry is needed because the imports above may already have loaded the
    // table; in here the mock factory runs only if something requires it.
    jest.isolateModules(() => {
      jest.doMock('../country_table', () => {
        tableLoaded();
        return jest.requireActual('../country_table');
      });
      const { ProfileProvider } = jest.requireActual<typeof ProfileModule>('@/presentation/profile/providers/profile_provider');
      expect(ProfileProvider.prototype).toBeDefined();
    });
    expect(tableLoaded).not.toHaveBeenCalled();
  });
});
