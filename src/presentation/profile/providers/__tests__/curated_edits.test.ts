import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { curatedDetailsFutureProvider, curatedListFutureProvider } from '@/presentation/profile/providers/curated_futures';
import { discoveryProvider, eventsProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';

import type { CreateCuratedListArgs } from '../curated_overlay_keys';
import {
  EVENTS_PATH,
  LISTS_PATH,
  OWN_LIST,
  UPDATE_EVENT_PATH,
  UPDATE_PATH,
  bodiesTo,
  curatedApiPerFile,
  curatedSetup,
  loggedEvents,
  settle,
  until,
} from './curated_harness';

const standIn = curatedApiPerFile();

afterEach(() => jest.restoreAllMocks());

/**
 * Derived from the harness function, so the helpers below follow its result type without a second
 * declaration.
 */
type Setup = Awaited<ReturnType<typeof curatedSetup>>;

/**
 * Until `shown` holds, for at most ten seconds. A save's success toast comes half a second after
 * its reply, which a count of event-loop turns does not always outlast on a busy machine; one left
 * unwaited lands in a later test's toasts.
 */
async function toastsUntil(shown: () => boolean): Promise<void> {
  // The clock counts nanoseconds, so 10_000_000_000n is ten seconds. It is monotonic, so a change
  // of the system time neither shortens nor lengthens the wait.
  const end = process.hrtime.bigint() + 10_000_000_000n;
  while (!shown() && process.hrtime.bigint() < end) await new Promise((resume) => setTimeout(resume, 10));
  // The loop ends quietly on a timeout; this check is what turns that into a failed test.
  expect(shown()).toBe(true);
}

/** The list's event ids as local-api holds them now. */
async function eventIdsOnServer({ container }: Setup, listId: string): Promise<string[]> {
  // Asking through the app's own fetch shows what was really stored, apart from the selection
  // state of the provider. No reply reads as an empty list.
  const reply = await container.read(discoveryProvider).fetchCuratedEvents(listId);
  return (reply?.data ?? []).map((e) => e.eventId ?? '');
}

describe('bulk removal', () => {
  it('removes the picked events in pick order, toasts, runs the success step and leaves bulk mode', async () => {
    const setup = await curatedSetup();
    const { curated } = setup;
    // The last check of this test expects the second event alone to remain, so the list must start
    // with exactly these three.
    const [first, second, third] = await eventIdsOnServer(setup, OWN_LIST);
    curated.enterBulkSelectionMode();
    curated.toggleEventSelection(third!);
    curated.toggleEventSelection(first!);
    curated.toggleEventSelection(second!);
    // The second toggle of the same event takes it out again, which is why four toggles leave two
    // events selected.
    curated.toggleEventSelection(second!);
    expect(curated.selectedEventsCount).toBe(2);
    const succeeded = jest.fn();
    const busy: boolean[] = [];
    // Attached after the picks, so the recorded values start with the removal and not with the
    // toggles.
    curated.addListener(() => busy.push(curated.isRemovingEvents));

    await curated.removeEventsFromCurated(OWN_LIST, succeeded);

    // The ids go out as picked, third before first, and not in the order of the list. One request
    // carries them both.
    expect(bodiesTo(standIn.api, UPDATE_EVENT_PATH)).toEqual([
      expect.objectContaining({ delete: 1, event_ids: [third, first], list_id: OWN_LIST }),
    ]);
    // Only the first two notifications are compared, so the test leaves open how many more follow
    // once the flag has dropped.
    expect(busy.slice(0, 2)).toEqual([true, false]);
    expect(standInToasts).toEqual(['2 events removed successfully']);
    expect(succeeded).toHaveBeenCalledTimes(1);
    expect(curated.isBulkSelectionMode).toBe(false);
    expect(curated.hasSelectedEvents).toBe(false);
    expect(await eventIdsOnServer(setup, OWN_LIST)).toEqual([second]);
  });

  // Each row gives a name, the reply body, the expected toast and whether the removal counts as
  // done. The number in a success toast comes from the reply, not from the selection: two events
  // are picked in every row, yet a success_count of "3" reports three.
  it.each([
    ['one removed', { error: 0, data: { success_count: 1, failed_count: 0 } }, '1 event removed successfully', true],
    [
      'one removed and one failed',
      { error: 0, data: { success_count: 1, failed_count: 1 } },
      'Bulk removal completed. 1 events removed, 1 failed.',
      true,
    ],
    ['counts written as texts', { error: 0, data: { success_count: '3' } }, '3 events removed successfully', true],
    // The envelope's other spelling of success: the events are gone, so it is not reported as a failure.
    ['"error" as the text "0"', { error: '0', data: { success_count: 2, failed_count: 0 } }, '2 events removed successfully', true],
    // Nothing removed is no success, whatever the flag says: the selection stays to try again.
    ['nothing removed', { error: 0, data: { success_count: 0, failed_count: 0 } }, 'Failed to remove events. Please try again.', false],
    ['no counts at all', { error: 0, message: 'ok' }, 'Failed to remove events. Please try again.', false],
    ['a refusal', { error: 1, message: 'List not found' }, 'Failed to remove events. Please try again.', false],
    ['a page of text', '<html>busy</html>', 'Failed to remove events. Please try again.', false],
  ])('%s', async (_case, body, toast, accepted) => {
    const { curated } = await curatedSetup();
    // The failures queue also carries good replies here. The status is 200 in every row, so the
    // body alone decides the outcome.
    standIn.api.failures.add({ path: UPDATE_EVENT_PATH, status: 200, body });
    curated.enterBulkSelectionMode();
    curated.toggleEventSelection('101');
    curated.toggleEventSelection('102');
    const succeeded = jest.fn();
    await curated.removeEventsFromCurated(OWN_LIST, succeeded);
    expect(standInToasts).toEqual([toast]);
    expect(succeeded).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // One flag fixes the callback, the mode and the selection together. A partial success counts
    // as accepted: with one removed and one failed, bulk mode ends and the selection is cleared.
    expect(curated.isBulkSelectionMode).toBe(!accepted);
    expect([...curated.selectedEventIds]).toEqual(accepted ? [] : ['101', '102']);
    expect(curated.isRemovingEvents).toBe(false);
  });

  it('no reply: the failure toast, the selection kept; nothing picked: no request at all', async () => {
    const { curated } = await curatedSetup();
    curated.enterBulkSelectionMode();
    // Bulk mode is on but nothing is picked, so the call has to end before it sends anything. The
    // single toast expected at the end of the test shows that this call also stays silent.
    await curated.removeEventsFromCurated(OWN_LIST, jest.fn());
    expect(bodiesTo(standIn.api, UPDATE_EVENT_PATH)).toEqual([]);
    standIn.api.failures.add({ path: UPDATE_EVENT_PATH, network: true });
    curated.toggleEventSelection('101');
    await curated.removeEventsFromCurated(OWN_LIST, jest.fn());
    expect(standInToasts).toEqual(['Failed to remove events. Please try again.']);
    expect(curated.isEventSelected('101')).toBe(true);
    expect(curated.isRemovingEvents).toBe(false);
  });
});

describe('the create and rename popup', () => {
  // The base for the rename rows too: they spread it and override only what makes them a rename.
  const create: CreateCuratedListArgs = { source: 'Curated list screen: Add Icon', isEditMode: false };

  it('sends the title trimmed, records it, closes, and the lists shown reload with the new one', async () => {
    const { container, curated } = await curatedSetup();
    const lists = container.read(curatedListFutureProvider);
    // The listener and the awaited first load stand for a screen that already shows the lists, so
    // the new title has to reach data that was loaded before the save.
    lists.addListener(() => undefined);
    await lists.start();
    const close = jest.fn();
    await curated.submitCuratedListTitle('  Late Night Jazz ', create, close);
    // A create goes out with list_id 0, while a rename sends its own id as a number.
    expect(bodiesTo(standIn.api, UPDATE_PATH)).toEqual([expect.objectContaining({ title: 'Late Night Jazz', list_id: 0, delete: 0 })]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(lists.data?.lists?.map((l) => l.title)).toContain('Late Night Jazz');
    expect(loggedEvents()).toContainEqual({
      name: 'create_curated_list',
      parameters: expect.objectContaining({ action: 'create', source: create.source }),
    });
    await toastsUntil(() => standInToasts.includes('List created successfully'));
  });

  // Ids are sent as numbers, and 0 is what a create sends, so a rename of list "0" would look like
  // a new list. "abc" has no number at all. Both have to be stopped before the request.
  it.each([
    ['a blank title', '   ', create, 'Please enter a title for your list.'],
    // A rename that cannot name its list is refused; it never creates a new list with the typed title.
    [
      'a rename without a list id',
      'Renamed',
      { ...create, isEditMode: true },
      'This list could not be found. Please reopen it and try again.',
    ],
    [
      'a rename whose id is not a number',
      'Renamed',
      { ...create, isEditMode: true, listId: 'abc' },
      'This list could not be found. Please reopen it and try again.',
    ],
    [
      'a rename of list 0',
      'Renamed',
      { ...create, isEditMode: true, listId: '0' },
      'This list could not be found. Please reopen it and try again.',
    ],
  ])('%s is refused with a toast: no request, the popup stays', async (_case, typed, args, toast) => {
    const { curated } = await curatedSetup();
    const close = jest.fn();
    await curated.submitCuratedListTitle(typed, args, close);
    expect(standInToasts).toEqual([toast]);
    expect(bodiesTo(standIn.api, UPDATE_PATH)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(curated.isCreatingCuratedList).toBe(false);
  });

  // The rows differ in where the toast text comes from: the server's message when it sends one, a
  // network text when no answer comes, and a general text when a refusal has no message.
  it.each([
    ['a refused create', create, { status: 200, body: { error: 1, message: 'Title taken' } }, 'Title taken'],
    ['a create with no answer', create, { network: true }, 'Network error occurred'],
    ['a refused rename', { ...create, isEditMode: true, listId: OWN_LIST }, { status: 200, body: { error: 1 } }, 'Failed to update list'],
  ] as const)(
    '%s keeps the popup open on the title; pressed again once it goes through, it closes',
    async (_case, args, failure, toast) => {
      const { container, curated } = await curatedSetup();
      const lists = container.read(curatedListFutureProvider);
      lists.addListener(() => undefined);
      await lists.start();
      // Clearing the log drops the request of the first load, so an empty lists path after the
      // refused save proves that no reload followed it.
      standIn.api.log.clear();
      standIn.api.failures.add({ path: UPDATE_PATH, times: 1, ...failure });
      const close = jest.fn();

      await curated.submitCuratedListTitle('Late Night Jazz', args, close);
      expect(standInToasts).toEqual([toast]);
      expect(close).not.toHaveBeenCalled();
      expect(bodiesTo(standIn.api, LISTS_PATH)).toEqual([]);
      expect(curated.isCreatingCuratedList).toBe(false);

      await curated.submitCuratedListTitle('Late Night Jazz', args, close);
      expect(close).toHaveBeenCalledTimes(1);
      expect(bodiesTo(standIn.api, UPDATE_PATH)).toHaveLength(2);
      // Only the count is awaited, because the success text differs between a create and a rename.
      await toastsUntil(() => standInToasts.length === 2);
    },
  );

  it('a second press while the request runs sends nothing more', async () => {
    const { curated } = await curatedSetup();
    // The delay keeps the first request open long enough for the second press to fall inside it.
    standIn.api.failures.add({ path: UPDATE_PATH, delayMs: 100, times: 1 });
    const first = curated.submitCuratedListTitle('One', create, jest.fn());
    // Waiting for the flag makes sure that the first call is under way; the second press is then
    // tested against a running request.
    await until(() => curated.isCreatingCuratedList);
    await curated.submitCuratedListTitle('One', create, jest.fn());
    await first;
    expect(bodiesTo(standIn.api, UPDATE_PATH)).toHaveLength(1);
    expect(curated.isCreatingCuratedList).toBe(false);
    await toastsUntil(() => standInToasts.includes('List created successfully'));
  });

  it("a rename from a list's page runs the page's own refresh instead of reloading the curated providers", async () => {
    const { container, curated } = await curatedSetup();
    const lists = container.read(curatedListFutureProvider);
    lists.addListener(() => undefined);
    await lists.start();
    standIn.api.log.clear();
    // The callback takes the place of the provider reload. The lists were loaded and the log
    // cleared beforehand, so the empty lists and events paths below show that the rename fetched
    // neither.
    const refresh = jest.fn();
    await curated.submitCuratedListTitle(
      'Water Music',
      { source: 'Curated event list screen: Edit button', isEditMode: true, listId: OWN_LIST, customRefreshCallback: refresh },
      jest.fn(),
    );
    expect(bodiesTo(standIn.api, UPDATE_PATH)).toEqual([expect.objectContaining({ title: 'Water Music', list_id: Number(OWN_LIST) })]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(bodiesTo(standIn.api, LISTS_PATH)).toEqual([]);
    expect(bodiesTo(standIn.api, EVENTS_PATH)).toEqual([]);
    expect(container.has(curatedDetailsFutureProvider)).toBe(false);
    await toastsUntil(() => standInToasts.includes('List updated successfully'));
  });
});

describe('adding the open event to a list', () => {
  // The method under test takes only the list id and the close callback. The event comes from
  // eventsProvider, so it has to be set there before each call.
  const openEvent = (setup: Setup, eventId: string) => {
    setup.container.read(eventsProvider).detailedEvent = new DetailedEventItem({ eventId });
  };

  it('the exact success message toasts and is recorded; any other answer toasts as it stands; the sheet closes either way', async () => {
    const setup = await curatedSetup();
    const [, , third] = await eventIdsOnServer(setup, OWN_LIST);
    // The first event of this other list must not be in the own list yet, or the first add would
    // get the duplicate answer. The third event of the own list provides that duplicate on
    // purpose.
    const all = await eventIdsOnServer(setup, '377');
    openEvent(setup, all[0]!);
    const close = jest.fn();
    await setup.curated.addToCurated(OWN_LIST, close);
    openEvent(setup, third!);
    await setup.curated.addToCurated(OWN_LIST, close);
    // The message ends in a space, so it is not the exact success text: it is toasted unchanged
    // but not recorded. That leaves one add_to_curated entry after three calls.
    standIn.api.failures.add({ path: UPDATE_EVENT_PATH, status: 200, body: { error: '0', message: 'Event added to the list ' } });
    await setup.curated.addToCurated(OWN_LIST, close);
    expect(standInToasts).toEqual(['Event added to the list', 'Event is already in this list', 'Event added to the list ']);
    expect(close).toHaveBeenCalledTimes(3);
    expect(loggedEvents().filter((e) => e.name === 'add_to_curated')).toHaveLength(1);
    expect(setup.curated.isAddingToCuratedList).toBe(false);
  });

  it('no reply: "Something went wrong"', async () => {
    const setup = await curatedSetup();
    openEvent(setup, '101');
    standIn.api.failures.add({ path: UPDATE_EVENT_PATH, network: true });
    await setup.curated.addToCurated(OWN_LIST, jest.fn());
    // Gives remaining asynchronous work a chance to run, so that an extra toast would show up in
    // the exact comparison.
    await settle();
    expect(standInToasts).toEqual(['Something went wrong']);
  });
});
