/*
 * Checks that a sign-out cuts a session off cleanly. The first group holds a backend reply back,
 * signs the user out, puts the next person's state in place and only then lets the reply go; that
 * state must stay as it was. The second group looks at the end of the session itself: when the
 * sign-in screen opens, and whether the session ends though the database refuses to write.
 * `container.sessionRef` and `endedSessions` are what tell one session from the next.
 */
import Database from 'better-sqlite3';

import { UserModel } from '@/domain/models/data_models/user_model';
import { Chatroom, Room } from '@/domain/models/response_models/chatroom_response';
import { SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import { PublicUserData } from '@/domain/models/response_models/public_user_response';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { chatroomIdProvider, loadConversation } from '@/presentation/dashboard/inbox/providers/chat_providers';
import { followProfileUser } from '@/presentation/profile/providers/profile_page';
import { submitReview } from '@/presentation/review/providers/review_submit';
import { homeProvider, pendingChatRoomProvider, reviewDraftProvider, userProvider } from '@/qb_providers';
import { tempDbPath } from '@/services/local/__tests__/store_fixture';
import { LocalService } from '@/services/local/local_service';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { sqliteDriver } from '@/services/platform/sqlite';
import { standInToasts } from '@/services/platform/toast/stand_in';
import type { Container, Ref } from '@/utils/state/providers';

import { signInSetup, startSignInBackend, untilRequested } from './support/sign_in_setup';

const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_demo_4f1c' });
const NOOR = '61457';

const backend = startSignInBackend();
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Puts the user and profile straight into the user service, so no sign-in request is sent. Each
 * test calls the returned `restore` when it is done.
 */
async function signedIn() {
  const setup = await signInSetup();
  await setup.users.configCurrentUser(MARA);
  setup.users.configCurrentQbUserProfile(
    UserData.fromJson({ user_id: '48213', phone: '+10 555 0142', updated_on: '2024-02-03T18:45:10.250+01:00' }),
  );
  return setup;
}

const room = (id: string, name: string) => new Chatroom({ room: new Room({ id, name, unreadMessages: '0' }) });
/** After the frames the conversation's own late writes wait for. */
const afterFrames = () => new Promise((resolve) => setTimeout(resolve, 40));

/**
 * One piece of work that outlives its session. The test runs the members in a fixed order:
 * `start`, then the sign-out, `next`, the late reply to `path`, and last `untouched`.
 */
interface Road {
  /** The held endpoint the view's work waits on. */
  readonly path: string;
  /** The late reply refuses (the failure envelope) instead of answering. */
  readonly refused?: boolean;
  /** What the view starts with the ref it was given. */
  start(view: Ref): Promise<unknown>;
  /** The next person's own state, put there after the sign-out and before the late reply. */
  next(container: Container): void;
  /** That state, after the late reply: untouched. */
  untouched(container: Container): void;
}

const ROADS: [string, Road][] = [
  [
    "a profile follow refused: the next person's home card",
    {
      path: 'users/follow',
      refused: true,
      start: (view) => followProfileUser(view, new PublicUserData({ userId: NOOR, firstName: 'Noor', lastName: 'Haddad' }), false),
      next: (container) => {
        // The suggestion has the id of the profile being followed, so a late write that looks a
        // card up by id would find this one.
        container.read(homeProvider).findFriendSuggestions = [new LFollower({ userId: NOOR, firstName: 'Noor', isFollowing: '0' })];
      },
      untouched: (container) => expect(container.read(homeProvider).findFriendSuggestions[0].isFollowing).toBe('0'),
    },
  ],
  [
    "a profile follow taken: the next person's home card",
    {
      path: 'users/follow',
      // The same follow with a normal answer, since success and refusal may each write to the home
      // card on their own path.
      start: (view) => followProfileUser(view, new PublicUserData({ userId: NOOR, firstName: 'Noor', lastName: 'Haddad' }), false),
      next: (container) => {
        container.read(homeProvider).findFriendSuggestions = [new LFollower({ userId: NOOR, firstName: 'Noor', isFollowing: '0' })];
      },
      untouched: (container) => expect(container.read(homeProvider).findFriendSuggestions[0].isFollowing).toBe('0'),
    },
  ],
  [
    "a chat room opened from an invite: the next person's room",
    {
      path: 'users/chat/conversation',
      start: (view) => {
        // The pending room is set through the view's ref, so it belongs to the session about to
        // end.
        view.set(pendingChatRoomProvider, room('5590', ''));
        return loadConversation(view);
      },
      next: (container) => container.set(chatroomIdProvider, room('7001', 'Their own room')),
      untouched: (container) => {
        // Both id and name are compared, so a late reply that only renames the open room is caught
        // too.
        expect(container.readState(chatroomIdProvider)?.room).toMatchObject({ id: '7001', name: 'Their own room' });
        expect(container.readState(pendingChatRoomProvider)).toBeUndefined();
      },
    },
  ],
  [
    "a review submitted: the next person's review draft",
    {
      path: 'mobile_apps/v2/submit_feedback_with_media',
      // The submitted review is for event 3290410 and the next draft for 3299754, so clearing or
      // overwriting the draft after the submission would show.
      start: (view) =>
        submitReview(view, {
          event: new SelectedReviewEventModel({ eventId: '3290410', eventTitle: 'Winter Warm-up Night', atkn: 'b7c1e09a5f' }),
          text: 'A fine night by the water',
          rating: 5,
          handedOver: () => undefined,
        }),
      next: (container) => container.set(reviewDraftProvider, { eventId: '3299754', text: 'Mine, half written' }),
      untouched: (container) =>
        expect(container.readState(reviewDraftProvider)).toEqual({ eventId: '3299754', text: 'Mine, half written' }),
    },
  ],
];

describe('work a view started, answered after a sign-out', () => {
  it.each(ROADS)('%s is left as it was, and no toast shows', async (_road, road) => {
    const { container, users, restore } = await signedIn();
    // What a view is given, and hands on to the work it starts.
    const view = container.sessionRef;
    // `hold` keeps the request unanswered until `release`. A refused road also swaps the reply for
    // one with error "1".
    backend().failures.add({ path: road.path, hold: true, ...(road.refused ? { body: { error: '1', message: 'no' } } : {}) });
    // The work may reject once its session is gone. Only what it leaves behind matters, so the
    // rejection is swallowed.
    const work = road.start(view).catch(() => undefined);
    // The sign-out must come after the request has gone out; otherwise the work could stop early
    // and no late reply would be tested.
    await untilRequested(backend(), road.path);

    await users.signOutLocal();
    road.next(container);
    // Toasts shown up to here, the sign-out's own included, don't count.
    standInToasts.length = 0;
    backend().failures.release(road.path);
    await work;
    // Writes put off to a later frame would otherwise land after the checks and go unseen.
    await afterFrames();

    road.untouched(container);
    expect(standInToasts).toEqual([]);
    expect(view.isLive).toBe(false);
    restore();
  });
});

describe('the end of a session', () => {
  // The sign-in screen must not mount in the old session, where it would read the leaving user's
  // state.
  it('the sign-in screen opens only once the drop is over, in the next session', async () => {
    const { container, users, navigator, restore } = await signedIn();
    const ended = container.endedSessions;
    const seen: { top: string | undefined; ended: number; user: unknown }[] = [];
    const nav = Navigate.instance;
    // Bound before the spy replaces it; calling `nav.handleStateChange` inside the mock would call
    // the mock again without end.
    const report = nav.handleStateChange.bind(nav);
    jest.spyOn(nav, 'handleStateChange').mockImplementation((state) => {
      report(state);
      // Taken after the real handler has run, at each navigation change: the top route, the number
      // of ended sessions and the user at that moment.
      seen.push({ top: navigator.stack.at(-1), ended: container.endedSessions, user: container.read(userProvider).currentUser });
    });
    await users.signOutLocal();
    // `find` gives the first time the screen was on top. Looking at the last entry would hide a
    // screen that opened too early.
    const shown = seen.find((s) => s.top === Routes.authScreen);
    expect(shown).toEqual({ top: Routes.authScreen, ended: ended + 1, user: undefined });
    restore();
  });

  it('ends even when the store refuses its writes', async () => {
    const { container, users, navigator, restore } = await signedIn();
    // The database is a real file so that a second connection can change it underneath the store.
    const file = tempDbPath();
    await LocalService.instance.open(sqliteDriver, file);
    // SQLite triggers run once for each affected row, so a stored row is needed for the UPDATE and
    // DELETE triggers to fire.
    await LocalService.instance.saveLaunchAppCount('3');
    // The store's own database refuses every change from here on, as a full or failing disk does.
    const raw = new Database(file);
    for (const change of ['INSERT', 'UPDATE', 'DELETE']) {
      // Triggers are part of the database file, so they also bind the store's own connection and
      // stay after this one closes. ABORT undoes the statement and returns an error to whoever ran
      // it.
      raw.exec(`CREATE TRIGGER refuse_${change.toLowerCase()} BEFORE ${change} ON quoblybox BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    }
    raw.close();
    const ended = container.endedSessions;

    // A rejection is allowed here; the checks below ask only that the session has ended.
    await users.signOutLocal().catch(() => undefined);

    expect(container.endedSessions).toBe(ended + 1);
    expect(users.ref.isLive).toBe(false);
    // A new session builds its own user service, so the old object must not be handed out again.
    expect(container.read(userProvider)).not.toBe(users);
    expect(container.read(userProvider).currentUser).toBeUndefined();
    expect(navigator.stack.at(-1)).toBe(Routes.authScreen);
    restore();
  });
});
