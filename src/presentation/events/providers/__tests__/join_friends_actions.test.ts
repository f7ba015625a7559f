/*
 * Checks the going, accept and not-going actions by recording the order in which they call their
 * dependencies. The page helper supplies fakes that write to one steps array, and a gate that runs
 * the action at once for a signed-in user or keeps it for a guest until signIn is called. The
 * actions are started without awaiting them, so the tests flush before they compare the steps.
 */
import { JOIN_FRIENDS_SOURCE, joinFriendsActions, type JoinFriendsDeps } from '../join_friends_actions';

/** A page whose guest gate holds the action until the test signs in. */
function page({ guest, interested }: { guest: boolean; interested: boolean }) {
  const steps: string[] = [];
  // Shared by isInterested and the toggle below, so an action that reads the mark after toggling
  // sees the new value.
  let marked = interested;
  let held: (() => Promise<void> | void) | undefined;
  const deps: JoinFriendsDeps = {
    gate: (action, source) => {
      steps.push(`gate:${source}`);
      if (guest) held = action;
      else void action();
    },
    isInterested: () => marked,
    playStar: () => steps.push('play star'),
    acceptUserInviteAndFollow: async (id) => void steps.push(`accept:${id}`),
    rejectUserInvite: async (id) => void steps.push(`reject:${id}`),
    // The page's toggle: it takes a mark away as readily as it sets one.
    onInterestedButton: async (source) => {
      marked = !marked;
      steps.push(`interested:${source}`);
    },
    calculateAppReviewConditions: () => steps.push('review'),
  };
  const signIn = async () => {
    await held?.();
  };
  return { deps, steps, signIn, isMarked: () => marked };
}

/**
 * In Node, setImmediate fires after the pending promise callbacks have run, so a chain of these
 * immediately resolving fakes is finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('joinFriendsActions', () => {
  it('going, signed in: the star plays, the invite is accepted, the interest marked, then the review check', async () => {
    const { deps, steps } = page({ guest: false, interested: false });
    joinFriendsActions('77', deps).onGoing();
    await flush();
    expect(steps).toEqual([`gate:${JOIN_FRIENDS_SOURCE}`, 'play star', 'accept:77', `interested:${JOIN_FRIENDS_SOURCE}`, 'review']);
  });

  it('going on an event already marked keeps the mark and still accepts the invite', async () => {
    const { deps, steps, isMarked } = page({ guest: false, interested: true });
    joinFriendsActions('77', deps).onGoing();
    await flush();
    // Neither the star nor the interested step appears. The toggle would have removed the existing
    // mark, so it must not be called at all.
    expect(steps).toEqual([`gate:${JOIN_FRIENDS_SOURCE}`, 'accept:77', 'review']);
    expect(isMarked()).toBe(true);
  });

  it.each([
    [false, ['play star', 'accept:77', 'close sheet', `interested:${JOIN_FRIENDS_SOURCE}`, 'review']],
    [true, ['accept:77', 'close sheet', 'review']],
  ])('accepting in the sheet (marked before: %p) closes it and leaves the event marked', async (interested, after) => {
    const { deps, steps, isMarked } = page({ guest: false, interested });
    // The sheet's close callback writes to the same array, which fixes its place: after the invite
    // is accepted and before the interest is marked.
    joinFriendsActions('77', deps).onAccept(() => steps.push('close sheet'));
    await flush();
    expect(steps).toEqual([`gate:${JOIN_FRIENDS_SOURCE}`, ...after]);
    expect(isMarked()).toBe(true);
  });

  it('a guest signs in first; after the sign-in the invite is accepted and the interest marked', async () => {
    const { deps, steps, signIn } = page({ guest: true, interested: false });
    joinFriendsActions('77', deps).onGoing();
    await flush();
    // Until the sign-in nothing but the gate may have run, not even the star.
    expect(steps).toEqual([`gate:${JOIN_FRIENDS_SOURCE}`]);
    await signIn();
    await flush();
    expect(steps.slice(1)).toEqual(['play star', 'accept:77', `interested:${JOIN_FRIENDS_SOURCE}`, 'review']);
  });

  it.each([
    [false, '77', ['reject:77']],
    [false, undefined, ['reject:']],
    [true, '77', []],
  ])('not going (guest %s, inviter %p) rejects at once: %j', async (guest, inviter, rejected) => {
    const { deps, steps, signIn } = page({ guest, interested: false });
    joinFriendsActions(inviter, deps).onNotGoing();
    await flush();
    // The fake writes the id as it receives it, so a missing inviter passed on as undefined would
    // read reject:undefined and fail the second row.
    expect(steps).toEqual([`gate:${JOIN_FRIENDS_SOURCE}`, ...rejected]);
    if (guest) {
      // The gate did keep an action for the guest. Running it after the sign-in must not add a
      // late rejection.
      await signIn();
      expect(steps).toEqual([`gate:${JOIN_FRIENDS_SOURCE}`, 'reject:77']);
    }
  });
});
