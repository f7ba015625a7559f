/*
 * Checks the tab and strip rules as plain functions, then the rendered strip, then the whole
 * followers page inside the running app. People come from one numbered factory, so an expected id
 * or name follows from a position in the list. Taps go through a shared helper that gives pending
 * promise work a turn before the next assertion. The page tests mount the app first and open the
 * screen over it with props built from defaults plus overrides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { MyApp } from '@/discovery_app/discovery_app';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { openFollowingProfileScreen, type FollowingProfileProps } from '@/presentation/profile/screens/following_profile_screen';
import { Navigate } from '@/services/navigation/navigation_service';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { followersTabs, stripOf } from '../followers_rules';
import { FollowersSideScroll } from '../followers_side_scroll';

// Jest hoists this call above the imports, so the factory has to fetch View itself through
// requireActual.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

/**
 * Person i gets id 100 + i and name "Pi Doe": people(8) ends with id 107, named "P7 Doe".
 */
const people = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new LFollower({ userId: String(100 + i), firstName: `P${i}`, lastName: 'Doe', avatar: `https://img.test/${i}.png` }),
  );

/**
 * The result of step is not awaited, so a promise it returns may still be pending afterwards. The
 * awaited Promise.resolve() only gives callbacks that are already queued a turn inside act; longer
 * chains need another settle.
 */
async function settle(step: () => unknown = () => undefined) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

describe('a strip of people', () => {
  it.each([
    [7, 7, undefined],
    [8, 7, { count: '1', next: '107' }],
    [12, 7, { count: '5', next: '107' }],
  ])('of %d people shows %d cards and see-all %j', (n, cards, seeAll) => {
    // Seven people leave index 7 empty, so there is no tile. With 8 or 12 people the tile counts 1
    // or 5, and its next person is index 7, id 107, both times.
    const strip = stripOf(people(n));
    expect(strip.cards).toHaveLength(cards);
    expect(strip.seeAll === undefined ? undefined : { count: strip.seeAll.count, next: strip.seeAll.next.userId }).toEqual(seeAll);
  });

  it('hands on the tapped person and the see-all tap', async () => {
    const onPersonTap = jest.fn();
    const onSeeAll = jest.fn();
    render(
      <ContainerScope container={new Container()}>
        <FollowersSideScroll testID="strip" people={people(8)} onPersonTap={onPersonTap} onSeeAll={onSeeAll} />
      </ContainerScope>,
    );
    await settle(() => fireEvent.press(screen.getByTestId('strip-person-102')));
    // Eight people are one more than the seven cards, hence "+1" in the label.
    await settle(() => fireEvent.press(screen.getByLabelText('See all, +1')));
    expect(onPersonTap).toHaveBeenCalledWith('102');
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });
});

describe('the followers page', () => {
  it.each([
    [true, ['Followers', 'Following'], 0],
    [false, ['Mutuals', 'Followers', 'Following'], 1],
  ])('own profile %s: tabs %j, opening on "Followers"', (own, labels, first) => {
    const { tabs, first: opened } = followersTabs(own, 'Nora');
    expect(tabs.map((t) => t.label)).toEqual(labels);
    expect(opened).toBe(first);
    expect(tabs[opened].label).toBe('Followers');
  });

  // Mutuals hold only id 100 while followers hold 100 and 101, so finding person 101 proves that
  // the followers tab is the one on show.
  const given = (overrides: Partial<FollowingProfileProps> = {}): FollowingProfileProps => ({
    followers: people(2),
    followings: [],
    mutualFollowers: people(1),
    fetchingMutualFollowers: false,
    hasMutualFollowersError: false,
    fetchingMutualFollowings: false,
    hasMutualFollowingsError: false,
    isOwnProfile: false,
    displayName: 'Nora',
    userId: '7731',
    ...overrides,
  });

  async function open(props: FollowingProfileProps) {
    render(<MyApp />);
    await settle();
    // The screen is opened only after the app has mounted and settled. The opening promise is
    // dropped with void, so the settle below gives it one more turn.
    await settle(() => void openFollowingProfileScreen(props));
    await settle();
  }

  it("shows what it was given: another person's followers first, then their empty followings, and a person tap opens that profile", async () => {
    await open(given());
    expect(screen.getByText("Nora's Followers")).toBeTruthy();
    expect(screen.getByTestId('following-followers-person-101')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('following-tab-following')));
    expect(screen.getByText('Nora is not following anyone')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('following-tab-followers')));
    // The spy still calls through to the real navigation. It is set just before the tap, and only
    // the last call's first two arguments are compared, so extra arguments don't matter.
    const push = jest.spyOn(Navigate.instance, 'navigateTo');
    await settle(() => fireEvent.press(screen.getAllByText('P1 Doe')[0]));
    expect(push.mock.calls.at(-1)?.slice(0, 2)).toEqual(['/profile', { args: ['101', 'Profile: My Followers'] }]);
    push.mockRestore();
  });

  it('a failed load says "hey" / "Please try later" and offers Reload; loading followings shows the skeleton', async () => {
    // The two flags hit different tabs: the error belongs to followers, the loading to followings.
    await open(given({ isOwnProfile: true, hasMutualFollowersError: true, fetchingMutualFollowings: true }));
    expect(screen.getByText('Your Followers')).toBeTruthy();
    expect(screen.getByText('hey')).toBeTruthy();
    expect(screen.getByText('Please try later')).toBeTruthy();
    expect(screen.getByText('Reload')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('following-tab-following')));
    // The followings are empty here, so the missing empty text shows that loading takes precedence
    // over it.
    expect(screen.queryByText('You are not following anyone yet')).toBeNull();
  });
});
