/*
 * Tests reporting an event: fetching the reasons and showing them in a sheet, then posting the
 * chosen one. The page is loaded through openPage, which returns the analytics service of the same
 * container, so spies on it see the calls of the events provider. The source text given when the
 * reasons are opened travels with the sheet arguments and into the analytics record. Posting ends
 * by calling the close function, on success and on failure alike.
 */
import type { UserModel } from '@/domain/models/data_models/user_model';
import { MARA, bodiesTo, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { analyticsServiceProvider, discoveryProvider, eventsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { kept } from '@local-api/routes/request_fields';

import { reportReasonSheet } from '../report_sheet_key';
import { catalogueEventIds } from './catalogue_events';

const backend = shellApiPerFile();

async function openPage(user: UserModel | null = MARA) {
  const [id] = await catalogueEventIds();
  const setup = await shellSetup({ user });
  const discovery = setup.container.read(discoveryProvider);
  const events = setup.container.read(eventsProvider);
  events.detailedEvent = (await discovery.getEvent(id)).data;
  // The event request made above must not show up among the report requests.
  backend.api.log.clear();
  return { ...setup, events, id, analytics: setup.container.read(analyticsServiceProvider) };
}

afterEach(() => jest.restoreAllMocks());

describe('reporting the event', () => {
  // Without a source the provider falls back to "Event Screen". The menu passes its own text,
  // which must arrive unchanged in both the tap record and the sheet.
  it.each([
    ['the bottom row', undefined, 'Event Screen'],
    ['the menu', 'Event Screen: Menu', 'Event Screen: Menu'],
  ])('from %s opens the reasons of local-api under the source %s', async (_from, source, recorded) => {
    const { events, analytics } = await openPage();
    const tap = jest.spyOn(analytics, 'recordEventReportTap');
    // The overlay host is shared, so show is replaced: no sheet is put up and the awaited call
    // ends at once.
    const show = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
    await events.showReportReasons(source === undefined ? undefined : { source });
    expect(tap).toHaveBeenCalledWith(events.detailedEvent, recorded);
    expect(show).toHaveBeenCalledWith(reportReasonSheet, { reasons: expect.arrayContaining([expect.any(String)]), source: recorded });
    expect((show.mock.calls[0][1] as { reasons: string[] }).reasons.length).toBeGreaterThan(0);
  });

  // The reply has to be a bare list. In the second row the list sits inside an object under
  // "data", and it is treated like no reasons at all.
  it.each([
    ['an empty list', []],
    ['a reply that is no list', { error: '0', data: ['Spam'] }],
  ])('%s of reasons says "Something went wrong" and opens no sheet', async (_case, body) => {
    const { events } = await openPage();
    backend.api.failures.add({ path: 'misc/report/get_reason', body, times: 1 });
    const show = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
    await events.showReportReasons();
    expect(show).not.toHaveBeenCalled();
    expect(standInToasts).toEqual(['Something went wrong']);
  });

  it('posts the reason with the user, local-api accepts it, and the sheet closes', async () => {
    const { events, id, analytics } = await openPage();
    const record = jest.spyOn(analytics, 'recordEventReport');
    const close = jest.fn();
    await events.reportTheEvent('Spam or scam', 'Event Screen', close);
    // The whole body is compared, so a lost account field or an additional one with a value fails
    // the test. The event id goes out as text here.
    expect(bodiesTo(backend.api, 'misc/report_event')).toEqual([
      { device: 'Android', reason: 'Spam or scam', event_id: id, qb_token: MARA.qbToken, user_id: MARA.userId, email: MARA.email },
    ]);
    // Reads what the api has stored, which proves that the report was accepted and not merely
    // sent.
    expect(kept(backend.api.state, 'eventPage.reports', () => [] as unknown[])).toEqual([
      expect.objectContaining({ event_id: id, reason: 'Spam or scam' }),
    ]);
    expect(record).toHaveBeenCalledWith(events.detailedEvent, 'Event Screen');
    expect(close).toHaveBeenCalledTimes(1);
    expect(events.isReportingEvent).toBe(false);
  });

  it('a guest reports with only the device, the reason and the event', async () => {
    const { events, id } = await openPage(null);
    await events.reportTheEvent('Wrong date', 'Event Screen', () => undefined);
    expect(bodiesTo(backend.api, 'misc/report_event')).toEqual([{ device: 'Android', reason: 'Wrong date', event_id: id }]);
  });

  it('a double tap sends one report and closes one route; a failed report still closes the sheet', async () => {
    const { events } = await openPage();
    const close = jest.fn();
    backend.api.failures.add({ path: 'misc/report_event', network: true, times: 1 });
    // Both calls start before either can finish, which is the double tap.
    await Promise.all([
      events.reportTheEvent('Spam or scam', 'Event Screen', close),
      events.reportTheEvent('Spam or scam', 'Event Screen', close),
    ]);
    // At most one, so the check holds whether or not the failed request was logged.
    expect(backend.api.log.matching('misc/report_event').length).toBeLessThanOrEqual(1);
    // Only the call that did the work closes the sheet. A second close would take away the page
    // beneath it.
    expect(close).toHaveBeenCalledTimes(1);
    expect(events.isReportingEvent).toBe(false);
  });
});
