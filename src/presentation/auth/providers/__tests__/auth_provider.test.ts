/*
 * Checks the auth state against an in-memory local store: what it reads and saves, how it reacts
 * to lookups and connectivity, and how often it notifies. `setup` attaches a counting listener
 * before the test acts. Fake timers hold back the notifications that wait for a frame, so a test
 * can tell the immediate ones from those released by `runOnlyPendingTimers`.
 */
import { HomeProvider } from '@/presentation/home/providers/home_provider';
import { authProvider, localServiceProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { DiscoveryService } from '@/services/network/discovery_service';
import { sqliteDriver } from '@/services/platform/sqlite';
import { Container } from '@/utils/state/providers';

async function setup() {
  // The store is opened before the container reads anything, since the auth state's loads and
  // saves go through it.
  await LocalService.instance.open(sqliteDriver, ':memory:');
  const container = new Container();
  const auth = container.read(authProvider);
  let notified = 0;
  auth.addListener(() => {
    notified += 1;
  });
  return { container, auth, notifications: () => notified, local: container.read(localServiceProvider) };
}

describe('AuthProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reads the stored guest flag', async () => {
    const { auth, local } = await setup();
    await local.saveLocalLoginToStore(true);
    await expect(auth.fetchLocalLogin()).resolves.toBe(true);
    expect(auth.localLogin).toBe(true);
  });

  it('an empty stored tracker id leaves the id unchanged and still notifies twice', async () => {
    const { auth, notifications } = await setup();
    auth.acTrackerId = 'kept';
    await auth.fetchACTrackerId();
    // The first notification is immediate, the second waits for the frame. Both come even though
    // the empty value was not taken over.
    expect(notifications()).toBe(1);
    jest.runOnlyPendingTimers();
    expect(notifications()).toBe(2);
    expect(auth.acTrackerId).toBe('kept');
  });

  it('stores a new tracker id and notifies now and after the frame', async () => {
    const { auth, local, notifications } = await setup();
    await auth.configACTrackerId('trk-1');
    expect(notifications()).toBe(1);
    await expect(local.fetchAcTrackerId()).resolves.toBe('trk-1');
    jest.runOnlyPendingTimers();
    expect(notifications()).toBe(2);
  });

  // A found version gets a "v" in front, while an empty answer stays empty rather than becoming a
  // bare "v". A failed lookup ends the same way as nothing newer.
  it.each([
    ['a newer version', async () => '4.3.0', 'v4.3.0'],
    ['nothing newer', async () => '', ''],
    ['a failed lookup', () => Promise.reject(new Error('offline')), ''],
  ])('latest version with %s', async (_, lookup, expected) => {
    const { auth } = await setup();
    jest.spyOn(DiscoveryService.prototype, 'fetchLatestAppVersion').mockImplementation(lookup);
    await auth.fetchLatestAppVersion();
    expect(auth.latestAppVersion).toBe(expected);
  });

  it('reloads the artist list once for two online reports in a row, not when going offline', async () => {
    const { auth, notifications } = await setup();
    const onBackOnline = jest.spyOn(HomeProvider.prototype, 'getArtistList').mockResolvedValue();
    // The flag starts as true, so it must go offline first; otherwise the online report would be a
    // repeat and return early. The second online report is dropped for that reason.
    auth.configConnectivity(false);
    jest.runOnlyPendingTimers();
    expect(notifications()).toBe(1);
    auth.configConnectivity(true);
    auth.configConnectivity(true);
    expect(onBackOnline).toHaveBeenCalledTimes(1);
  });

  // Step 3 is the last and repeats itself; only `restart` leads back, and it goes to 1, not 0.
  it.each([
    [0, {}, 1],
    [1, {}, 2],
    [2, {}, 3],
    [3, {}, 3],
    [3, { restart: true }, 1],
  ])('welcome step %i with %o becomes %i', async (from, options, to) => {
    const { auth } = await setup();
    auth.activeIntroCarousel = from;
    auth.configActiveIntroCarousel(options);
    expect(auth.activeIntroCarousel).toBe(to);
  });

  it('device facts carry the ANDROID device type and a stable numeric id', async () => {
    const { auth } = await setup();
    const info = await auth.fetchDevice();
    expect(info.deviceType).toBe('ANDROID');
    // The returned object is the stored one itself, not a copy.
    expect(auth.deviceInfo).toBe(info);
    const id = await auth.getDeviceId();
    expect(id).toBeGreaterThanOrEqual(0);
    await expect(auth.getDeviceId()).resolves.toBe(id);
  });
});
