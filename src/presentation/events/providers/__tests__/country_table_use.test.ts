/*
 * Runs the events provider in an isolated module registry and checks that its default phone
 * country has code 'IN' while the mock factory for the country table, which reports its own run,
 * stays uncalled.
 */
import type * as EventsModule from '@/presentation/events/providers/events_provider';

describe('the event page state and the country table', () => {
  it('holds its default phone country without loading the table', () => {
    const tableLoaded = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('@/components/country_picker/country_table', () => {
        tableLoaded();
        return jest.requireActual('@/components/country_picker/country_table');
      });
      const { defaultPhoneCountry } = jest.requireActual<typeof EventsModule>('@/presentation/events/providers/events_provider');
      expect(defaultPhoneCountry.code).toBe('IN');
    });
    expect(tableLoaded).not.toHaveBeenCalled();
  });
});
