import type { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { selectedCuratedListProvider } from '@/presentation/profile/providers/curated_selection';
import { locationProvider, notificationServiceProvider, pendingChatRoomProvider, pendingReviewProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { Navigate, type NavigateOptions } from '@/services/navigation/navigation_service';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { signInSetup, startSignInBackend, untilRequested } from '@/services/users/__tests__/support/sign_in_setup';

const backend = startSignInBackend();

/** The real navigation service on the headless stack; each push is also noted with its argument. */
async function tapSetup() {
  const setup = await signInSetup();
  const opened: { name: string; args: unknown }[] = [];
  const navigate = Navigate.instance;
  const real = navigate.navigateTo.bind(navigate);
  const spy = jest.spyOn(navigate, 'navigateTo').mockImplementation((name: string, options?: NavigateOptions) => {
    opened.push({ name, args: options?.args });
    return real(name, options);
  });
  const service = setup.container.read(notificationServiceProvider);
  const restore = () => {
    spy.mockRestore();
    setup.restore();
  };
  return { ...setup, opened, service, restore };
}

const settle = async () => {
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** Until `done` holds: the booking route waits 100 ms, a city chosen "from home" waits for the home tab's loading state. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error(`not within 300 polls: ${String(done)}`);
}

const eventArgs = (opened: { args: unknown }[]) => opened[0]?.args as EventScreenArguments;

beforeEach(() => {
  appFlags.isOpenedFromNotification = false;
  productAnalyticsCalls.length = 0;
});

describe('routing a tapped notification by its keys (first match wins)', () => {
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['"E" opens the event', { E: '3308811', UA: '50977', CR: '71', O: '7731' }, '/eventScreen', undefined],
    ['"O" without "E"', { O: '7731', A: '50977' }, '/org', ['Notifications Screen', '', '7731']],
    [
      '"event-feedback" with "E" and "O" opens the organiser',
      { category: 'event-feedback', E: '3308811', O: '7731', AN: 'rv-1' },
      '/org',
      ['Notifications Screen', '', '7731'],
    ],
    ['"A"', { A: '50977', P: '88' }, '/profile', ['50977', 'notification']],
    ['"P"', { P: '88', PG: 'top' }, '/artistScreen', ['88', 'notification']],
    ['"PG"', { PG: 'top', L: '904' }, '/artistListingScreen', ['notification', 'top']],
    ['"L"', { L: '904', R: '5' }, '/curatedDetailScreen', undefined],
    ['"R"', { R: '5', B: '1' }, '/conversationScreen', ['Notification Screen', '', 'User']],
    ['"B"', { B: '1', atkn: 'x' }, '/bookingHistoryScreen', 'notification'],
  ])('%s', async (_, payload, route, args) => {
    const { service, opened, navigator, restore } = await tapSetup();
    await service.onSelectionOpenFromNotification(JSON.stringify(payload));
    await until(() => opened.length > 0);
    await settle();
    expect(opened.map((o) => o.name)).toEqual([route]);
    expect(navigator.stack.at(-1)).toBe(route);
    if (args !== undefined) expect(opened[0].args).toEqual(args);
    restore();
  });

  it('the event page gets the id, a card of that id, the inviter and the chat room', async () => {
    const { service, opened, restore } = await tapSetup();
    await service.onSelectionOpenFromNotification('{"E":"3308811","UA":"50977","CR":"71"}');
    expect(eventArgs(opened)).toMatchObject({ eventId: '3308811', source: 'Foreground Notification', affId: '50977', chatId: '71' });
    expect(eventArgs(opened).event?.eventId).toBe('3308811');
    restore();
  });

  it('the review and chat values are set for the screens they open', async () => {
    const { service, container, restore } = await tapSetup();
    await service.onSelectionOpenFromNotification('{"category":"event-feedback","E":"3308811","O":"7731","AN":"rv-1"}');
    expect(container.readState(pendingReviewProvider)).toEqual({ eventId: '3308811', token: 'rv-1' });
    await service.onSelectionOpenFromNotification('{"R":"5"}');
    await settle();
    expect(container.readState(pendingChatRoomProvider)?.room).toMatchObject({
      id: '5',
      avatar: '',
      unreadMessages: '0',
      chatType: 'user',
      mute: '0',
      chatWith: 'user',
    });
    await service.onSelectionOpenFromNotification('{"L":"904"}');
    await settle();
    expect(container.read(selectedCuratedListProvider)).toBe('904');
    restore();
  });

  it.each(['event-created', 'friend-joined', 'photo-share', 'event-reminder', 'event-invite'])(
    'category %s opens the event page, with an empty id when "E" is missing',
    async (category) => {
      const { service, opened, local, restore } = await tapSetup();
      await service.onSelectionOpenFromNotification(JSON.stringify({ category, O: '7731' }));
      expect(opened.map((o) => o.name)).toEqual(['/eventScreen']);
      expect(eventArgs(opened)).toMatchObject({ eventId: '', source: 'Background Notification' });
      expect(await local.fetchNumberOfNotificationTriggersFromStore()).toBe(category === 'friend-joined' ? '1' : '0');
      restore();
    },
  );

  it('"C" with "T" selects the city and opens its listing; "C" alone only selects it; "L" beside "C" is ignored', async () => {
    const { service, opened, container, restore } = await tapSetup();
    await service.onSelectionOpenFromNotification('{"C":"antwerp-be","T":"music","L":"904"}');
    await until(() => opened.length > 0);
    expect(container.read(locationProvider).selectedCity?.query).toBe('antwerp-be');
    expect(opened.map((o) => o.name)).toEqual(['/listingScreen']);
    expect(opened[0].args).toMatchObject({
      querySearch: '',
      source: 'notification',
      homeCategory: { slug: 'music', name: 'music', asset: '' },
    });
    opened.length = 0;
    await service.onSelectionOpenFromNotification('{"C":"rotterdam-nl","L":"904"}');
    await until(() => container.read(locationProvider).selectedCity?.query === 'rotterdam-nl');
    await settle();
    expect(container.read(locationProvider).selectedCity?.query).toBe('rotterdam-nl');
    expect(opened).toEqual([]);
    restore();
  });

  it('an unknown city shows "Something went wrong" and opens nothing', async () => {
    const { service, opened, restore } = await tapSetup();
    await service.onSelectionOpenFromNotification('{"C":"atlantis","T":"music"}');
    await settle();
    expect(standInToasts).toEqual(['Something went wrong']);
    expect(opened).toEqual([]);
    restore();
  });
});

describe('routing by the notification details of "n"', () => {
  it.each([
    ['event-created', '1887200999000000101', '/eventScreen'],
    ['curated-list-updated', '1887200999000000104', '/curatedDetailScreen'],
    ['another type', '1887200999000000103', '/notificationScreen'],
  ])('%s', async (_, id, route) => {
    const { service, opened, container, restore } = await tapSetup();
    await service.onSelectionOpenFromNotification(JSON.stringify({ n: id }));
    await untilRequested(backend(), 'users/update_notification');
    expect(opened.map((o) => o.name)).toEqual([route]);
    if (route === '/eventScreen') expect(eventArgs(opened)).toMatchObject({ eventId: '3308811', source: 'Background Notification' });
    if (route === '/curatedDetailScreen') expect(container.read(selectedCuratedListProvider)).toBe('904');
    if (route === '/notificationScreen') expect(opened[0].args).toBe('Notification: SNS');
    restore();
  });

  it('an unknown notification shows "Something went wrong" and is not marked read', async () => {
    const { service, opened, restore } = await tapSetup();
    await service.onSelectionOpenFromNotification('{"n":"404"}');
    await untilRequested(backend(), 'get_notification_message');
    await settle();
    expect(standInToasts).toEqual(['Something went wrong']);
    expect(opened).toEqual([]);
    expect(backend().log.matching('users/update_notification')).toEqual([]);
    restore();
  });
});

describe('what every tap records', () => {
  const clicks = () =>
    productAnalyticsCalls.flatMap((call) =>
      call.method === 'logEvent' && call.name === 'sns_notification_clicked' ? [call.parameters.notification_type] : [],
    );

  it.each<[string, string | undefined, unknown]>([
    ['a payload with a category', '{"category":"event-feedback","X":null}', 'event-feedback'],
    ['a payload without any key of the table', '{"zzz":"1"}', 'Could not find'],
    ['an empty object', '{}', 'Could not find'],
    ['text that is not JSON', '{oops', undefined],
    ['a JSON list', '[1,2]', undefined],
  ])('%s: the opened-from flag and the click event', async (_, payload, type) => {
    const { service, opened, restore } = await tapSetup();
    await service.onSelectionOpenFromNotification(payload);
    await settle();
    expect(appFlags.isOpenedFromNotification).toBe(true);
    expect(clicks()).toEqual(type === undefined ? [] : [type]);
    if (type === 'Could not find') expect(opened).toEqual([]);
    restore();
  });

  it('a value of an unexpected kind is read by its text form, never a crash', async () => {
    const { service, opened, restore } = await tapSetup();
    await expect(service.onSelectionOpenFromNotification('{"P":88}')).resolves.toBeUndefined();
    await settle();
    expect(opened[0]).toEqual({ name: '/artistScreen', args: ['88', 'notification'] });
    restore();
  });

  it('an absent payload changes nothing', async () => {
    const { service, restore } = await tapSetup();
    await service.onSelectionOpenFromNotification(undefined);
    expect(appFlags.isOpenedFromNotification).toBe(false);
    restore();
  });

  it('the tap activity goes to the backend with the payload', async () => {
    const { service, restore } = await tapSetup();
    await service.onSelectionOpenFromNotification('{"A":"50977"}');
    await untilRequested(backend(), 'app_activity_log');
    const [entry] = backend().log.matching('app_activity_log');
    expect(JSON.stringify(entry)).toContain('50977');
    restore();
  });
});
