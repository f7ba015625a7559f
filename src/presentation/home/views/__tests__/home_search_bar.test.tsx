/*
 * Follows the search box's typed hint and blinking cursor through fake time. Each test renders the
 * bar in its own container, advances the clock with wait, and reads the hint text and the cursor's
 * animation state. Hiding the bar, through the scrolled-away state or a tab change, must freeze
 * both; showing it again starts the typing over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TAB_HOME } from '@/presentation/bottom/providers/tab_table';
import { homeBarScrolledAway } from '@/presentation/home/providers/home_state';
import { dashboardProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { HomeSearchBar } from '../home_search_bar';

const HINTS = ['Search "jazz"', 'Search "markets"'];

function show(container: Container) {
  render(
    <ContainerScope container={container}>
      <HomeSearchBar hints={HINTS} />
    </ContainerScope>,
  );
}

const hint = () => String(screen.getByTestId('home-search-hint').props.children);
// Reanimated's test build hands the style it was given, animation settings included, to this prop.
const cursorState = () =>
  (StyleSheet.flatten(screen.getByTestId('home-search-cursor').props.jestInlineStyle) as { animationPlayState?: string })
    .animationPlayState;
/**
 * The async advance lets promises settle between timers, and act applies the resulting state
 * updates before the next read.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home search box', () => {
  it('types the first hint letter by letter with its cursor blinking', async () => {
    show(new Container('search bar'));
    expect(hint()).toBe('');
    // The first letter needs 100 ms plus one step of 120 ms; four more steps bring five letters,
    // "Searc".
    await wait(100 + 120);
    expect(hint()).toBe('S');
    await wait(120 * 4);
    expect(hint()).toBe('Searc');
    expect(cursorState()).toBe('running');
  });

  it.each([
    {
      hiddenBy: 'the header scrolled away',
      hide: (c: Container) => c.set(homeBarScrolledAway, true),
      back: (c: Container) => c.set(homeBarScrolledAway, false),
    },
    {
      hiddenBy: 'another tab',
      hide: (c: Container) => c.read(dashboardProvider).changeTab(TAB_HOME + 1),
      back: (c: Container) => c.read(dashboardProvider).changeTab(TAB_HOME),
    },
  ])('stops typing and blinking while hidden by $hiddenBy, and types again from the first hint after', async ({ hide, back }) => {
    const container = new Container('search bar');
    show(container);
    await wait(100 + 120 * 3);
    expect(hint()).toBe('Sea');
    await act(async () => hide(container));
    // Read after hiding, then compared a minute later, so a single leftover timer that typed on
    // would fail the test.
    const still = hint();
    await wait(60_000);
    expect(hint()).toBe(still);
    expect(cursorState()).toBe('paused');

    await act(async () => back(container));
    expect(cursorState()).toBe('running');
    // Enough time for one letter. Typing that resumed where it stopped, at "Sea", would show more
    // than "S".
    await wait(100 + 120);
    expect(hint()).toBe('S');
  });
});
