import { settings } from '@/config/settings';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { MARA, bodiesTo, shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { eventsProvider } from '@/qb_providers';
import { clipboard } from '@/services/platform/clipboard';
import { standInClipboard } from '@/services/platform/clipboard/stand_in';
import { shareSheet } from '@/services/platform/share_sheet';
import { standInShares } from '@/services/platform/share_sheet/stand_in';
import { urlLauncher } from '@/services/platform/url_launcher';
import { standInLauncherAnswer, standInLaunches } from '@/services/platform/url_launcher/stand_in';

import { GiveawaySharer, type GiveawayChannel, type GiveawayKind } from '../giveaway_share';

const backend = shellApiPerFile();

// A share text with the characters an address must not take as they stand.
const TEXT = 'Win 2 tickets & more? https://quobly.example.com/e/7?x=1#top';
const PAGE = 'https://quobly.example.com/e/harbour-lights?x=1';
const AFF = 'u10ax';
const enc = encodeURIComponent;

function openEvent(eventId?: string): DetailedEventItem {
  // One object serves as both the contest and the promotion, so the two sheets start from equal
  // data and a different result comes from the kind given to the sharer.
  const giveaway = { banner: '', contest_ended: false, completion: false, contest_details: { sharer_text: TEXT } };
  return DetailedEventItem.fromJson({
    ...(eventId === undefined ? {} : { event_id: eventId }),
    eventname: 'Harbour Lights',
    share_url: PAGE,
    app_contest: giveaway,
    event_promotion: giveaway,
  });
}

async function setup({ eventId = '3400000', started = false }: { eventId?: string; started?: boolean } = {}) {
  const shell = await shellSetup();
  const events = shell.container.read(eventsProvider);
  events.detailedEvent = openEvent(eventId);
  // Set before the tap because it picks the order: with false the channel is expected to open
  // before the entry is sent, with true the entry is expected at the server first.
  events.contestShareStarted = started;
  // How many share entries had reached the server when the channel's app (or clipboard, or
  // share sheet) was handed the text: 0 means the channel went first.
  const entriesAtAction: number[] = [];
  // Reads the log afresh on each call, so it works as a live counter inside probe and as the final
  // list of bodies in the tests.
  const entries = () => bodiesTo(backend.api, 'contest/add_entry');
  const probe = <A extends unknown[], R>(run: (...args: A) => Promise<R>) =>
    ((...args: A) => {
      // The count is taken synchronously, before the wrapped method starts, so an entry that
      // arrives while the channel is opening is not included.
      entriesAtAction.push(entries().length);
      return run(...args);
    }) as (...args: A) => Promise<R>;
  // The methods are bound before the spies replace them. Bound afterwards they would be the spies
  // themselves, and a probe would call itself without end.
  const [open, setText, shareText] = [
    urlLauncher.open.bind(urlLauncher),
    clipboard.setText.bind(clipboard),
    shareSheet.shareText.bind(shareSheet),
  ];
  jest.spyOn(urlLauncher, 'open').mockImplementation(probe(open));
  jest.spyOn(clipboard, 'setText').mockImplementation(probe(setText));
  jest.spyOn(shareSheet, 'shareText').mockImplementation(probe(shareText));
  const close = jest.fn();
  const sharer = (kind: GiveawayKind, aff = AFF) => new GiveawaySharer(shell.container.ref, kind, TEXT, aff, close);
  return { ...shell, events, entriesAtAction, entries, close, sharer };
}

beforeEach(() => {
  standInLaunches.length = 0;
  standInClipboard.length = 0;
  standInShares.length = 0;
  // One test sets this to false to make Facebook fail, so it must go back to true for the tests
  // after it.
  standInLauncherAnswer.opens = true;
  settings.facebookAppId = '98765';
});
// Takes the probes off the shared services. Otherwise the next setup would bind a spy instead of
// the plain method.
afterEach(() => jest.restoreAllMocks());

/** Where the channel's text went: the address opened, the clipboard, or the system share sheet. */
function handedOver(): string[] {
  // The result is grouped by service and is not in order of time. Tests that compare it expect one
  // element, so a channel that used two services would fail.
  return [
    ...standInLaunches.map((l) => `${l.request.mode} ${l.url}`),
    ...standInClipboard.map((t) => `clipboard ${t}`),
    ...standInShares.map((s) => `share ${s.kind === 'text' ? s.text : s.uri}`),
  ];
}

/**
 * Facebook receives the event page address, not the giveaway text. Encoding turns its ?x=1 into
 * %3Fx%3D1, so x is not read as a parameter of the share dialog.
 */
const facebook = `externalApplication https://www.facebook.com/dialog/share?app_id=98765&display=popup&href=${enc(PAGE)}`;

/**
 * The columns are sheet, channel, expected hand-over, entry_type, data and whether the sheet
 * closes. Both labels are compared exactly, including the lower-case share in the contest message
 * row. Copy link is where the sheets differ most: the contest copies the bare text and stays open,
 * while the promotion appends &aff=u10ax and closes.
 */
const CHANNELS: [GiveawayKind, GiveawayChannel, string, string, string, boolean][] = [
  ['contest', 'message', `externalApplication sms:?body=${enc(TEXT)}`, 'share', 'message', true],
  ['contest', 'whatsapp', `platformDefault whatsapp://send?text=${enc(`${TEXT}&ref=app_screenshot_sharer`)}`, 'Share', 'Whatsapp', true],
  ['contest', 'facebook', facebook, 'Share', 'FaceBook', true],
  ['contest', 'more', `share ${TEXT}`, 'Share', 'More', true],
  ['contest', 'copyLink', `clipboard ${TEXT}`, 'Share', 'CopyLink', false],
  ['promotion', 'message', `externalApplication sms:?body=${enc(TEXT)}`, 'Promotion Share', 'message', true],
  [
    'promotion',
    'whatsapp',
    `platformDefault whatsapp://send?text=${enc(`${TEXT}&ref=app_screenshot_sharer`)}`,
    'Promotion Share',
    'Whatsapp',
    true,
  ],
  ['promotion', 'facebook', facebook, 'Promotion Share', 'FaceBook', true],
  ['promotion', 'more', `share ${TEXT}`, 'Promotion Share', 'More', true],
  ['promotion', 'copyLink', `clipboard ${TEXT}&aff=${AFF}`, 'Promotion Share', 'CopyLink', true],
];

describe('a share channel', () => {
  describe.each([
    ['first share of the visit: the channel opens, then the entry is sent', false, 0],
    ['a share already left the app: the entry is sent first', true, 1],
  ])('%s', (_case, started, entriesBefore) => {
    it.each(CHANNELS)('%s sheet, %s', async (kind, channel, address, entryType, data, closes) => {
      const s = await setup({ started });
      expect(await s.sharer(kind).tap(channel)).toBe(true);
      // The entry is not assumed to have arrived when tap resolves, so the log is polled until it
      // holds one.
      await until(() => s.entries().length === 1);
      expect(handedOver()).toEqual([address]);
      expect(s.entriesAtAction).toEqual([entriesBefore]);
      expect(s.entries()).toEqual([
        { email: MARA.email, qb_token: MARA.qbToken, event_id: '3400000', entry_type: entryType, aff: AFF, data },
      ]);
      expect(s.close).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(s.events.contestShareStarted).toBe(true);
    });
  });

  it.each([
    ['contest', 'whatsapp', true],
    ['contest', 'copyLink', false],
    ['promotion', 'copyLink', true],
    ['promotion', 'message', false],
  ] as const)('%s sheet, %s marks the giveaway completed: %s', async (kind, channel, completes) => {
    const s = await setup();
    await s.sharer(kind).tap(channel);
    await until(() => s.entries().length === 1);
    // Only the record of the tapped sheet is read. Both start with completion false, so a true
    // here comes from the tap.
    const record = kind === 'contest' ? s.events.detailedEvent?.appContest : s.events.detailedEvent?.eventPromotion;
    expect(record?.completion).toBe(completes);
  });

  it('a second tap while the first channel is still opening is ignored: one launch, one entry', async () => {
    const s = await setup();
    const sharer = s.sharer('contest');
    // Left unawaited so that the next tap lands while this one is in flight. Once it ends, the
    // same sharer takes taps again, which the message tap below shows.
    const first = sharer.tap('facebook');
    expect(await sharer.tap('whatsapp')).toBe(false);
    await first;
    await until(() => s.entries().length === 1);
    expect(handedOver()).toEqual([facebook]);
    expect(await sharer.tap('message')).toBe(true);
    await until(() => s.entries().length === 2);
    expect(s.entries().map((e) => e.data)).toEqual(['FaceBook', 'message']);
  });

  it('Facebook that cannot be opened ends the tap: the sheet stays open and no entry is sent', async () => {
    const s = await setup();
    standInLauncherAnswer.opens = false;
    await expect(s.sharer('promotion').tap('facebook')).rejects.toThrow('Could not launch Facebook');
    // Two launches are expected, the share dialog and then the plain Facebook site, and both are
    // refused. The mode prefix is cut off because only the addresses are compared here.
    expect(standInLaunches.map((l) => l.url)).toEqual([facebook.replace('externalApplication ', ''), 'https://www.facebook.com']);
    expect(s.close).not.toHaveBeenCalled();
    expect(s.entries()).toEqual([]);
  });

  it('a failing entry (500) still lets the channel open and the sheet close', async () => {
    // With a share already started the entry goes first, so its failure comes before the launch
    // and is in a position to block it.
    const s = await setup({ started: true });
    backend.api.failures.add({ path: 'mobile_apps/v2/contest/add_entry', status: 500 });
    await s.sharer('contest').tap('whatsapp');
    expect(standInLaunches).toHaveLength(1);
    expect(s.close).toHaveBeenCalledTimes(1);
  });

  it('no affiliate id and no event id: "aff" is empty, the copied text ends in "&aff=", the event is "0"', async () => {
    const s = await setup({ eventId: '' });
    await s.sharer('promotion', '').tap('copyLink');
    expect(standInClipboard).toEqual([`${TEXT}&aff=`]);
    expect(s.entries()).toMatchObject([{ aff: '', event_id: '0' }]);
  });

  it('contest Copy link keeps the sheet open; a second tap records a second entry, entry first', async () => {
    const s = await setup();
    const sharer = s.sharer('contest');
    await sharer.tap('copyLink');
    await sharer.tap('copyLink');
    // The first copy runs with the flag still false and sees 0 entries. It leaves the flag true,
    // so the second tap sends its entry first and the copy then sees 2.
    expect(s.entriesAtAction).toEqual([0, 2]);
    expect(s.entries()).toHaveLength(2);
    expect(s.close).not.toHaveBeenCalled();
  });
});
