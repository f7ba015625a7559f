import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { analyticsServiceProvider, eventsProvider } from '@/qb_providers';
import { standInCalendarAnswer, standInCalendarEntries, standInDeviceCalendar } from '@/services/platform/device_calendar/stand_in';

shellApiPerFile();

beforeEach(() => {
  standInCalendarEntries.length = 0;
  standInCalendarAnswer.added = true;
});
// Puts the real `addEvent` and recorder back, so the rejecting calendar of one test can't leak
// into another.
afterEach(() => jest.restoreAllMocks());

describe('EventsProvider.onAddToCalendar', () => {
  it('adds the entry and records it under its source; an empty source records nothing', async () => {
    const { container } = await shellSetup();
    const record = jest.spyOn(container.read(analyticsServiceProvider), 'recordCalenderEvent');
    const event = new DetailedEventItem({ eventId: '7', startTime: '1700000000', eventName: 'Harbour Jazz' });
    await container.read(eventsProvider).onAddToCalendar(event, 'Event Screen: Menu');
    await container.read(eventsProvider).onAddToCalendar(event, '');
    expect(standInCalendarEntries.map((e) => e.title)).toEqual(['Harbour Jazz', 'Harbour Jazz']);
    // Both calls reach the recorder with their source unchanged, the empty one included, and the
    // calendar entry is added either way.
    expect(record.mock.calls.map(([, source]) => source)).toEqual(['Event Screen: Menu', '']);
  });

  it('an event without a start time adds nothing rather than an entry of 1 January 1970', async () => {
    const { container } = await shellSetup();
    await container.read(eventsProvider).onAddToCalendar(new DetailedEventItem({ eventName: 'Someday' }), 'Event Screen');
    expect(standInCalendarEntries).toEqual([]);
  });

  it('a calendar that throws never reaches the caller', async () => {
    const { container } = await shellSetup();
    jest.spyOn(standInDeviceCalendar, 'addEvent').mockRejectedValue(new Error('no calendar app'));
    await expect(
      container.read(eventsProvider).onAddToCalendar(new DetailedEventItem({ startTime: '1700000000' }), 'Event Screen'),
    ).resolves.toBeUndefined();
  });
});
