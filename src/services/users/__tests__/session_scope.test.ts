import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { UserModel } from '@/domain/models/data_models/user_model';
import { CuratorData } from '@/domain/models/response_models/curator/top_curator_response';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import {
  curatedSectionProvider,
  deviceWideProviders,
  homeProvider,
  profileProvider,
  reviewDraftProvider,
  userProvider,
} from '@/qb_providers';
import { standInBooking } from '@/services/platform/booking_web_view/stand_in';
import {
  Container,
  SessionEndedError,
  declaredProviders,
  isKeptAcrossSessions,
  type AnyProvider,
  type StateProvider,
} from '@/utils/state/providers';

import { signInSetup, startSignInBackend } from './support/sign_in_setup';

const USER = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_demo_4f1c' });

const backend = startSignInBackend();
// The setup spies on the one shared navigation service. If a spy survived into the next test, the
// setup would bind that spy as the "real" method and its replacement would call itself without
// end.
afterEach(() => {
  jest.restoreAllMocks();
});

/** Loads every module of src/ that declares a provider of its own, so the walk below meets them all. */
function loadProviderModules(dir = join(__dirname, '../../..')): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      // Test folders are skipped, so walking src/ does not run this test file or its neighbours a
      // second time.
      if (name !== '__tests__') loadProviderModules(path);
    } else if (
      /\.ts$/.test(name) &&
      /^export const \w+ = (plain|observable|stateNotifier|state|future)Provider\b/m.test(readFileSync(path, 'utf8'))
    ) {
      // Only files whose source matches the export pattern are executed. A provider declared in
      // another form, such as one without `export const` at the start of a line, is not loaded by
      // this walk.
      jest.requireActual(path);
    }
  }
}

/**
 * Puts the credential and the profile straight into the user service instead of running a sign-in.
 * Both carry user id 48213, so they describe one account.
 */
async function signedIn() {
  const setup = await signInSetup();
  await setup.users.configCurrentUser(USER);
  setup.users.configCurrentQbUserProfile(
    UserData.fromJson({ user_id: '48213', phone: '+10 555 0142', updated_on: '2024-02-03T18:45:10.250+01:00' }),
  );
  return setup;
}

describe('the session scope of the registry', () => {
  it("every provider is either kept as the device's own or dropped whole by the end of a session", () => {
    loadProviderModules();
    const container = new Container('registry walk');
    const before = new Map<AnyProvider, unknown>();
    for (const provider of declaredProviders()) {
      if (provider.kind === 'state') {
        const state = provider as StateProvider<unknown>;
        // State providers get a marker object that differs from their initial value, so a value
        // left behind shows up. The other kinds are simply read, and the object obtained is
        // remembered for an identity check.
        container.set(state, { marked: provider.name });
        before.set(provider, container.readState(state));
      } else {
        before.set(provider, container.read(provider));
      }
    }
    // A lower bound on the walk: if the loader or its pattern stopped matching, the loop below
    // would pass with little or nothing to compare.
    expect(before.size).toBeGreaterThan(60);

    container.endSession();

    const kept: string[] = [];
    for (const [provider, was] of before) {
      if (provider.kind === 'state') {
        const state = provider as StateProvider<unknown>;
        const now = container.readState(state);
        if (isKeptAcrossSessions(provider)) kept.push(provider.name);
        else expect([provider.name, now]).toEqual([provider.name, state.initial]);
        // State values are compared with `initial`, so they skip the identity and disposal checks
        // meant for built objects. Pairing each value with the provider's name makes a failure say
        // which provider it was.
        continue;
      }
      const now = container.read(provider);
      if (isKeptAcrossSessions(provider)) {
        expect([provider.name, now]).toEqual([provider.name, was]);
        kept.push(provider.name);
      } else {
        expect([provider.name, now === was]).toEqual([provider.name, false]);
        // Not every provider's object has an `isDisposed` flag. Where there is one, the old object
        // must have been disposed as well as replaced.
        const disposed = (was as { isDisposed?: boolean }).isDisposed;
        if (disposed !== undefined) expect([provider.name, disposed]).toEqual([provider.name, true]);
      }
    }
    // Keeping a provider across accounts is a decision taken in one list, not by its feature alone.
    expect(kept.sort()).toEqual(deviceWideProviders.map((p) => p.name).sort());
  });

  it('a ref a view was given writes nowhere and reads nothing once its session has ended, for every provider', () => {
    loadProviderModules();
    const container = new Container('view refs');
    // What `useSessionRef` hands a view, and the view hands the work it starts.
    const view = container.sessionRef;
    container.endSession();
    expect(view.isLive).toBe(false);
    // The container hands out a new ref for the next session; the old one is not revived.
    expect(container.sessionRef).not.toBe(view);
    for (const provider of declaredProviders()) {
      if (provider.kind === 'state') {
        const state = provider as StateProvider<unknown>;
        // Late writes are ignored silently while late reads throw, so work still running can
        // finish a write without an error but can never obtain a value.
        view.set(state, { late: provider.name });
        expect([provider.name, container.readState(state)]).toEqual([provider.name, state.initial]);
        expect(() => view.readState(state)).toThrow(SessionEndedError);
      } else {
        expect(() => view.read(provider)).toThrow(SessionEndedError);
        // A refresh must neither throw nor build the provider; the check after the loop would find
        // one that was built.
        view.refresh(provider);
      }
    }
    // Nothing the ended ref asked for was made in the container.
    expect(declaredProviders().filter((p) => p.kind !== 'state' && container.has(p))).toEqual([]);
  });

  it("an object of an ended session can no longer reach any provider, the device's own included", async () => {
    const { container, users } = await signedIn();
    const home = container.read(homeProvider);
    container.endSession();
    expect(() => home.ref.read(userProvider)).toThrow(SessionEndedError);
    expect(home.ref.isLive).toBe(false);
    // A write of the ended session goes nowhere.
    home.ref.set(reviewDraftProvider, { eventId: 'late', text: 'late' });
    expect(container.readState(reviewDraftProvider)).toBeUndefined();
    expect(() => users.ref.read(deviceWideProviders[0])).toThrow(SessionEndedError);
    expect(container.read(userProvider)).not.toBe(users);
  });
});

describe('signing out and in as someone else', () => {
  // Each call makes a new object with `isFollowing: false`, so a true answer from
  // `isCuratorFollowed` has to come from what the home object remembers.
  const curator = () => new CuratorData({ curatorId: '50110', isFollowing: false });

  it("hands the next person none of the previous one's follows, phone check, ticket details or cookies", async () => {
    const { container, users, local } = await signedIn();
    const home = container.read(homeProvider);
    await home.followTopCurator(curator());
    // This and the OTP check below prove the data was there first; without them the empty results
    // after the sign-out would prove nothing.
    expect(home.isCuratorFollowed(curator())).toBe(true);
    await container.read(profileProvider).sendMobileOtp('5550142');
    expect(container.read(profileProvider).otpToken).not.toBe('');
    await local.configLeadUser('Mara Linden');
    await local.configLeadEmailUser('mara.linden@example.com');
    await local.configLeadPhoneUser('+10 555 0142');
    // The count is taken just before the sign-out, so the check is for exactly one more clearing,
    // whatever happened earlier.
    const clears = standInBooking.cookieClears;

    await users.signOutLocal();

    expect(container.read(homeProvider).isCuratorFollowed(curator())).toBe(false);
    expect(container.read(profileProvider).otpToken).toBe('');
    expect(await local.fetchLeadUserFromStore()).toBe('');
    expect(await local.fetchLeadEmailFromStore()).toBe('');
    expect(await local.fetchLeadPhoneFromStore()).toBe('');
    expect(standInBooking.cookieClears).toBe(clears + 1);
    expect(container.read(userProvider).currentUser).toBeUndefined();
  });

  it('a reply that lands after the sign-out changes nothing of the next session', async () => {
    const { container, users, local } = await signedIn();
    backend().failures.add({ path: 'mobile_apps/v2/users/get_profile', delayMs: 200 });
    backend().failures.add({ path: 'users/follow', delayMs: 200 });
    // Neither call is awaited here, so both are still in flight, held back by the 200 ms delays,
    // when the sign-out starts.
    const late = users.fetchUserProfile(USER);
    const curatorFollow = container.read(homeProvider).followTopCurator(curator());

    await users.signOutLocal();
    await expect(late).resolves.toBeUndefined();
    // The follow may resolve or reject; only its effect on the next session matters. Both calls
    // are settled before the checks, so a late change would be visible.
    await curatorFollow.catch(() => undefined);
    await local.flush();

    expect(await local.fetchQbUserFromStore()).toBe('');
    expect(container.read(userProvider).currentQbUser).toBeUndefined();
    expect(container.read(homeProvider).isCuratorFollowed(curator())).toBe(false);
  });

  it('two sign-outs at once end one session, and the next session is left alone', async () => {
    const { container, users } = await signedIn();
    const ended = container.endedSessions;
    // Both calls start before either is awaited. A second ending would raise the counter by two
    // and drop the session that had just begun.
    await Promise.all([users.signOutLocal(), users.signOutLocal()]);
    expect(container.endedSessions).toBe(ended + 1);
  });

  it('a sign-in taken back drops the same session a sign-out does', async () => {
    const { container, users, local } = await signedIn();
    const home = container.read(homeProvider);
    await home.followTopCurator(curator());
    await local.configLeadEmailUser('mara.linden@example.com');
    const curated = container.read(curatedSectionProvider);

    await users.discardSignIn();

    // Identity is compared here because a rebuilt section could hold equal content and still be a
    // new object.
    expect(container.read(curatedSectionProvider)).not.toBe(curated);
    expect(container.read(homeProvider).isCuratorFollowed(curator())).toBe(false);
    expect(await local.fetchLeadEmailFromStore()).toBe('');
    expect(await local.fetchCurrentUserFromStore()).toBe('');
  });
});
