/*
 * Checks the values behind the account tab without rendering it. The cases cover the block under
 * the name, the follower text, the profile address, the geometry of the collapsing header and the
 * dashed circle, and the settings page with its session cookie. Each case passes its inputs
 * straight to a function and compares what comes back, so the cases share no state and can run in
 * any order.
 */
import { UserModel } from '@/domain/models/data_models/user_model';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { headerFrame, invertedCirclePath } from '@/presentation/account/views/account_header_geometry';
import { dashArcs } from '@/presentation/account/views/dashed_circle_geometry';

import { filledBars, followersText, headerBlockOf, ownProfileUrl } from '../account_header_values';
import { accountSettingsPage } from '../account_settings_page';

/**
 * The case's fields are spread last, so they can override the default date. They use the raw
 * response names, such as followers_count, because they go through fromJson.
 */
const profile = (fields: Record<string, string>) => UserData.fromJson({ updated_on: '2024-02-03T18:45:10.250+01:00', ...fields });

describe('the block under the name', () => {
  // The first row has a bio and still expects the card, since the steps are looked at before the
  // bio. In the second, the text "null" does not count as a blank phone, so the general card comes
  // back, also with one step.
  it.each([
    ['one step, the phone exactly empty', 1, { phone: '', bio: 'Jazz' }, { kind: 'card', steps: 1, phoneOnly: true }],
    ['one step, the phone "null"', 1, { phone: 'null' }, { kind: 'card', steps: 1, phoneOnly: false }],
    ['three steps', 3, { phone: '' }, { kind: 'card', steps: 3, phoneOnly: false }],
    ['complete without a bio', 0, { phone: '+3247000000' }, { kind: 'addBio' }],
    ['complete with a bio', 0, { phone: '+3247000000', bio: 'Jazz' }, { kind: 'bio', bio: 'Jazz' }],
  ])('%s', (_, step, fields, block) => {
    expect(headerBlockOf(step, profile(fields))).toEqual(block);
  });

  // "0" needs its own check in followersText, because it passes the test that drops "null" and
  // empty text.
  it.each([
    ['12', '12 followers'],
    ['0', ''],
    ['null', ''],
    ['', ''],
  ])('followers %j: %j', (count, text) => {
    expect(followersText(profile({ followers_count: count }))).toBe(text);
  });

  it.each([
    [3, [false, false, false]],
    [2, [true, false, false]],
    [1, [true, true, false]],
    [0, [true, true, true]],
  ])('with %i steps to do the bars read %j', (steps, bars) => {
    // filledBars takes the index of the last filled bar, hence 2 - steps: three steps give -1 and
    // no bar, one step gives 1 and fills bars 0 and 1.
    expect(filledBars(2 - steps)).toEqual(bars);
  });

  it('the own profile address needs a session user and a profile; without either the header offers "Login"', () => {
    const user = new UserModel({ userId: '48213', email: 'm@x.io', qbToken: 't' });
    const own = profile({ user_id: '48213' });
    expect(ownProfileUrl('https://quobly.example/', user, own)).toBe('https://quobly.example/profile/48213');
    expect(ownProfileUrl('https://quobly.example/', undefined, own)).toBe('');
    expect(ownProfileUrl('https://quobly.example/', user, undefined)).toBe('');
  });
});

describe('the collapsing header', () => {
  // A 24 px status bar: 210 open, 80 pinned.
  const frame = (offset: number) => headerFrame(offset, 24 + 56, 210, 150);
  // The closing progress t runs over the first 70 px: at 35 it is 0.5, and the scale is halfway
  // from 1.95 to 0.95. The height goes on shrinking with the scroll, 210 - 130 = 80, and stays
  // there, as the row at 400 shows.
  it.each([
    [0, { t: 0, avatarScale: 1.95, holeRadius: 62, bannerTop: -0, height: 210 }],
    [35, { t: 0.5, avatarScale: 1.45, holeRadius: 47, bannerTop: -35, height: 175 }],
    [70, { t: 1, avatarScale: 0.95, holeRadius: 32, bannerTop: -70, height: 140 }],
    [130, { t: 1, avatarScale: 0.95, holeRadius: 32, bannerTop: -70, height: 80 }],
    [400, { t: 1, avatarScale: 0.95, holeRadius: 32, bannerTop: -70, height: 80 }],
  ])('at a scroll of %i', (offset, expected) => {
    const f = frame(offset);
    for (const [key, value] of Object.entries(expected)) expect(f[key as keyof typeof f]).toBeCloseTo(value, 6);
  });

  // The centre drops by 30 while the radius shrinks by 30, from 62 to 32, so the lower edge of the
  // hole stays put: 152.5 + 62 and 182.5 + 32 are both 214.5.
  it('the hole moves down by half the avatar as it closes', () => {
    expect(frame(0).holeCentreY).toBeCloseTo(152.5);
    expect(frame(70).holeCentreY).toBeCloseTo(182.5);
  });

  it('the banner path is the box and the circle, for an even-odd fill', () => {
    // The circle is two half arcs, from x = 75 - 62 = 13 to 75 + 62 = 137 and back, because an SVG
    // arc that ends where it starts draws nothing.
    expect(invertedCirclePath(390, 150, 75, 152.5, 62)).toBe('M0 0H390V150H0ZM13 152.5A62 62 0 1 0 137 152.5A62 62 0 1 0 13 152.5Z');
  });
});

describe('the dashed add-circle', () => {
  // The circumference is 2π × 42.5, about 267 px, and a dash with its gap takes 14, so 19 pairs
  // cover 266 px. The twentieth dash starts there and ends at 273, past the full turn.
  it('a box of 86 gets 20 dashes of 7 px of arc, the last lying over the first', () => {
    const { radius, arcs } = dashArcs(86);
    expect(radius).toBe(42.5);
    expect(arcs).toHaveLength(20);
    const sweep = arcs[0].end - arcs[0].start;
    expect(sweep * radius).toBeCloseTo(7, 6);
    expect(arcs[1].start).toBeCloseTo(2 * sweep, 6);
    expect(arcs[19].end).toBeGreaterThan(2 * Math.PI);
  });

  it('a box too small for a circle draws none', () => {
    expect(dashArcs(1).arcs).toEqual([]);
  });
});

describe('the account settings page', () => {
  it('on the https site: the session cookie for the site host alone, the header to the page', () => {
    const page = accountSettingsPage('sess-1', 'https://quobly.example/', false);
    expect(page.url).toBe('https://quobly.example/profile/settings.php?hide_footer=1&hide_mode=1&is_webview=true');
    expect(page.cookie).toEqual({
      url: 'https://quobly.example',
      cookie: { name: 'PHPSESSID', value: 'sess-1', path: '/', secure: true },
    });
    expect(page.headers).toEqual({ Cookie: 'PHPSESSID=sess-1' });
  });

  // Passing true keeps the address on http with its port; the https case above passes false.
  it('a plain-http development site gets neither', () => {
    const page = accountSettingsPage('sess-1', 'http://127.0.0.1:8787/', true);
    expect(page.url).toBe('http://127.0.0.1:8787/profile/settings.php?hide_footer=1&hide_mode=1&is_webview=true');
    expect([page.cookie, page.headers]).toEqual([undefined, {}]);
  });
});
