/*
 * Runs the story viewer's exploreEvent against a real container, an in-memory store, a headless
 * navigator and a local API. Each test calls setup, acts on an item, then reads three results: the
 * order of pause and resume calls, the navigator's stack, and the reaction requests in the API's
 * log. Opening a page, closing it and sending the reaction finish asynchronously, so the tests
 * poll with until for what must happen and use settle for what must not.
 */
import { settings } from '@/config/settings';
import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { StoryItemData } from '@/domain/models/response_models/story_group_data';
import { authProvider, betaUrlProvider, searchProvider, storyHomeProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { isRouteParams } from '@/services/navigation/route_entries';
import { DEVICE, until } from '@/services/network/__tests__/support/service_setup';
import { sqliteDriver } from '@/services/platform/sqlite';
import { Container } from '@/utils/state/providers';
import { localApiPerFile } from '@local-api/testing';

const REACTIONS = 'mobile_apps/v2/track_story_reactions';

/**
 * Both the production and the beta base point at the local server, so requests land in its log
 * whichever of the two is in use.
 */
const local = localApiPerFile({
  started: (api) => {
    settings.productionApiBase = `${api.url}/api/index.php`;
    settings.betaApiBase = `${api.url}/beta/api/index.php`;
  },
});

/** A few turns of the loop, for what must not happen. */
async function settle(): Promise<void> {
  // Absence cannot be polled for, so this waits a fixed 50 turns; an unwanted call that needed
  // longer would go unnoticed.
  for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reads the route on top of the stack. The name recorded in the navigation entry wins over the
 * route's own name, and without an entry args and transition are undefined.
 */
function top() {
  const nav = Navigate.instance;
  const route = nav.navigationKey.getCurrentRoute();
  const entry = isRouteParams(route?.params) ? nav.entry(route.params.entry) : undefined;
  return { name: entry?.params.recorded ?? route?.name, args: entry?.args, transition: entry?.params.transition };
}

/**
 * The store is opened and the beta choice awaited before the story provider is first read. Each
 * call builds a new container and call list, so no pause or resume carries over between tests.
 */
async function setup() {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  const container = new Container('story actions');
  await container.read(betaUrlProvider).ready;
  container.read(authProvider).deviceInfo = { ...DEVICE };
  const navigator = HeadlessNavigator.attach(Navigate.instance);
  const calls: string[] = [];
  const pause = () => calls.push('pause');
  const resume = () => calls.push('resume');
  // Each test's own item id: a reaction of the test before may still arrive after the log was emptied.
  itemId = `item-${++tests}`;
  // The default id is evaluated at each call and so picks up the current test's item; passing an
  // empty string explicitly keeps it empty, which the test without an id relies on.
  const act = (actionType: string | undefined, actionValue = '', id = itemId) =>
    container.read(storyHomeProvider).exploreEvent(pause, resume, new StoryItemData({ id, actionType, actionValue }));
  return { container, navigator, calls, act };
}

/**
 * Module state that setup advances: the first test acts on item-1, the next on item-2. It is
 * declared below setup but initialised before any test runs.
 */
let tests = 0;
let itemId = '';

/**
 * Keeps only the current item's requests, so a late one from an earlier test cannot satisfy or
 * break an expectation.
 */
const reactionBodies = () =>
  local.api.log
    .matching(REACTIONS)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>)
    .filter((body) => body.story_id === itemId);

describe('acting on a story item', () => {
  it.each<[string, string, string, unknown]>([
    ['event', 'EV1001', '/eventScreen', new EventScreenArguments({ eventId: 'EV1001', source: 'Story Screen' })],
    ['category', 'live-music', '/categoryScreen', ['live-music', 'Story Screen', '']],
    ['performer', 'P77', '/artistScreen', ['P77', 'Story Screen']],
    ['organizer', 'O12', '/org', ['Story Screen', '', 'O12']],
  ])('"%s" opens its page above the viewer and resumes once that page is closed', async (type, value, route, args) => {
    // The stack is copied down before acting, so the end of the test can show that closing the
    // page leads back to exactly the same place.
    const { navigator, calls, act } = await setup();
    const below = navigator.stack;
    act(type, value);
    expect(top()).toEqual({ name: route, args, transition: 'slideUp300' });
    await settle();
    // Still only the pause after the wait: opening the page must not count as closing it.
    expect(calls).toEqual(['pause']);

    navigator.back();
    await until(() => calls.length > 1);
    await settle();
    expect(calls).toEqual(['pause', 'resume']);
    expect(navigator.stack).toEqual(below);
    await until(() => reactionBodies().length > 0);
    expect(reactionBodies()).toEqual([expect.objectContaining({ story_id: itemId, reaction_type: 'story-action' })]);
  });

  // Walks through two pages. The first gives pause and resume; the second adds a pause, and an
  // inbox page opened and closed above it must add nothing. Only closing the organizer page itself
  // brings the fourth call.
  it('resumes once per closed page, also when the page is closed through the app and others come and go', async () => {
    const { calls, act } = await setup();
    act('performer', 'P77');
    const nav = Navigate.instance;
    nav.pushBack();
    await until(() => calls.length > 1);
    act('organizer', 'O12');
    await until(() => top().name === '/org');
    const other = nav.navigateTo('/inboxScreen');
    nav.pushBack();
    await other;
    await settle();
    expect(calls).toEqual(['pause', 'resume', 'pause']);
    nav.pushBack();
    await until(() => calls.length > 3);
    await settle();
    expect(calls).toEqual(['pause', 'resume', 'pause', 'resume']);
  });

  // The third row is an empty value: no category is applied at all, while the page still receives
  // an empty slug.
  it.each([
    ['live-music', { slug: 'live-music', name: 'Live music', asset: '' }, 'live-music'],
    ['rock-and-roll', { slug: 'rock-and-roll', name: 'Rock and roll', asset: '' }, 'rock-and-roll'],
    ['', undefined, ''],
  ])('"category" with %j puts only that category in the applied filters', async (value, category, slug) => {
    const { container, act } = await setup();
    const search = container.read(searchProvider);
    // Seeds an unrelated filter, so the test can tell replacing the whole selection from merely
    // adding a category to it.
    search.appliedSelection = { ...search.appliedSelection, price: 'Free' } as typeof search.appliedSelection;
    act('category', value);
    expect(search.appliedSelection.price).toBeUndefined();
    expect(search.appliedSelection.category === undefined ? undefined : { ...search.appliedSelection.category }).toEqual(
      category === undefined ? undefined : expect.objectContaining(category),
    );
    expect(top().args).toEqual([slug, 'Story Screen', '']);
  });

  // Matching is exact: "Event" with a capital is not "event". The calls are checked without any
  // wait, so the resume has to come before exploreEvent returns control.
  it.each([['Event'], ['video'], ['null'], ['  '], [''], [undefined]])(
    'an action type %j opens nothing and resumes at once, but still counts the action',
    async (type) => {
      const { navigator, calls, act } = await setup();
      const below = navigator.stack;
      act(type, 'EV1001');
      expect(calls).toEqual(['pause', 'resume']);
      expect(navigator.stack).toEqual(below);
      await until(() => reactionBodies().length > 0);
      expect(reactionBodies()).toEqual([expect.objectContaining({ story_id: itemId, reaction_type: 'story-action' })]);
    },
  );

  it('sends no reaction for an item without an id', async () => {
    const { calls, act } = await setup();
    act('video', '', '');
    act('performer', 'P77', '');
    await settle();
    expect(calls).toEqual(['pause', 'resume', 'pause']);
    // Reads the whole log instead of reactionBodies, whose filter on the current item id would
    // hide a request sent with an empty id.
    expect(local.api.log.matching(REACTIONS).map((entry) => (JSON.parse(entry.body) as { story_id: string }).story_id)).not.toContain('');
  });

  // With the navigator detached no page can ever be closed, so the resume has to come from the
  // failed opening; otherwise the viewer would stay paused for good.
  it('resumes when the page cannot be opened', async () => {
    const { navigator, calls, act } = await setup();
    navigator.detach();
    act('performer', 'P77');
    await until(() => calls.length > 1);
    expect(calls).toEqual(['pause', 'resume']);
  });
});
