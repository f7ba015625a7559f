/*
 * Checks which title, subtitle and ring the home header shows for a guest, an unfinished profile
 * and a finished one. The show helper fills a fresh provider container and renders the header
 * inside it, so no state leaks from one test to the next. The ring has three segments, and for a
 * signed-in user the tests expect three minus the step count to be filled. The last two tests
 * cover a change after mounting and the hidden first frame.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { UserModel } from '@/domain/models/data_models/user_model';
import { AppInitData, AppInitResponse, GreetingMessage } from '@/domain/models/response_models/app_init_response';
import { CityObject } from '@/domain/models/response_models/city_response';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { appInitResponseProvider } from '@/presentation/dashboard/dashboard/providers/app_init_response_provider';
import { authProvider, locationProvider, profileProvider, userProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { ProfileHomeHeader } from '../profile_home_header';

interface Setup {
  readonly guest?: boolean;
  readonly step?: number;
  readonly greeting?: GreetingMessage;
  readonly city?: string;
}

/**
 * Sets up the providers first and renders last, so the header finds its state on the first render
 * and nobody has to be notified. The defaults describe a signed-in user with a finished profile,
 * no greeting and no city.
 */
function show({ guest = false, step = 0, greeting, city }: Setup): Container {
  const container = new Container('greeting');
  container.read(authProvider).localLogin = guest;
  const users = container.read(userProvider);
  // A guest is left without any user, so a title that needed the name could not pass by accident.
  if (!guest) {
    users.currentUser = new UserModel({ userId: '48213', email: 'zav@example.com', qbToken: 't' });
    users.configCurrentQbUserProfile(UserData.fromJson({ first_name: 'Zav', updated_on: '2024-02-03T18:45:10.250+01:00' }));
  }
  container.read(profileProvider).profileStep = step;
  if (city) container.read(locationProvider).selectedCity = new CityObject({ city });
  // Without a greeting the provider keeps its initial value, which is how the fallback title
  // "Welcome Back, Zav" is reached further down.
  if (greeting)
    container.set(appInitResponseProvider, new AppInitResponse({ error: '0', data: new AppInitData({ greetingMessage: greeting }) }));
  render(
    <ContainerScope container={container}>
      <ProfileHomeHeader />
    </ContainerScope>,
  );
  // Returned so that a test can change provider state after the render.
  return container;
}

/**
 * Hidden elements are included because the query would otherwise skip segments that are hidden
 * from accessibility. The queryAll form returns an empty list when nothing matches, so a count of
 * 0 can be asserted.
 */
const filled = () => screen.queryAllByTestId('profile-home-header-ring-segment-filled', { includeHiddenElements: true }).length;

describe('ProfileHomeHeader', () => {
  it('a guest: the vibe question, the log-in line and a full ring around the default avatar', () => {
    // A step of 2 would fill one segment for a signed-in user; the expected 3 shows that a guest's
    // ring ignores the count.
    show({ guest: true, step: 2 });
    expect(screen.getByText("What's your vibe? 👀")).toBeTruthy();
    expect(screen.getByText('Log in to find the best events that match you!')).toBeTruthy();
    expect(filled()).toBe(3);
  });

  it('an incomplete profile: the cool-human title, the prompt, one segment per step done', () => {
    // A greeting is supplied on purpose: the expectations show that an unfinished profile takes
    // precedence over it. Three segments minus two steps leaves one filled.
    show({ step: 2, greeting: new GreetingMessage({ title: 'Hey [NAME]!', subtitle: 'Best of [CITY]' }) });
    expect(screen.getByText("Who's This Cool Human? 😎")).toBeTruthy();
    expect(screen.getByTestId('profile-home-header-prompt')).toBeTruthy();
    expect(screen.queryByTestId('profile-home-header-subtitle')).toBeNull();
    expect(filled()).toBe(1);
  });

  it('a complete profile: the server greeting with the name and the city, and a text that is no button', () => {
    show({ greeting: new GreetingMessage({ title: 'Hey [NAME]!', subtitle: 'Best of [CITY] tonight' }), city: 'Paris' });
    expect(screen.getByText('Hey Zav!')).toBeTruthy();
    // The text match is on the whole string, so finding "Paris" alone means the city is rendered
    // as a text of its own inside the subtitle.
    expect(within(screen.getByTestId('profile-home-header-subtitle')).getByText('Paris')).toBeTruthy();
    expect(screen.getByTestId('profile-home-header-text')).toHaveProp('accessibilityRole', 'text');
    expect(filled()).toBe(3);
  });

  it('follows the step count as it changes', () => {
    const container = show({ step: 3 });
    expect(filled()).toBe(0);
    // The listeners are called inside act, so the header has rendered again before the
    // expectations run. The ring goes from 3 - 3 = 0 to 3 - 0 = 3 segments.
    act(() => {
      const profile = container.read(profileProvider);
      profile.profileStep = 0;
      profile.notifyListeners();
    });
    expect(screen.getByText('Welcome Back, Zav')).toBeTruthy();
    expect(filled()).toBe(3);
  });

  it('lays the greeting out unseen in its first frame and shows it from the task after that frame', () => {
    // Switched on before the render, so that the frame and the task scheduled by the header wait
    // for the test to advance the time.
    jest.useFakeTimers();
    try {
      show({ greeting: new GreetingMessage({ title: 'Hey [NAME]!', subtitle: 'Best of [CITY] tonight' }), city: 'Paris' });
      // A function, so the elements are looked up again after the time has advanced.
      const texts = () => [screen.getByTestId('profile-home-header-title'), screen.getByTestId('profile-home-header-subtitle')];
      for (const text of texts()) expect(text).not.toBeVisible();
      // A frame, then the task after it.
      act(() => jest.advanceTimersByTime(50));
      for (const text of texts()) expect(text).toBeVisible();
      expect(screen.getByText('Hey Zav!')).toBeVisible();
    } finally {
      // Placed in finally so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
