/*
 * Checks the two parts that decide what happens to a page lying under others. `isCoveredRoute` is
 * run on hand-made stacks to see when a route counts as covered. `CoveredPageHold`, in its browser
 * form, is then rendered with `covered` switched on and off, to see that the page keeps its state
 * and that `usePageSkipped` tells its views the current answer.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

// The browser's hold; Android's lets the page through unchanged.
import { CoveredPageHold } from '@/services/navigation/covered_page_hold.web';
import { usePageSkipped } from '@/services/navigation/page_skipped';
import { isCoveredRoute } from '@/services/navigation/root_navigator';
import type { RouteTransition } from '@/services/navigation/route_entries';
import { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';

describe('which routes of the stack are covered', () => {
  // Without a transition the route carries no params at all, as `home` does, so the cases also
  // cover a stack entry that has nothing recorded on it.
  const route = (key: string, name: string, transition?: RouteTransition) => ({
    key,
    name,
    params: transition === undefined ? undefined : { entry: key, recorded: name, kind: 'page', op: 'push', transition },
  });
  const home = route('home', Routes.bottomScreen);
  const page = route('page', Routes.eventScreen, 'slide');
  const dialog = route('dialog', DIALOG_ROUTE, 'overlay');
  const sheet = route('sheet', MODAL_BOTTOM_SHEET_ROUTE, 'overlay');
  const stories = route('stories', Routes.eventScreen, 'storyViewer');

  // The transition decides, not the screen name: `page` and `stories` share `Routes.eventScreen`,
  // yet `home` is covered under the first and not under the second. One covering route anywhere
  // above is enough, as in home, stories, page.
  it.each([
    ['the top route', [home], 'home', false],
    ['a route under a page', [home, page], 'home', true],
    ['a route under a dialog', [home, dialog], 'home', false],
    ['a route under a sheet over a dialog', [home, dialog, sheet], 'home', false],
    ['a route under the see-through story viewer', [home, stories], 'home', false],
    ['a route under a page opened from the story viewer', [home, stories, page], 'home', true],
    ['a page under a dialog', [home, page, dialog], 'page', false],
    ['a route no longer in the stack', [home], 'page', false],
  ])('%s', (_what, routes, key, covered) => {
    expect(isCoveredRoute({ routes, index: routes.length - 1 }, key)).toBe(covered);
  });

  // A see-through route can say it draws over the whole window for now (the story viewer at rest).
  it.each([
    ['a route under the story viewer drawing opaque', [home, stories], 'home', ['stories'], true],
    ['a route two below it', [home, page, stories], 'home', ['stories'], true],
    ['the opaque route itself', [home, stories], 'stories', ['stories'], false],
    ['a route above a route said opaque', [home, dialog], 'dialog', ['home'], false],
    ['a route under a dialog while only another route is opaque', [home, dialog], 'home', ['stories'], false],
  ])('%s', (_what, routes, key, opaque, covered) => {
    // The third argument holds the keys of routes drawing opaque. Such a key counts for the routes
    // beneath it, so neither the opaque route itself nor one above it becomes covered.
    expect(isCoveredRoute({ routes, index: routes.length - 1 }, key, new Set(opaque))).toBe(covered);
  });

  it('routes above the stack index (being left) cover nothing, opaque or not', () => {
    // With index 0, `home` is the current route although `page` is still listed after it. Counting
    // `page` would keep `home` hidden while the other is on its way out.
    expect(isCoveredRoute({ routes: [home, page], index: 0 }, 'home')).toBe(false);
    expect(isCoveredRoute({ routes: [home, stories], index: 0 }, 'home', new Set(['stories']))).toBe(false);
  });
});

describe('a covered page in the browser', () => {
  // Held outside the component so that it outlasts an unmount; component state would start again
  // at zero and hide a second mount.
  let mounts = 0;
  function Counter() {
    const [count, setCount] = useState(0);
    // Runs once per mount, and would run again if React took the effects down and restored them,
    // so the count catches that as well as a fresh mount.
    useEffect(() => {
      mounts++;
    }, []);
    return (
      <Pressable testID="more" accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
        <Text testID="count">{String(count)}</Text>
      </Pressable>
    );
  }
  function Page({ covered }: { covered: boolean }) {
    return (
      <CoveredPageHold covered={covered}>
        <Counter />
      </CoveredPageHold>
    );
  }

  it('is shown again as it was left: same state, not mounted again', async () => {
    // The counter is shared by the whole block, so it is reset before the render whose mounts are
    // counted.
    mounts = 0;
    const view = await renderAsync(<Page covered={false} />);
    fireEvent.press(screen.getByTestId('more'));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // The same tree is rendered again with another `covered` value, so a lost state or second
    // mount would come from the hold and not from the test.
    await view.rerenderAsync(<Page covered />);
    await view.rerenderAsync(<Page covered={false} />);
    // The press raised the count to 1; a page built anew would show 0.
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(mounts).toBe(1);
  });

  // Prints the hook's answer as text, since a hook can only be called while a component renders.
  function SkippedReader() {
    return <Text testID="skipped">{String(usePageSkipped())}</Text>;
  }

  it("tells the page's views while it is skipped, and no longer once it is back on top", async () => {
    // Defined once for the test, so the rerenders below update one component; a new function each
    // time would make React mount the page again.
    const Held = ({ covered }: { covered: boolean }) => (
      <CoveredPageHold covered={covered}>
        <SkippedReader />
      </CoveredPageHold>
    );
    const view = await renderAsync(<Held covered={false} />);
    expect(screen.getByTestId('skipped')).toHaveTextContent('false');
    await view.rerenderAsync(<Held covered />);
    expect(screen.getByTestId('skipped')).toHaveTextContent('true');
    // Checks the way back too: a value that stayed true would leave a visible page's views
    // believing they are skipped.
    await view.rerenderAsync(<Held covered={false} />);
    expect(screen.getByTestId('skipped')).toHaveTextContent('false');
  });

  it('a view on no held page is never skipped', async () => {
    // Rendered with no `CoveredPageHold` around it, which pins the hook's default to false for
    // views outside a held page.
    await renderAsync(<SkippedReader />);
    expect(screen.getByTestId('skipped')).toHaveTextContent('false');
  });
});
