/*
 * Tests following an organiser and sending the organiser a message from the event page. Each test
 * starts from pageWithOrganiser, which puts a catalogue event into the events provider and empties
 * the request log, so the bodies and counts checked later belong to the action alone. The follow
 * action writes its result into two notifiers handed in by the caller and also updates the
 * app-wide follows provider, so the tests compare both with what reached the api. Failures are
 * queued on the api before the action runs.
 */
import { HeldText } from '@/components/text_fields/text_controller';
import type { UserModel } from '@/domain/models/data_models/user_model';
import { MARA, bodiesTo, settle, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { discoveryProvider, eventsProvider, followsProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { StateNotifier } from '@/utils/state/change_notifier';

import { catalogueEventIds } from './catalogue_events';

const backend = shellApiPerFile();

/** A container whose event page holds a catalogue event with an organiser. */
async function pageWithOrganiser(user: UserModel | null = MARA) {
  // The id is looked up first, because the event is then fetched through the discovery provider of
  // the new container.
  const [id] = await catalogueEventIds();
  const setup = await shellSetup({ user });
  const discovery = setup.container.read(discoveryProvider);
  const page = (await discovery.getEvent(id)).data;
  const events = setup.container.read(eventsProvider);
  events.detailedEvent = page;
  const organiserId = page?.organizer?.orgId ?? '';
  // Stops here when the catalogue event has no organiser. Otherwise the later checks would compare
  // empty ids with each other.
  expect(organiserId).not.toBe('');
  // Fetching the event was logged too. Emptying the log lets the tests count requests from zero.
  backend.api.log.clear();
  return { ...setup, events, page: page!, organiserId };
}

afterEach(() => jest.restoreAllMocks());

describe('organiser follow', () => {
  it('follows, then unfollows, each reaching local-api, and keeps the app-wide list in step', async () => {
    const { events, organiserId, container } = await pageWithOrganiser();
    const following = new StateNotifier(false);
    const loading = new StateNotifier(false);
    const busy: boolean[] = [];
    // Records each change of the busy state in order, since the end state alone would not show
    // that it was ever switched on.
    loading.addListener(() => busy.push(loading.state));
    await events.onOrganizerFollow(following, loading, organiserId);
    expect(following.state).toBe(true);
    expect(container.read(followsProvider).followingOrganizerIds).toContain(organiserId);
    await events.onOrganizerFollow(following, loading, organiserId);
    expect(following.state).toBe(false);
    expect(container.read(followsProvider).followingOrganizerIds).not.toContain(organiserId);
    // One pair of true and false for each of the two calls. A missing reset or a doubled
    // notification would change this list.
    expect(busy).toEqual([true, false, true, false]);
    // The second call went to the unfollow path because following was already true, so the follow
    // path is hit once.
    expect(backend.api.log.matching('users/follow').length).toBe(1);
    expect(bodiesTo(backend.api, 'users/unfollow')).toEqual([
      expect.objectContaining({ type: 'organizer', value: organiserId, organizer_id: organiserId, notify: '1' }),
    ]);
    // Asks the api again after the unfollow, so the answer reflects its stored state and not just
    // the local notifier. The type is spelled "Organizer" here but "organizer" in the unfollow
    // body.
    const [state] = (await events.isFollowingOrgAndEvent(events.detailedEvent!)).filter((d) => d.type === 'Organizer');
    expect(state.status).toBe(false);
  });

  it('a refused follow changes nothing but the busy state and shows nothing', async () => {
    const { events, organiserId, container } = await pageWithOrganiser();
    // The request gets a reply, but its body is false. That counts as refused, and the refusal
    // stays silent: no toast is shown.
    backend.api.failures.add({ path: 'users/follow', body: false, times: 1 });
    const following = new StateNotifier(false);
    const loading = new StateNotifier(false);
    await events.onOrganizerFollow(following, loading, organiserId);
    expect([following.state, loading.state]).toEqual([false, false]);
    expect(container.read(followsProvider).followingOrganizerIds).not.toContain(organiserId);
    expect(standInToasts).toEqual([]);
  });

  it('a second tap while the first request runs sends nothing more', async () => {
    const { events, organiserId } = await pageWithOrganiser();
    const following = new StateNotifier(false);
    const loading = new StateNotifier(false);
    // Not awaited, so that the second call starts while the first is still under way. The second
    // returns without doing anything, which is why the first has to be awaited separately before
    // the checks.
    const first = events.onOrganizerFollow(following, loading, organiserId);
    await events.onOrganizerFollow(following, loading, organiserId);
    await first;
    // Both paths are added up because a second call let through could go out either as another
    // follow or as an unfollow.
    expect(backend.api.log.matching('users/follow').length + backend.api.log.matching('users/unfollow').length).toBe(1);
    expect(following.state).toBe(true);
  });

  it('a guest is offered the sign-in and nothing is sent', async () => {
    const { events, organiserId, auth } = await pageWithOrganiser(null);
    // The sheet is replaced by an empty function, so the test sees the request for it without
    // opening anything.
    const sheet = jest.spyOn(auth, 'showAuthSheet').mockImplementation(() => undefined);
    await events.onOrganizerFollow(new StateNotifier(false), new StateNotifier(false), organiserId);
    expect(sheet).toHaveBeenCalledWith(expect.any(Function), 'Event Screen');
    expect(backend.api.log.matching('users/follow')).toEqual([]);
    // For a guest the follow question yields an empty list, so callers must cope with no entry for
    // the organiser.
    expect(await events.isFollowingOrgAndEvent(events.detailedEvent!)).toEqual([]);
  });

  it('asks the server about the organiser first and the event second', async () => {
    const { events, organiserId, page } = await pageWithOrganiser();
    await events.isFollowingOrgAndEvent(page);
    // The comparison depends on order as well as content. The types keep their different capitals:
    // "Organizer" but "event".
    expect(bodiesTo(backend.api, 'is_following')[0].data).toEqual([
      { type: 'Organizer', value: organiserId },
      { type: 'event', value: page.eventId },
    ]);
  });
});

describe('organiser message', () => {
  it('a sent message says so, empties the text and closes the sheet', async () => {
    const { events, organiserId } = await pageWithOrganiser();
    // The action does not know the sheet. It calls this function when the message has gone out, so
    // the caller decides what closing means.
    const close = jest.fn();
    const text = new HeldText('Is there step-free access to the main hall, please?');
    await events.onMessageOrganizer(text, organiserId, close);
    expect(bodiesTo(backend.api, 'organizer/send_message')).toEqual([
      expect.objectContaining({ organizer_id: organiserId, message: 'Is there step-free access to the main hall, please?' }),
    ]);
    expect(standInToasts).toEqual(['Message Sent Successfully']);
    expect(text.text).toBe('');
    expect(close).toHaveBeenCalledTimes(1);
    // Lets the remaining steps of the send finish before the busy flag is read.
    await settle();
    expect(events.isSendingMessage).toBe(false);
  });

  it('a failed message keeps the sheet open and the text, so it can be sent again', async () => {
    const { events, organiserId } = await pageWithOrganiser();
    const close = jest.fn();
    // The request breaks off as a network failure, and only once, so a second send would get
    // through.
    backend.api.failures.add({ path: 'organizer/send_message', network: true, times: 1 });
    const text = new HeldText('Is there step-free access to the main hall, please?');
    await events.onMessageOrganizer(text, organiserId, close);
    expect(standInToasts).toEqual(['Something went wrong']);
    // Text and sheet must both survive a failure, because the typed message exists nowhere else
    // for the user to send again.
    expect(text.text).toBe('Is there step-free access to the main hall, please?');
    expect(close).not.toHaveBeenCalled();
    expect(events.isSendingMessage).toBe(false);
  });
});
