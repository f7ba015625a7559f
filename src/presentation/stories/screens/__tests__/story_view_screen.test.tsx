import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { MyApp } from '@/discovery_app/discovery_app';
import { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';
import { Navigate } from '@/services/navigation/navigation_service';

jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const image = (id: string) => new StoryItemData({ id, url: '', mediaType: 'image', duration: 4000 });
const groups = [
  new StoryGroupData({ id: 'g0', name: 'First', items: [image('a0'), image('a1')] }),
  new StoryGroupData({ id: 'g1', name: 'Second', items: [image('b0'), image('b1'), image('b2')] }),
];

async function settle(step: () => unknown = () => undefined) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

const shownPages = () => screen.queryAllByTestId(/^story-page-/).map((p) => p.props.accessibilityLabel as string);

describe('the story viewer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the tapped item and moves on when its time is up', async () => {
    render(<MyApp />);
    await settle();
    await settle(
      () => void Navigate.instance.navigateTo('/storyScreen', { args: { groups, groupIndex: 1, itemIndex: 0 }, transition: 'storyViewer' }),
    );
    await settle();
    expect(shownPages()).toEqual(['Second: story 1 of 3']);
    await settle(() => jest.advanceTimersByTime(3900));
    expect(shownPages()).toEqual(['Second: story 1 of 3']);
    await settle(() => jest.advanceTimersByTime(200));
    expect(shownPages()).toEqual(['Second: story 2 of 3']);
  });

  it('leaves out groups without items: it plays the others and moves on from the last item to the next group', async () => {
    const withEmpty = [
      new StoryGroupData({ id: 'e0', name: 'Empty', items: [] }),
      groups[0],
      new StoryGroupData({ id: 'e1', name: 'Gap' }),
      groups[1],
    ];
    render(<MyApp />);
    await settle();
    await settle(
      () =>
        void Navigate.instance.navigateTo('/storyScreen', {
          args: { groups: withEmpty, groupIndex: 1, itemIndex: 1 },
          transition: 'storyViewer',
        }),
    );
    await settle();
    expect(shownPages()).toEqual(['First: story 2 of 2']);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await settle(() => jest.advanceTimersByTime(4100));
    await settle(() => jest.advanceTimersByTime(400));
    expect(shownPages()).toContain('Second: story 1 of 3');
    expect(shownPages().join()).not.toMatch(/Empty|Gap/);
  });
});
