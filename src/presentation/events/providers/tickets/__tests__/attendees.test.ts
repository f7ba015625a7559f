/*
 * Drives the events notifier's attendee reads against a test backend, then checks the pure rules
 * of the attendee screens as tables. Each backend test builds a fresh shell, calls a fetch and
 * compares the notifier's fields, and in some cases the body the backend received. Failures,
 * delays and canned answers are queued on the backend per path and last for `times` calls, so they
 * must be added just before the fetch they are meant for. The rule tables need no backend: plain
 * facts go in and one answer comes out.
 */
import { MARA, bodiesTo, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { catalogueEventIds } from '@/presentation/events/providers/__tests__/catalogue_events';
import { eventsProvider } from '@/qb_providers';
import { FAILED_REPLIES } from '@local-api/testing';

import { contactsTabState, isNearListEnd, popupBottom, type ContactsFacts } from '../attendee_screen_rules';

/**
 * Shared by the whole file. The guest test reads request 0 and expects its own body there, which
 * holds only if recorded requests do not carry over from the test before.
 */
const backend = shellApiPerFile();
/**
 * This path is also the beginning of the summary path, so a failure is queued under each full path
 * with its own count of one.
 */
const PEOPLE = 'mobile_apps/v2/users/events_interested_people';
const SUMMARY = 'mobile_apps/v2/users/events_interested_people_count';

describe('attendee lists', () => {
  it('loads everyone and the friends among them for the signed-in user, one page of 500', async () => {
    const [id] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    // The promise is kept rather than awaited, because the flag has to be up as soon as the call
    // returns; after an await only the finished state could be seen.
    const done = events.fetchEventAttendee(id);
    expect(events.isFetchingEventAttendees).toBe(true);
    await done;
    expect(events.isFetchingEventAttendees).toBe(false);
    expect(events.eventAttendees.length).toBeGreaterThan(0);
    // Count and page travel as strings, with pages counted from 0. The match is partial, so
    // further fields in the body do not matter here.
    expect(bodiesTo(backend.api, 'events_interested_people')[0]).toMatchObject({
      event_id: id,
      email: MARA.email,
      count: '500',
      page: '0',
    });
  });

  it('a refused call is a failure, not an empty list; a guest asks with empty credentials', async () => {
    const { container } = await shellSetup({ user: null });
    const events = container.read(eventsProvider);
    await events.fetchEventAttendee('999999999');
    expect([events.eventAttendees, events.attendeeFriends, events.isFetchingEventAttendees]).toEqual([[], [], false]);
    // The lists are empty after a refusal just as they are for an event without attendees, so this
    // flag is what tells the two apart.
    expect(events.attendeesFailed).toBe(true);
    expect(bodiesTo(backend.api, 'events_interested_people')[0]).toMatchObject({ email: '', qb_token: '' });
  });

  // Three rounds: the first fills the fields, the second fails for both reads, the third is
  // answered and clears the flags. The entry's rule is spread last, so it decides how the call
  // fails.
  it.each(FAILED_REPLIES)('after %s both reads keep what they hold and say they failed, until one answers', async (_case, rule) => {
    const [id] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    await Promise.all([events.fetchEventAttendee(id), events.fetchEventAttendeeCount(id)]);
    const held = { people: events.eventAttendees, preview: events.attendeePreview, text: events.interestedText };
    // Without these two checks the later comparison could pass on empty lists and prove nothing
    // about keeping the old data.
    expect(held.people.length).toBeGreaterThan(0);
    expect(held.preview.length).toBeGreaterThan(0);

    backend.api.failures.add({ path: PEOPLE, times: 1, ...rule });
    backend.api.failures.add({ path: SUMMARY, times: 1, ...rule });
    await Promise.all([events.fetchEventAttendee(id), events.fetchEventAttendeeCount(id)]);
    expect([events.attendeesFailed, events.attendeeCountFailed, events.isFetchingEventAttendees]).toEqual([true, true, false]);
    expect({ people: events.eventAttendees, preview: events.attendeePreview, text: events.interestedText }).toEqual(held);

    await Promise.all([events.fetchEventAttendee(id), events.fetchEventAttendeeCount(id)]);
    expect([events.attendeesFailed, events.attendeeCountFailed]).toEqual([false, false]);
  });

  it('a late reply for an event left since does not replace the lists of the one asked last', async () => {
    const [a, b] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    // The delay is used up by the first people request, so the reply for `a` arrives about 300 ms
    // late while the one for `b` comes straight away.
    backend.api.failures.add({ path: PEOPLE, delayMs: 300, times: 1 });
    const slow = events.fetchEventAttendee(a);
    await events.fetchEventAttendee(b);
    const forB = events.eventAttendees;
    await slow;
    // Compares identity, not content: even an equal list written again by the late reply would
    // fail.
    expect(events.eventAttendees).toBe(forB);
    expect(events.isFetchingEventAttendees).toBe(false);
  });

  it('the summary takes the text and people; an answer without data is nobody, not a failure', async () => {
    const [id] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    await events.fetchEventAttendeeCount(id);
    expect(events.interestedText).not.toBe('');
    // Status 200 with error '0' is a good answer, so the empty data replaces the text and people
    // held before, where a failed read would have kept them.
    backend.api.failures.add({ path: SUMMARY, status: 200, body: { error: '0', message: '', data: [] }, times: 1 });
    await events.fetchEventAttendeeCount(id);
    expect([events.attendeePreview, events.interestedText, events.attendeeCountFailed]).toEqual([[], '', false]);
  });
});

describe('attendee screen rules', () => {
  // With an extent of 1000, offset 913 leaves 87 to scroll and is not near, while 914 leaves 86
  // and is. A list not yet measured, or too short to scroll (extent 0 or below), counts as near
  // its end.
  it.each([
    [undefined, true],
    [{ offset: 0, maxExtent: 0 }, true],
    [{ offset: 0, maxExtent: -20 }, true],
    [{ offset: 913, maxExtent: 1000 }, false],
    [{ offset: 914, maxExtent: 1000 }, true],
  ])('near the end of %j: %s', (metrics, near) => {
    expect(isNearListEnd(metrics)).toBe(near);
  });

  // The hidden popup sits at -100, below the screen's edge. Shown, it rests at 20, or at 90 when
  // the note is up and needs the room under it.
  it.each([
    [false, false, -100],
    [true, false, 20],
    [true, true, 90],
  ])('popup shown %s, note up %s: bottom %i', (visible, near, bottom) => {
    expect(popupBottom(visible, near)).toBe(bottom);
  });

  // The base is a good online reply that found nobody, and each row changes just what its name
  // says; `{ found: 1 }`, for example, is enough to turn it into 'list'.
  const facts = (f: Partial<ContactsFacts>): ContactsFacts => ({
    online: true,
    hasReply: true,
    error: '0',
    message: 'ok',
    isFetching: false,
    found: 0,
    invites: 0,
    hasUploadedContacts: false,
    ...f,
  });
  // Shows which fact wins. A stored reply beats being offline, and "No friends" is not treated as
  // an error although its code is '1': an earlier upload turns it into the import prompt,
  // otherwise it is 'empty'.
  it.each([
    ['offline before any reply', { online: false, hasReply: false }, 'offline'],
    ['offline with a stored reply', { online: false, found: 2 }, 'list'],
    ['fetching', { isFetching: true }, 'loading'],
    ['a refusal', { error: '1', message: 'Server busy' }, 'error'],
    ['"No friends" after an earlier upload', { error: '1', message: 'No friends', hasUploadedContacts: true }, 'importPrompt'],
    ['"No friends", never uploaded', { error: '1', message: 'No friends' }, 'empty'],
    ['invites but nobody found', { invites: 3 }, 'importPrompt'],
    ['people found', { found: 1 }, 'list'],
  ] as const)('Contacts tab, %s: %s', (_case, f, state) => {
    expect(contactsTabState(facts(f))).toBe(state);
  });
});
