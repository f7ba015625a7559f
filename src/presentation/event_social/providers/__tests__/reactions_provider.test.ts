/*
 * Drives the reactions state object of an event page through loads and taps, and checks it from
 * two sides: what it shows, and what local-api recorded or logged. A test usually starts from
 * `loaded`, which puts a choice on the server, loads it and empties the request log. Taps are then
 * made synchronously, so their immediate effect can be read before the fake clock moves. `after`
 * moves the clock past the send delay and waits for processing to end, and only then are the
 * counts compared with the server's.
 */
import { kept } from '@local-api/routes/request_fields';

import { REACTION_SEND_DELAY_MS, REACTION_TYPES } from '../reactions_provider';
import { after, bodiesTo, settle, shellApiPerFile, socialSetup, until, useSocialClock } from './social_harness';

const backend = shellApiPerFile();
/**
 * Matched as a fragment against the request log; injected failures need the longer path, with
 * `mobile_apps/v2/` in front.
 */
const UPDATE = 'reaction/update_reaction';

beforeEach(() => useSocialClock());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Provider = Awaited<ReturnType<typeof socialSetup>>['reactions'];

/**
 * Asks for each type by name, so a type without a reaction appears as 0 and `toEqual` compares the
 * complete set of tiles.
 */
function row(reactions: Provider) {
  return Object.fromEntries(REACTION_TYPES.map((t) => [t, reactions.getReactionCount(t)]));
}

const chosen = (reactions: Provider) => REACTION_TYPES.filter((t) => reactions.hasUserReacted(t));

/** local-api's own record of the event: its counts and Mara's reaction. */
function recorded(eventId: string) {
  const all = kept(
    backend.api.state,
    'social.reactions',
    () => new Map<string, { counts: Map<string, number>; byViewer: Map<string, string> }>(),
  );
  const r = all.get(eventId);
  // The viewers are not filtered: a one-element `mine` also shows that nobody else has a reaction
  // recorded on the event. An event with no record gives empty counts and an empty list.
  return { counts: Object.fromEntries(r?.counts ?? []), mine: [...(r?.byViewer.values() ?? [])] };
}

async function loaded(choice?: string) {
  const setup = await socialSetup();
  const [id] = setup.ids;
  // Goes straight to the server, before the load, so the provider learns of the choice only from
  // the reply it loads.
  if (choice !== undefined) await setup.discovery.updateReactions(id, choice, '1');
  await setup.reactions.loadReactions(id);
  // Must come last: the update above would otherwise be counted among the requests a test expects
  // from its own taps.
  backend.api.log.clear();
  return { ...setup, id };
}

/**
 * Returns a predicate rather than a value, because `after` has to ask again until the reply has
 * been handled. It also holds when nothing was tapped.
 */
const settled = (reactions: Provider) => () => REACTION_TYPES.every((t) => !reactions.isProcessing(t));

describe('loading reactions', () => {
  it('shows local-api counts and the user choice', async () => {
    const { reactions, id } = await loaded('skeptical');
    expect(row(reactions)).toEqual(recorded(id).counts);
    expect(chosen(reactions)).toEqual(['skeptical']);
  });

  it('another event starts from nothing while its load fails, not from the previous choice and counts', async () => {
    const { reactions, ids } = await loaded('skeptical');
    // Added after `loaded`, so the first event's load succeeds and leaves a choice and counts that
    // could leak into the second.
    backend.api.failures.add({ path: 'mobile_apps/v2/reaction/get_reactions', network: true });
    await reactions.loadReactions(ids[1]);
    expect(chosen(reactions)).toEqual([]);
    expect(row(reactions)).toEqual({ exited: 0, interested: 0, skeptical: 0, 'not for me': 0 });
  });
});

describe('a tap', () => {
  it('shows at once, is sent once after its delay, and further taps of that type wait for the reply', async () => {
    const { reactions, id } = await loaded();
    const before = row(reactions);
    reactions.toggleReaction(id, 'exited');
    // Had this second tap counted, it would have taken the first one back and the count would not
    // stand at one more than before.
    reactions.toggleReaction(id, 'exited');
    expect(row(reactions).exited).toBe(before.exited + 1);
    expect(chosen(reactions)).toEqual(['exited']);
    await after(REACTION_SEND_DELAY_MS - 1);
    expect(backend.api.log.matching(UPDATE)).toHaveLength(0);
    // Lands 1 ms before the send. It must not restart the delay, since the request is expected
    // after just 1 ms more.
    reactions.toggleReaction(id, 'exited');
    await after(1, settled(reactions));
    expect(bodiesTo(backend.api, UPDATE).map((b) => [b.reaction_type, b.reaction_value])).toEqual([['exited', '1']]);
    expect(row(reactions)).toEqual(recorded(id).counts);
    expect(recorded(id).mine).toEqual(['exited']);
  });

  it('on another tile moves the choice: one down, one up, one request naming the new type', async () => {
    const { reactions, id } = await loaded('interested');
    const before = row(reactions);
    reactions.toggleReaction(id, 'skeptical');
    // With 5 interested and 2 skeptical, the tap shows 4 and 3: the total stays the same.
    expect(row(reactions)).toEqual({ ...before, interested: before.interested - 1, skeptical: before.skeptical + 1 });
    await after(REACTION_SEND_DELAY_MS, settled(reactions));
    // The old type gets no "0" request of its own; the single "1" for the new type makes local-api
    // move the choice.
    expect(bodiesTo(backend.api, UPDATE).map((b) => [b.reaction_type, b.reaction_value])).toEqual([['skeptical', '1']]);
    expect(recorded(id).mine).toEqual(['skeptical']);
    expect(row(reactions)).toEqual(recorded(id).counts);
    expect(chosen(reactions)).toEqual(['skeptical']);
  });

  it('on the chosen tile takes it back with "0"; the tile stays chosen until the reply is applied', async () => {
    const { reactions, id } = await loaded('interested');
    const before = row(reactions);
    reactions.toggleReaction(id, 'interested');
    expect(row(reactions).interested).toBe(before.interested - 1);
    expect(chosen(reactions)).toEqual(['interested']);
    await after(REACTION_SEND_DELAY_MS, settled(reactions));
    expect(bodiesTo(backend.api, UPDATE).map((b) => b.reaction_value)).toEqual(['0']);
    expect(chosen(reactions)).toEqual([]);
    expect(recorded(id).mine).toEqual([]);
  });

  it('before any load counts from four zeros', async () => {
    const { reactions, ids } = await socialSetup();
    reactions.toggleReaction(ids[0], 'not for me');
    expect(row(reactions)).toEqual({ exited: 0, interested: 0, skeptical: 0, 'not for me': 1 });
  });

  // The first case carries a usable diff and choice, so it fails only if the text "0" is taken for
  // the number 0. The others give an error number, no reply at all, and a list where an object is
  // expected.
  it.each([
    ['a text "0" error', { body: { error: '0', message: '', data: { count_diff: { exited: 1 }, user_reaction: 'exited' } } }],
    ['a refusal', { body: { error: 1, message: 'Please sign in', data: null } }],
    ['a lost connection', { network: true }],
    ['a body that is no map', { body: '[1, 2]' }],
  ])('refused by %s returns to the server state', async (_case, failure) => {
    const { reactions, id } = await loaded('interested');
    const before = row(reactions);
    backend.api.failures.add({ path: `mobile_apps/v2/${UPDATE}`, ...failure });
    reactions.toggleReaction(id, 'exited');
    await after(REACTION_SEND_DELAY_MS, settled(reactions));
    // Exactly one request: a failed send is not tried again.
    expect(backend.api.log.matching(UPDATE)).toHaveLength(1);
    expect(row(reactions)).toEqual(before);
    expect(chosen(reactions)).toEqual(['interested']);
  });

  it('accepted with an empty count_diff shows the previous counts and choice again', async () => {
    const { reactions, id } = await loaded('interested');
    const before = row(reactions);
    // The error is the number 0 and the reply names "exited", yet with no counts in the diff the
    // earlier choice is expected back.
    backend.api.failures.add({
      path: `mobile_apps/v2/${UPDATE}`,
      body: { error: 0, message: '', data: { count_diff: [], user_reaction: 'exited' } },
    });
    reactions.toggleReaction(id, 'exited');
    await after(REACTION_SEND_DELAY_MS, settled(reactions));
    expect(row(reactions)).toEqual(before);
    expect(chosen(reactions)).toEqual(['interested']);
  });

  it('still waiting when the state object is disposed is never sent', async () => {
    const { reactions, id } = await loaded();
    reactions.toggleReaction(id, 'exited');
    reactions.dispose();
    // Twice the delay, so a timer that survived `dispose` would have fired by now.
    await after(REACTION_SEND_DELAY_MS * 2);
    await settle();
    expect(backend.api.log.matching(UPDATE)).toHaveLength(0);
  });

  it('whose reply comes after another event opened leaves that event alone', async () => {
    const { reactions, ids } = await loaded();
    reactions.toggleReaction(ids[0], 'exited');
    // The clock has not moved since the tap, so the second event opens while the first one's
    // request is still waiting to be sent.
    await reactions.loadReactions(ids[1]);
    const other = row(reactions);
    await after(REACTION_SEND_DELAY_MS, settled(reactions));
    // Makes sure the first event's update really went out; without it the checks below could pass
    // with nothing sent.
    await until(() => backend.api.log.matching(UPDATE).length === 1);
    expect(row(reactions)).toEqual(other);
    expect(chosen(reactions)).toEqual([]);
  });
});
