import * as fc from 'fast-check';

import { isDateFilterUrl } from '../date_links';
import { DeepLinkType, classifyLink, isSiteHost, pathSegments, type SiteHosts } from '../site_links';

const hosts: SiteHosts = { siteDomain: 'quobly.com', attributionLinkDomain: 'go.quobly.com' };
const site = (path: string): string => `https://quobly.com${path}`;
const kindOf = (url: string): DeepLinkType => classifyLink(url, hosts);

describe('site-link classification', () => {
  it.each<[string, DeepLinkType]>([
    [site('/profile/preferences?ref=change_cities'), DeepLinkType.cityPreferenceScreen],
    ['http://quobly.com/profile/preferences?ref=change_cities', DeepLinkType.profileScreen],
    ['https://www.quobly.com/profile/preferences?ref=change_cities', DeepLinkType.profileScreen],
    [site('/list/123'), DeepLinkType.curatedEventListScreen],
    [site('/list/123/'), DeepLinkType.curatedEventListScreen],
    [site('/profile/123'), DeepLinkType.profileScreen],
    [site('/org/acme/77'), DeepLinkType.orgScreen],
    [site('/performer/discover/jazz'), DeepLinkType.artistListingScreen],
    [site('/performer/someone'), DeepLinkType.performerScreen],
    [site('/events/x/1'), DeepLinkType.eventsScreen],
    [site('/delhi/concerts/123456'), DeepLinkType.eventsScreen],
    [site('/delhi/concerts/123456-some-title?aff=u9'), DeepLinkType.eventsScreen],
    [site('/pages/feed?oeid=55'), DeepLinkType.feedScreen],
    [site('/recommended'), DeepLinkType.feedScreen],
    [site('/delhi/music?page=bookings'), DeepLinkType.bookingHistoryScreen],
    [site('/delhi/concerts'), DeepLinkType.listingScreen],
    [site('/delhi/concerts/'), DeepLinkType.listingScreen],
    [site('/delhi'), DeepLinkType.listingScreen],
    [site('/delhi/'), DeepLinkType.cityHomeScreen],
    [site('/a/b/c'), DeepLinkType.unknown],
    [site('/'), DeepLinkType.unknown],
    // Sub-domains and the attribution link domain are the site; path-prefix kinds hold there.
    ['https://m.quobly.com/events/x/9', DeepLinkType.eventsScreen],
    ['https://go.quobly.com/org/acme', DeepLinkType.orgScreen],
    ['HTTPS://QUOBLY.COM/list/5', DeepLinkType.curatedEventListScreen],
  ])('%s is %s', (url, kind) => {
    expect(kindOf(url)).toBe(kind);
  });

  it.each([
    ['another host with a site path', 'https://example.com/events/x/1'],
    ['a look-alike suffix', 'https://quobly.com.evil.net/delhi'],
    ['a look-alike prefix', 'https://evilquobly.com/list/3'],
    ['credentials before a foreign host', 'https://quobly.com@evil.net/events/x/1'],
    ['the app scheme', 'quobly://events/x/1'],
    ['a script', 'javascript://quobly.com/%0aalert(1)'],
    ['a file', 'file://quobly.com/events/x/1'],
    ['not a URL', 'events/x/1'],
    ['an empty text', ''],
  ])('%s is refused', (_case, url) => {
    expect(kindOf(url)).toBe(DeepLinkType.unknown);
  });

  it('splits paths with a trailing slash giving an empty last segment', () => {
    expect(pathSegments(new URL(site('/delhi')))).toEqual(['delhi']);
    expect(pathSegments(new URL(site('/delhi/')))).toEqual(['delhi', '']);
    expect(pathSegments(new URL(site('/')))).toEqual([]);
    expect(pathSegments(new URL(site('/new%20york/jazz')))).toEqual(['new york', 'jazz']);
  });

  it('never throws on arbitrary text, and never takes a foreign host for the site', () => {
    const foreignHost = fc.domain().filter((host) => host !== 'quobly.com' && !host.endsWith('.quobly.com') && host !== 'go.quobly.com');
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(() => classifyLink(text, hosts)).not.toThrow();
      }),
    );
    fc.assert(
      fc.property(foreignHost, fc.webPath(), fc.webQueryParameters(), (host, path, query) => {
        const url = `https://${host}${path}?${query}`;
        expect(classifyLink(url, hosts)).toBe(DeepLinkType.unknown);
        expect(isSiteHost(new URL(url), hosts)).toBe(false);
      }),
    );
    fc.assert(
      fc.property(fc.webUrl(), (url) => {
        const parsed = new URL(url);
        const own = parsed.hostname === 'quobly.com' || parsed.hostname.endsWith('.quobly.com');
        if (!own) expect(classifyLink(url, hosts)).toBe(DeepLinkType.unknown);
      }),
    );
  });
});

describe('date-filter links', () => {
  it('a day link selects that whole local day', () => {
    const { isDateLink, selection } = isDateFilterUrl(new URL(site('/delhi/2024-05-01')), hosts);
    expect(isDateLink).toBe(true);
    expect(selection?.title).toBe('1 May');
    expect(selection?.startDate).toBe('2024-05-01 00:00');
    expect(selection?.endDate).toBe('2024-05-01 23:59');
    expect(selection?.startDatetime.toDate()).toEqual(new Date(2024, 4, 1, 0, 0));
    // It once ended on 1 January 2023, before it began.
    expect(selection?.endDatetime.toDate()).toEqual(new Date(2024, 4, 1, 23, 59));
  });

  it.each([
    site('/delhi'),
    site('/delhi/next-week'),
    site('/delhi/2024-05-01?x=1'),
    site('/delhi/2024-02-31'),
    'https://example.com/delhi/2024-05-01',
  ])('%s is no date link', (url) => {
    expect(isDateFilterUrl(new URL(url), hosts)).toEqual({ isDateLink: false, selection: undefined });
  });
});
