import { shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { standInClipboard } from '@/services/platform/clipboard/stand_in';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInShares } from '@/services/platform/share_sheet/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { standInLaunches } from '@/services/platform/url_launcher/stand_in';

import { IN_APP_SHEET_CHANNELS, SOCIAL_ROW_CHANNELS, tapChannel, type ShareChannelName } from '../share_channels';

shellApiPerFile();

/**
 * The doubled backslash puts the two characters backslash and n into the text, not a line break.
 * Channels that launch a url must turn them into real breaks, as in BROKEN.
 */
const TEXTS = {
  shareMessage: 'Jazz night\\nFriday 21:00\\nhttps://quobly.test/e/9001',
  shareMessageWa: 'WA: Jazz night\\nhttps://quobly.test/e/9001',
  shareUrl: 'https://quobly.test/e/9001',
};
const BROKEN = 'Jazz night\nFriday 21:00\nhttps://quobly.test/e/9001';

beforeEach(() => {
  standInLaunches.length = 0;
  standInClipboard.length = 0;
  standInShares.length = 0;
  productAnalyticsCalls.length = 0;
});

/**
 * Both rows are searched because some channels are in only one of them. For a name in both, the
 * entry of the sheet row is used.
 */
const channel = (name: ShareChannelName) => [...IN_APP_SHEET_CHANNELS, ...SOCIAL_ROW_CHANNELS].find((c) => c.name === name)!;
/**
 * Decoded so that the checks can look for plain text and real line breaks instead of percent
 * codes.
 */
const launched = () => decodeURIComponent(standInLaunches[0]?.url ?? '');

describe('what each channel hands on', () => {
  // WhatsApp takes its own message text, and Facebook takes the link alone, so no word of the
  // message may appear in its url.
  it.each<[ShareChannelName, (url: string) => boolean]>([
    ['message', (url) => url.startsWith('sms:') && url.includes(BROKEN)],
    ['email', (url) => url.startsWith('mailto:') && url.includes(BROKEN)],
    ['whatsapp', (url) => url.startsWith('whatsapp://send') && url.includes('WA: Jazz night\nhttps://quobly.test/e/9001')],
    ['linkedIn', (url) => url.includes('https://quobly.test/e/9001') && url.includes('Friday 21:00\n')],
    ['x', (url) => url.includes(BROKEN)],
    ['facebook', (url) => url.includes('sharer.php?u=https://quobly.test/e/9001') && !url.includes('Jazz')],
  ])('%s: real line breaks (Facebook: the link alone)', async (name, check) => {
    const { container } = await shellSetup();
    await channel(name).run(container.ref, TEXTS);
    expect(standInLaunches).toHaveLength(1);
    expect(launched()).not.toContain('\\n');
    expect(check(launched())).toBe(true);
  });

  it.each<ShareChannelName>(['share', 'shareVia'])(
    '%s passes the message unchanged to the system sheet and counts the share',
    async (name) => {
      const { container } = await shellSetup();
      await channel(name).run(container.ref, TEXTS);
      // Here the two-character sequence stays as it is, unlike in the launched urls.
      expect(standInShares).toEqual([{ kind: 'text', text: TEXTS.shareMessage }]);
      // The share count may arrive after run has ended, so it is waited for.
      await until(() => productAnalyticsCalls.some((c) => c.method === 'logEvent' && c.name === 'event_share'));
    },
  );

  it('"Copy link" copies the link, never the message, and says so', async () => {
    const { container } = await shellSetup();
    await channel('copyLink').run(container.ref, TEXTS);
    expect(standInClipboard).toEqual([TEXTS.shareUrl]);
    expect(standInToasts).toEqual(['Link copied to clipboard!']);
  });

  it('LinkedIn with no link on the last line opens nothing, and the tap is still recorded', async () => {
    const { container } = await shellSetup();
    // The LinkedIn url needs a link from the message. Without one nothing is launched, but
    // tapChannel still records the tap.
    tapChannel(container.ref, channel('linkedIn'), { ...TEXTS, shareMessage: 'no link here' });
    await until(() => productAnalyticsCalls.length > 0);
    expect(productAnalyticsCalls[0]).toMatchObject({ name: 'internal_sharer', parameters: { source: 'LinkedIn' } });
    expect(standInLaunches).toEqual([]);
  });

  // Email is third in the sheet and fifth in the social row, and only the sheet ends with "Share
  // Via", so neither row can be derived from the other.
  it('the two rows list their channels in their own order', () => {
    expect(IN_APP_SHEET_CHANNELS.map((c) => c.label)).toEqual([
      'Copy link',
      'Message',
      'Email',
      'Whatsapp',
      'Facebook',
      'LinkedIn',
      'X',
      'Share Via',
    ]);
    expect(SOCIAL_ROW_CHANNELS.map((c) => c.label)).toEqual([
      'Copy link',
      'Message',
      'Whatsapp',
      'Share',
      'Email',
      'Facebook',
      'LinkedIn',
      'X',
    ]);
  });
});
