import { dashboardProvider, feedProvider, newHomeProvider } from '@/qb_providers';
import { engagementCalls } from '@/services/platform/engagement/stand_in';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { Container } from '@/utils/state/providers';

import { upcomingInterestedEventsProvider } from '../interested_events';

function setup() {
  const container = new Container('test');
  const dashboard = container.read(dashboardProvider);
  productAnalyticsCalls.length = 0;
  engagementCalls.length = 0;
  const engagement = () => engagementCalls.flatMap((c) => (c.method === 'recordEvent' ? [[c.name, c.properties]] : []));
  const actions: string[] = [];
  container.read(newHomeProvider).attachScroller(() => actions.push('home to top'));
  // With no list on screen the feed's way to the top only clears its new-events count.
  const feed = container.read(feedProvider);
  feed.newFeedCount = 1;
  feed.addListener(() => {
    if (feed.newFeedCount === 0) actions.push('feed to top');
  });
  // A refresh drops the interested list's object: the next read makes a new one.
  const upcoming = container.read(upcomingInterestedEventsProvider);
  upcoming.addListener(() => undefined);
  const refreshed = () => upcoming.isDisposed;
  let notified = 0;
  dashboard.addListener(() => {
    notified += 1;
  });
  // The tabs' own screens; a tab's page records its own as it opens (Search's listing as the tab is chosen).
  const screens = () =>
    productAnalyticsCalls.flatMap((c) =>
      c.method === 'logScreenView' && c.view.screenName.startsWith('Tab: ') ? [{ name: c.view.screenName, params: c.view.parameters }] : [],
    );
  return { container, dashboard, actions, refreshed, screens, engagement, notifications: () => notified };
}

describe('DashBoardProvider.changeTab', () => {
  it('starts on Home', () => {
    expect(setup().dashboard.currentTab).toBe(0);
  });

  it.each<[string, number, number, string[]]>([
    ['Home on Home scrolls home to the top', 0, 0, ['home to top']],
    ['For You on For You scrolls the feed to the top', 2, 2, ['feed to top']],
    ['Interested from Home refreshes it', 0, 3, ['refresh interested']],
    ['Interested on Interested refreshes it again', 3, 3, ['refresh interested']],
    ['Search from Interested leaves it', 3, 1, []],
    ['Home from Search does nothing more', 1, 0, []],
    ['For You from Home does nothing more', 0, 2, []],
    ['Search on Search does nothing more', 1, 1, []],
  ])('%s', (_case, from, to, expected) => {
    const { dashboard, actions, refreshed } = setup();
    dashboard.currentTab = from;
    dashboard.changeTab(to);
    if (refreshed()) actions.push('refresh interested');
    expect(actions).toEqual(expected);
    expect(dashboard.currentTab).toBe(to);
  });

  it('runs the re-tap action before the switch and notifies at once', () => {
    const { container, dashboard, notifications } = setup();
    const seen: number[] = [];
    container.read(newHomeProvider).attachScroller(() => seen.push(notifications()));
    dashboard.changeTab(0);
    expect(seen).toEqual([0]);
    expect(notifications()).toBe(1);
  });

  it.each<[number, string]>([
    [1, 'Tab: Search'],
    [2, 'Tab: For You'],
    [3, 'Tab: Interests'],
    [4, 'Tab: Profile'],
  ])('switching to tab %i records the screen %s with the bar as source', (index, screen) => {
    const { dashboard, screens } = setup();
    dashboard.changeTab(index);
    expect(screens()).toEqual([{ name: screen, params: { source: 'Nav Bar', city: '' } }]);
  });

  it("records the caller's source for tabs other than Home", () => {
    const { dashboard, screens } = setup();
    dashboard.changeTab(1, { source: 'Deep Link' });
    expect(screens()).toEqual([{ name: 'Tab: Search', params: { source: 'Deep Link', city: '' } }]);
  });

  it('Home reports a city-home view from the bar, whatever source is passed', () => {
    const { dashboard, screens, engagement } = setup();
    dashboard.currentTab = 2;
    dashboard.changeTab(0, { source: 'Deep Link' });
    expect(engagement()).toContainEqual(['cityhome viewed', expect.objectContaining({ src: 'Nav Bar' })]);
    expect(screens()).toEqual([{ name: 'Tab: Home', params: expect.objectContaining({ source: 'Nav Bar' }) }]);
  });

  it.each([5, -1, 1.5, Number.NaN])('refuses tab %p: the shell keeps its tab and nothing is recorded', (index) => {
    const { dashboard, actions, screens, notifications } = setup();
    dashboard.currentTab = 2;
    dashboard.changeTab(index);
    expect(dashboard.currentTab).toBe(2);
    expect([actions, screens(), notifications()]).toEqual([[], [], 0]);
  });

  it('a failing re-tap action does not stop the switch', () => {
    const { container, dashboard, screens } = setup();
    container.read(newHomeProvider).attachScroller(() => {
      throw new Error('no list');
    });
    dashboard.changeTab(0);
    expect(dashboard.currentTab).toBe(0);
    expect(screens()).toHaveLength(1);
  });
});

describe('DashBoardProvider tab views and connectivity', () => {
  it('builds a new view for each known tab and an empty view for any other index', () => {
    const { dashboard } = setup();
    const views = [0, 1, 2, 3, 4].map((i) => dashboard.getTabAtIndex(i));
    expect(views.map((view) => view.key)).toEqual(['home', 'search', 'feed', 'interested', 'account']);
    expect(dashboard.getTabAtIndex(7).key).toBeNull();
    expect(dashboard.getTabAtIndex(7).props).toEqual({});
  });
});
