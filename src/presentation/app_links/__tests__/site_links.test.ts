/*
 * Checks the pure link rules: which screen a site link stands for, which hosts and schemes count,
 * how long a link may be, and which paths select a day. Tables pin down single cases, while
 * generated input covers what tables cannot, such as arbitrary text, foreign hosts and very long
 * links. Every classification runs against one fixed pair of hosts, and a refused link shows up as
 * the unknown kind or as undefined rather than as an exception.
 */
import * as fc from 'fast-check';

import { isDateFilterUrl } from '../date_links';
import {
  DeepLinkType,
  MAX_LINK_LENGTH,
  classifyLink,
  getDeepLinkPath,
  inAppWebLink,
  isSiteHost,
  pathSegments,
  sitePatterns,
  type SiteHosts,
} from '../site_links';

/**
 * The link domain here is itself a sub-domain of the site, so a host ending in ".quobly.com"
 * covers it as well.
 */
const hosts: SiteHosts = { siteDomain: 'quobly.com', attributionLinkDomain: 'go.quobly.com' };
const site = (path: string): string => `https://quobly.com${path}`;
const kindOf = (url: string): DeepLinkType => classifyLink(url, hosts);

describe('site-link classification', () => {
  // Near-identical links part on small details. "/delhi" is a listing but "/delhi/" is the city
  // home, because the trailing slash adds an empty segment. The city-preference kind needs
  // ref=change_cities as a whole word after a question mark with no "#" between them:
  // "#top?ref=..." passes, "?tab=2#ref=..." does not. Its http and www forms fall back to the
  // profile screen.
  it.each<[string, DeepLinkType]>([
    [site('/profile/preferences?ref=change_cities'), DeepLinkType.cityPreferenceScreen],
    ['http://quobly.com/profile/preferences?ref=change_cities', DeepLinkType.profileScreen],
    ['https://www.quobly.com/profile/preferences?ref=change_cities', DeepLinkType.profileScreen],
    [site('/profile/preferences?tab=2&ref=change_cities&x=1'), DeepLinkType.cityPreferenceScreen],
    [site('/profile/preferences#top?ref=change_cities'), DeepLinkType.cityPreferenceScreen],
    [site('/profile/preferences?tab=2#ref=change_cities'), DeepLinkType.profileScreen],
    [site('/profile/preferences?xref=change_cities'), DeepLinkType.profileScreen],
    [site('/profile/preferences?ref=change_cities_now'), DeepLinkType.profileScreen],
    [site('/profile/preferences'), DeepLinkType.profileScreen],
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
    // Paths whose kind the host alone decides: a suffix test without its dot would take these.
    ['a look-alike prefix with an event path', 'https://evilquobly.com/events/x/1'],
    ['a look-alike prefix with an organiser path', 'https://evilquobly.com/org/acme'],
    ['a look-alike prefix of the link domain', 'https://evilgo.quobly.com.evil.net/org/acme'],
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
    // The root path gives no segments at all, not one empty segment, so callers that read the
    // first one need a fallback.
    expect(pathSegments(new URL(site('/')))).toEqual([]);
    // Segments come back percent-decoded, so they can be compared with plain names.
    expect(pathSegments(new URL(site('/new%20york/jazz')))).toEqual(['new york', 'jazz']);
  });

  it('never throws on arbitrary text, and never takes a foreign host for the site', () => {
    // The dot in ".quobly.com" matters: without it a generated host such as "evilquobly.com" would
    // be filtered out as the site's own, and the property would skip the very hosts it is about.
    const foreignHost = fc.domain().filter((host) => host !== 'quobly.com' && !host.endsWith('.quobly.com') && host !== 'go.quobly.com');
    fc.assert(
      fc.property(fc.string(), (text) => {
        // The URL constructor throws on malformed text, so this holds the classifier to turning
        // such input into a kind.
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
        // Uses the parsed hostname, which is already lower case, so an upper-case host is not
        // mistaken for a foreign one.
        const own = parsed.hostname === 'quobly.com' || parsed.hostname.endsWith('.quobly.com');
        if (!own) expect(classifyLink(url, hosts)).toBe(DeepLinkType.unknown);
      }),
    );
  });
});

/** The pattern the city-preference test once was, as the oracle of what it must still accept. */
const OLD_CITY_PREFERENCE = /^\/profile\/preferences.*\?[^#]*\bref=change_cities\b/;

describe('long and hostile links', () => {
  it('the city-preference test accepts exactly what its old pattern did', () => {
    // The pieces are chosen to meet the pattern's edges: word boundaries ("x", "_" and the longer
    // "citiesx"), the "#" that ends a query, and "%23", which must not count as one. "?", "x",
    // "ref=change_cities" joins to "?xref=change_cities" and is rejected; with "&" in place of "x"
    // it is accepted.
    const piece = fc.constantFrom('?', '#', '&', '/', 'x', '=', 'ref=change_cities', 'ref=change_citiesx', '_', '%23');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const url = new URL(site(`/profile/preferences${pieces.join('')}`));
        // Rebuilt from the parsed URL so that both sides judge the same text. Parsing can change
        // it: a "?" with nothing after it gives an empty search and disappears.
        const tail = `${url.pathname}${url.search}${url.hash}`;
        expect(sitePatterns.cityPreference(url, hosts)).toBe(OLD_CITY_PREFERENCE.test(tail));
      }),
      { numRuns: 500 },
    );
  });

  // The old pattern took about 50 s on such a link; a linear one takes a millisecond or two. The
  // bound is wide enough for a loaded machine and far below what a quadratic scan needs.
  const BOUND_MS = 1500;
  // Each block is repeated until it fills 200,000 characters: "?ref" 50,000 times, the
  // 18-character "ref=change_cities?" 11,112 times. Most blocks hold a question mark, and each one
  // is another place where a backtracking pattern would start its scan again, which is what makes
  // the cost grow with the square of the length.
  const long = fc
    .tuple(fc.constantFrom('?', '?#', '?ref', 'ref=change_cities?', '&?', '/?'), fc.constantFrom('', '#', 'ref=change_cities'))
    .map(([block, end]) => `/profile/preferences${block.repeat(Math.ceil(200_000 / block.length))}${end}`);

  it('a 200,000-character link is refused and classified within a fixed bound', () => {
    fc.assert(
      fc.property(long, (path) => {
        const text = site(path);
        expect(text.length).toBeGreaterThan(200_000);
        // The clock covers both classifications, the URL parsing and the bare shape test together,
        // so the bound applies to their sum.
        const started = performance.now();
        // It is the length that makes these unknown: short links under the same path are profile
        // or city-preference links.
        expect(classifyLink(text, hosts)).toBe(DeepLinkType.unknown);
        expect(getDeepLinkPath(new URL(text), hosts)).toBe(DeepLinkType.unknown);
        // The shape test itself, on the parsed link, without the length cap in front of it.
        sitePatterns.cityPreference(new URL(text), hosts);
        expect(performance.now() - started).toBeLessThan(BOUND_MS);
      }),
      { numRuns: 12 },
    );
  });

  it('a link up to the length limit is read, one past it is refused', () => {
    // Pads a valid organiser link to an exact length. The head is 30 characters, so a length of
    // 100 adds 70 letters; a length under 30 would make repeat throw.
    const at = (length: number) => {
      const head = site('/org/acme?q=');
      return head + 'a'.repeat(length - head.length);
    };
    // The limit is inclusive. The two links differ by one letter in the query, so nothing but the
    // length can change the kind.
    expect(classifyLink(at(MAX_LINK_LENGTH), hosts)).toBe(DeepLinkType.orgScreen);
    expect(classifyLink(at(MAX_LINK_LENGTH + 1), hosts)).toBe(DeepLinkType.unknown);
    // The web-page rule has the same cap. The address before the padding adds 23 characters, which
    // puts this link past the limit.
    expect(inAppWebLink(`https://example.com/?q=${'a'.repeat(MAX_LINK_LENGTH)}`)).toBeUndefined();
  });
});

describe('the scheme rule of links the app opens itself', () => {
  it.each([
    ['https://example.com/page', 'https://example.com/page'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['javascript:alert(document.cookie)', undefined],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///data/data/app/databases/quoblybox', undefined],
    ['content://contacts/people/1', undefined],
    ['quobly://events/x/1', undefined],
    ['not a link', undefined],
  ])('%s', (link, opened) => {
    expect(inAppWebLink(link)?.href).toBe(opened);
  });
});

describe('date-filter links', () => {
  it('a day link selects that whole local day', () => {
    const { isDateLink, selection } = isDateFilterUrl(new URL(site('/delhi/2024-05-01')), hosts);
    expect(isDateLink).toBe(true);
    expect(selection?.title).toBe('1 May');
    expect(selection?.startDate).toBe('2024-05-01 00:00');
    expect(selection?.endDate).toBe('2024-05-01 23:59');
    // Months count from zero, so 4 is May. Both dates are built in the machine's own time zone, so
    // the check does not depend on where it runs.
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
    // The whole path and query must fit: "next-week" is no date, and a query after a valid day is
    // enough to refuse it. "2024-02-31" has the right shape but names no real day, and a plain
    // Date would roll it over to 2 March, so the day itself has to be checked.
    expect(isDateFilterUrl(new URL(url), hosts)).toEqual({ isDateLink: false, selection: undefined });
  });
});
