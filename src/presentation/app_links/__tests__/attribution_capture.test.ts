/*
 * Checks how attribution values are taken from links and from install payloads, kept in shared app
 * flags, and sent on as request headers. The first two groups call the extracting functions and
 * compare the flags; the install cases also go through the links provider and look at the
 * analytics events. The last group makes a real call to the test backend and reads the headers it
 * received.
 */
import { appLinksProvider, discoveryProvider } from '@/qb_providers';
import { productEvents, settle } from '@/services/analytics/__tests__/support/analytics_setup';
import { appFlags } from '@/services/core/app_flags';
import { signInSetup, startSignInBackend } from '@/services/users/__tests__/support/sign_in_setup';

import { extractAppsFlyerParams, extractUtmParamsFromUri } from '../attribution_capture';

/**
 * A function that gives the backend; its log is read after the calls.
 */
const api = startSignInBackend();

// The flags are module state shared by the tests, so values left by one case would show up in the
// next.
beforeEach(() => {
  appFlags.utmData = {};
  appFlags.capturedAffId = '';
});
afterEach(() => jest.restoreAllMocks());

describe('attribution values of a link', () => {
  // Each row holds a query, the values kept and the affiliate id. Underscores in names become
  // hyphens, empty values and unknown names such as "x" are dropped, and the first of two equal
  // names wins. With both "aff" and "aff_id" present, a link takes the id from "aff_id": u7, not
  // u9.
  it.each<[string, Record<string, string>, string]>([
    ['?utm_source=mail&utm_medium=&ref=abc&aff=u9&x=1', { 'utm-source': 'mail', ref: 'abc', aff: 'u9' }, 'u9'],
    ['?aff=u9&aff_id=u7', { aff: 'u9', 'aff-id': 'u7' }, 'u7'],
    ['?utm_campaign=spring%20sale&utm_content=a_b', { 'utm-campaign': 'spring sale', 'utm-content': 'a_b' }, ''],
    ['?utm_source=first&utm_source=second', { 'utm-source': 'first' }, ''],
    ['', {}, ''],
    // What no header can carry is not kept: a name outside the token set, a control character.
    ['?utm_s%20x=1&utm_ok=a%0Db', { 'utm-ok': 'ab' }, ''],
  ])('%s', (query, utmData, affId) => {
    extractUtmParamsFromUri(new URL(`https://quobly.com/events/x/1${query}`));
    expect(appFlags.utmData).toEqual(utmData);
    expect(appFlags.capturedAffId).toBe(affId);
  });

  // Each link replaces the whole set, so a later visit is not credited to an earlier link.
  it('a following link without values empties the captured ones', () => {
    extractUtmParamsFromUri(new URL('https://quobly.com/delhi?utm_source=mail&aff=u9'));
    extractUtmParamsFromUri(new URL('https://quobly.com/delhi'));
    expect(appFlags.utmData).toEqual({});
    expect(appFlags.capturedAffId).toBe('');
  });
});

describe('attribution values of an install', () => {
  // The order of the two affiliate names is the reverse of the one for links: here u9 from "aff"
  // wins. The number 12 is kept as the text "12".
  it('keeps the attribution keys, renames the status and drops the rest; "aff" before "aff_id"', () => {
    extractAppsFlyerParams({
      af_status: 'Organic',
      campaign: 'spring',
      media_source: 'mail',
      af_message: 'hello',
      aff: 'u9',
      aff_id: 'u7',
      click_time: 12,
      is_first_launch: true,
    });
    expect(appFlags.utmData).toEqual({
      conversion_status: 'Organic',
      campaign: 'spring',
      'media-source': 'mail',
      aff: 'u9',
      'aff-id': 'u7',
      'click-time': '12',
    });
    expect(appFlags.capturedAffId).toBe('u9');
  });

  // The mark has to be the boolean true; the text "true" does not count as a first launch.
  it.each([false, 'true'])('a payload whose first-launch mark is %p changes nothing and reports no install', async (mark) => {
    const { container } = await signInSetup();
    // Events sent during the setup are already in the list, so the check looks at those after this
    // count.
    const before = productEvents().length;
    container.read(appLinksProvider).captureInstallConversion({ is_first_launch: mark, campaign: 'spring' });
    // The capture is not awaited, so pending work gets its turn before the absence of an event is
    // checked.
    await settle();
    expect(appFlags.utmData).toEqual({});
    expect(
      productEvents()
        .slice(before)
        .map(([name]) => name),
    ).not.toContain('install');
  });

  it('a first launch is captured and reported with "ref" as its source', async () => {
    const { container } = await signInSetup();
    const before = productEvents().length;
    // The null value is there to show that an entry without a value is dropped.
    container.read(appLinksProvider).captureInstallConversion({ is_first_launch: true, ref: 'friend', campaign: 'spring', gone: null });
    await settle();
    expect(appFlags.utmData).toEqual({ ref: 'friend', campaign: 'spring' });
    const install = productEvents()
      .slice(before)
      .find(([name]) => name === 'install');
    expect(Object.fromEntries(install?.[1] ?? [])).toMatchObject({ source: 'friend', campaign: 'spring' });
  });
});

describe('captured values travel as request headers', () => {
  it('the next backend request carries the values of the last link', async () => {
    const { container } = await signInSetup();
    extractUtmParamsFromUri(new URL('https://quobly.com/delhi?utm_source=mail&ref=abc&aff_id=u7&x=1'));
    // Any backend request would do here; what matters are the headers sent with it.
    await container.read(discoveryProvider).fetchAppCity('antwerp');
    const [request] = api().log.matching('get_app_city');
    expect(request.headers).toMatchObject({ 'utm-source': 'mail', ref: 'abc', 'aff-id': 'u7' });
    // A name that is not an attribution value must not leak into the headers.
    expect(request.headers).not.toHaveProperty('x');
  });
});
