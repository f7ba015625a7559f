import { settings } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import { appLinksProvider } from '@/qb_providers';
import { storeFile } from '@/services/local/__tests__/store_fixture';
import { LocalKeys } from '@/services/local/local_service';
import { startRawServer, type RawHandler, type RawServer } from '@/services/network/__tests__/support/raw_server';
import { clearShownNotifications, shownNotifications } from '@/services/platform/local_notifications/stand_in';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import type { PushMessage } from '@/services/platform/push_messaging/types';
import { signInSetup, startSignInBackend } from '@/services/users/__tests__/support/sign_in_setup';
import { clock } from '@/utils/clock';

import { firebaseMessagingBackgroundHandler } from '../background_handler';
import { handleTheNotifications } from '../foreground_messages';
import { NOTIFICATION_PICTURE_TIME_LIMIT_MS } from '../notification_files';

const backend = startSignInBackend();
const USER = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_demo_4f1c' });

const gcm = (
  data: Record<string, unknown>,
  notification: Record<string, unknown> = { title: 'Tonight', body: 'Doors at 20:00' },
): PushMessage => ({
  data: { default: JSON.stringify({ GCM: { notification, data } }) },
});

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error(`not within 300 polls: ${String(done)}`);
}
const settle = async () => {
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  clearShownNotifications();
  productAnalyticsCalls.length = 0;
});

const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG = Buffer.concat([PNG_HEAD, Buffer.alloc(200, 7)]);

/** Picture servers local-api has no control for: mislabelled, endless, oversized and stalled replies. */
const PICTURE_REPLIES: Record<string, RawHandler> = {
  '/png-as-text': (_req, res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end(PNG),
  '/page-as-png': (_req, res) => res.writeHead(200, { 'Content-Type': 'image/png' }).end('<html><body>Not found</body></html>'),
  '/endless': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/png' });
    res.write(PNG_HEAD);
    const chunk = Buffer.alloc(256 * 1024);
    const more = () => {
      while (!res.destroyed && res.write(chunk));
    };
    res.on('drain', more);
    more();
  },
  '/announced-huge': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(300 * 1024 * 1024) });
    res.write(PNG_HEAD);
  },
  '/stalled': (_req, res) => res.writeHead(200, { 'Content-Type': 'image/png' }).write(PNG_HEAD),
};

let pictures: RawServer;
beforeAll(async () => {
  pictures = await startRawServer((req, res, seen) => {
    const reply = PICTURE_REPLIES[req.url ?? ''];
    if (reply) reply(req, res, seen);
    else res.writeHead(404).end();
  });
});
afterAll(() => pictures.close());

/** Turns of the event loop, without timers, until `done`. */
async function untilTurns(done: () => boolean): Promise<void> {
  for (let i = 0; i < 5000 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  if (!done()) throw new Error(`not within 5000 turns: ${String(done)}`);
}

async function foreground(user: UserModel | null = USER) {
  const setup = await signInSetup();
  setup.users.currentUser = user ?? undefined;
  const deliver = async (message: PushMessage, count = 1) => {
    handleTheNotifications(setup.container.ref, message);
    await until(() => shownNotifications().length >= count);
    await settle();
  };
  return { ...setup, deliver };
}

describe('the foreground intake', () => {
  it.each<[string, UserModel | null, Record<string, unknown>, boolean]>([
    ['"u" of the signed-in user', USER, { E: '3308811', u: '48213' }, true],
    ['"u" as a number equal to the id', USER, { E: '3308811', u: 48213 }, true],
    ['"u" of another user', USER, { E: '3308811', u: '50977' }, false],
    ['no "u"', USER, { E: '3308811' }, false],
    ['signed out, "u" empty', null, { E: '3308811', u: '' }, true],
    ['signed out, no "u"', null, { E: '3308811' }, false],
  ])('%s: shown %s', async (_, user, data, shown) => {
    const { deliver, restore } = await foreground(user);
    // A message for someone else is turned away as it arrives; the turns after it leave time for a wrong one to show.
    await deliver(gcm(data), shown ? 1 : 0);
    expect(shownNotifications().length).toBe(shown ? 1 : 0);
    if (shown) {
      const [notification] = shownNotifications();
      expect(notification).toMatchObject({ title: 'Tonight', body: 'Doors at 20:00', style: { kind: 'bigText', text: 'Doors at 20:00' } });
      expect(JSON.parse(notification.payload)).toEqual(data);
      const received = productAnalyticsCalls.filter((c) => c.method === 'logEvent' && c.name === 'sns_notification_recieved');
      expect(received).toHaveLength(1);
    }
    restore();
  });

  it('two messages in the same second both show, each with an id of its own', async () => {
    const { container, deliver, restore } = await foreground();
    jest.spyOn(clock, 'now').mockReturnValue(Date.UTC(2026, 5, 10, 12, 0, 0, 100));
    handleTheNotifications(container.ref, gcm({ E: '1', u: '48213' }));
    await deliver(gcm({ E: '2', u: '48213' }), 2);
    expect(new Set(shownNotifications().map((n) => n.id)).size).toBe(2);
    restore();
  });

  it.each([
    ['an image reply is shown as the big picture', 'api', '/static/event_banner.png', 'bigPicture'],
    ['a JSON reply with status 200 is not shown as a picture', 'api', '/__local/health', 'bigText'],
    ['a missing picture', 'api', '/static/no_such_picture.png', 'bigText'],
    ['a picture is known by its bytes, whatever its content type says', 'raw', '/png-as-text', 'bigPicture'],
    ['a page labelled image/png is not shown as a picture', 'raw', '/page-as-png', 'bigText'],
    ['an endless picture is given up at the size limit', 'raw', '/endless', 'bigText'],
    ['a picture announced past the size limit is not read', 'raw', '/announced-huge', 'bigText'],
  ])('%s', async (_, server, path, kind) => {
    const { deliver, restore } = await foreground();
    const origin = server === 'api' ? backend().url : pictures.url;
    await deliver(gcm({ u: '48213' }, { title: 'T', body: 'B', image: `${origin}${path}` }));
    const [notification] = shownNotifications();
    expect(notification.style.kind).toBe(kind);
    if (notification.style.kind === 'bigPicture') expect(notification.style).toMatchObject({ title: 'T', summary: 'B' });
    restore();
  });

  it('each notification keeps a picture file of its own', async () => {
    const { deliver, restore } = await foreground();
    const image = `${backend().url}/static/event_banner.png`;
    await deliver(gcm({ u: '48213', E: '1' }, { title: 'T1', image }));
    await deliver(gcm({ u: '48213', E: '2' }, { title: 'T2', image }), 2);
    const pictures = shownNotifications().map((n) => (n.style.kind === 'bigPicture' ? n.style.picture : ''));
    expect(pictures.every((p) => p.startsWith('file:'))).toBe(true);
    expect(new Set(pictures).size).toBe(2);
    restore();
  });

  it('a stalled picture costs the picture after the time limit, never the notification', async () => {
    const { container, restore } = await foreground();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const before = pictures.received.length;
      handleTheNotifications(container.ref, gcm({ u: '48213' }, { title: 'T', body: 'B', image: `${pictures.url}/stalled` }));
      await untilTurns(() => pictures.received.length > before);
      for (let turn = 0; turn < 5000; turn++) await new Promise((resolve) => setImmediate(resolve));
      expect(shownNotifications()).toEqual([]);
      jest.advanceTimersByTime(NOTIFICATION_PICTURE_TIME_LIMIT_MS);
      await untilTurns(() => shownNotifications().length > 0);
      expect(shownNotifications()[0].style).toEqual({ kind: 'bigText', text: 'B' });
    } finally {
      jest.useRealTimers();
      restore();
    }
  });

  it.each([
    ['a data: picture', 'data:image/png;base64,' + PNG.toString('base64')],
    ['a file of the device', 'file:///data/data/com.quobly.app/databases/quoblybox.db'],
    ['a content: URI', 'content://media/external/images/media/1'],
    ['a blob: URL', 'blob:http://127.0.0.1/1d1c'],
  ])('%s is not fetched at all, as picture or as icon', async (_, url) => {
    const { deliver, restore } = await foreground();
    await deliver(gcm({ u: '48213' }, { title: 'T', image: url, icon: url }));
    expect(shownNotifications()[0]).toMatchObject({ style: { kind: 'bigText' }, largeIcon: undefined });
    restore();
  });

  it('an engagement-service part is shown and its site link opened at once; a link off the site is refused', async () => {
    const { deliver, restore, container } = await foreground();
    const navigateAppLinks = jest.spyOn(container.read(appLinksProvider), 'navigateAppLinks').mockResolvedValue(undefined);
    // A site by name, so that look-alike names can be tried (the stand-in's address is a number).
    const siteUrl = settings.siteUrl;
    settings.siteUrl = 'https://quobly.example.com/';
    try {
      const opened = ['https://quobly.example.com/e/3308811', 'https://www.quobly.example.com/e/2'];
      const refused = [
        'https://quobly.example.com.evil.test/e/1',
        // The site's name with the dot before it dropped: another domain that merely ends like it.
        'https://evilquobly.example.com/e/1',
        // User info: the site's name before the "@" of another host, or a user on the site itself.
        'https://quobly.example.com@evil.test/e/1',
        'https://mara:secret@quobly.example.com/e/1',
        'https://mara@quobly.example.com/e/1',
        'javascript:alert(1)',
      ];
      for (const link of [...opened, ...refused]) {
        await deliver({ data: { default: JSON.stringify({ CLEVERTAP: { nt: 'New', nm: 'Picks', wzrk_dl: link } }) } }, 1);
        clearShownNotifications();
      }
      expect(navigateAppLinks.mock.calls.map((call) => String(call[1]))).toEqual(opened);
    } finally {
      settings.siteUrl = siteUrl;
      restore();
    }
  });

  it.each([
    ['an empty data map', { data: {} }],
    ['a plain message', { data: { title: 'x' }, title: 'Hello' }],
    ['an envelope that is not JSON', { data: { default: '{oops' } }],
    ['an untitled "GCM" part', gcm({ u: '48213' }, { title: '  ' })],
    ['"CLEVERTAP" as text', { data: { default: JSON.stringify({ CLEVERTAP: '{"nt":"x"}' }) } }],
  ])('%s shows nothing and does not throw', async (_, message) => {
    const { container, restore } = await foreground();
    expect(() => handleTheNotifications(container.ref, message)).not.toThrow();
    await settle();
    expect(shownNotifications()).toEqual([]);
    restore();
  });
});

describe('the background handler', () => {
  async function backgroundStore(user?: UserModel) {
    const file = storeFile();
    const store = await file.open();
    if (user) await store.writeValue(LocalKeys.user, JSON.stringify(user.toJson()));
    await store.close();
    return file;
  }

  it.each<[string, UserModel | undefined, PushMessage, string | undefined]>([
    ['a "GCM" message for the stored user', USER, gcm({ E: '1', u: '48213' }), 'Tonight'],
    ['a "GCM" message for another user', USER, gcm({ E: '1', u: '50977' }), undefined],
    ['a "GCM" message for a user while nobody is signed in', undefined, gcm({ E: '1', u: '48213' }), undefined],
    ['an engagement-service message', USER, { data: { wzrk_pn: 'true', default: '{}' }, title: 'X' }, undefined],
    ['a plain message, with its own title', USER, { data: { E: '1' }, title: 'Plain', body: 'b' }, 'Plain'],
    ['an unreadable envelope, with its own title', USER, { data: { default: '{oops' }, title: 'Own' }, 'Own'],
    ['a cut-off envelope naming the stored user', USER, { data: { default: '{"GCM":{"data":{"u":"48213"},"notif' }, title: 'Own' }, 'Own'],
    ['a cut-off envelope naming another user', USER, { data: { default: '{"GCM":{"data":{"u":"50977"},"notif' }, title: 'Own' }, undefined],
    [
      'a cut-off envelope naming a user while nobody is signed in',
      undefined,
      { data: { default: '{"GCM":{"data":{"u":48213' }, title: 'Own' },
      undefined,
    ],
    [
      'an unreadable "GCM" part naming another user',
      USER,
      { data: { default: JSON.stringify({ GCM: { notification: 7, data: { u: '50977' } } }) }, title: 'Own' },
      undefined,
    ],
    [
      'a "GCM" part as cut-off text naming another user',
      USER,
      { data: { default: JSON.stringify({ GCM: '{"data":{"u":"50977"' }) }, title: 'Own' },
      undefined,
    ],
    ['a plain message naming another user', USER, { data: { E: '1', u: '50977' }, title: 'Plain' }, undefined],
    ['a plain message naming the stored user', USER, { data: { E: '1', u: '48213' }, title: 'Plain' }, 'Plain'],
    ['"CLEVERTAP" (not shown in the background)', USER, { data: { default: JSON.stringify({ CLEVERTAP: { nt: 'x' } }) } }, undefined],
  ])('%s', async (_, user, message, title) => {
    const file = await backgroundStore(user);
    await firebaseMessagingBackgroundHandler(message, () => file.open());
    expect(shownNotifications().map((n) => n.title)).toEqual(title === undefined ? [] : [title]);
    if (title !== undefined) expect(shownNotifications()[0].smallIcon).toBe('@mipmap/ic_launcher');
  });

  it('a picture that is not an image reply gives the big-text style', async () => {
    const file = await backgroundStore(USER);
    await firebaseMessagingBackgroundHandler(gcm({ u: '48213' }, { title: 'T', body: 'B', image: `${backend().url}/__local/health` }), () =>
      file.open(),
    );
    expect(shownNotifications()[0].style).toEqual({ kind: 'bigText', text: 'B' });
  });
});
