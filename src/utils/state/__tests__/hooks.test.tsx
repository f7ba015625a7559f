/*
 * Renders small views inside a container scope and checks which of them draw again when a state
 * object notifies or its provider is refreshed. The first suite watches a whole object; the second
 * watches selected values and logs view renders in a shared array. Changes go through the
 * container inside act, so React has applied the updates before the assertions run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../change_notifier';
import { ContainerScope, useSelect, useWatch } from '../hooks';
import { Container, observableProvider } from '../providers';

class Clicks extends ChangeNotifier {
  count = 0;
  click(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

const clicksProvider = observableProvider('clicks', () => new Clicks());

function Count() {
  const clicks = useWatch(clicksProvider);
  return <Text>count {clicks.count}</Text>;
}

describe('useWatch', () => {
  it('re-renders a view when its object notifies, and follows a refresh', () => {
    const container = new Container();
    render(
      <ContainerScope container={container}>
        <Count />
      </ContainerScope>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => container.read(clicksProvider).click());
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => container.refresh(clicksProvider));
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});

class Marks extends ChangeNotifier {
  /**
   * Changed in place, so the set keeps its identity; a selector has to derive a value from it for
   * a change to be noticed.
   */
  marked = new Set<string>();
  unrelated = 0;
  toggle(id: string): void {
    // Deleting returns false when the id was absent, and only then is it added.
    if (!this.marked.delete(id)) this.marked.add(id);
    this.notifyListeners();
  }
  bump(): void {
    this.unrelated += 1;
    this.notifyListeners();
  }
}

const marksProvider = observableProvider('marks', () => new Marks());

describe('useSelect', () => {
  const renders: string[] = [];
  function Card({ id }: { id: string }) {
    const marked = useSelect(marksProvider, (m) => m.marked.has(id));
    renders.push(id);
    return <Text>{`${id} ${marked ? 'marked' : 'plain'}`}</Text>;
  }
  function MarkedList() {
    // A fresh array on every read: only the custom equality keeps the view still.
    const ids = useSelect(marksProvider, (m) => [...m.marked].sort(), sameItems);
    renders.push('list');
    return <Text>{`list ${ids.join(',')}`}</Text>;
  }
  // The length check matters because every() is true on an empty array: without it, [] and ['a']
  // would count as equal.
  const sameItems = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((item, i) => item === b[i]);

  function mount(children: React.ReactNode) {
    const container = new Container();
    const view = render(<ContainerScope container={container}>{children}</ContainerScope>);
    // Drops the first renders, so the tests see re-renders alone.
    renders.length = 0;
    return { container, marks: () => container.read(marksProvider), view };
  }

  it('re-renders only the view whose selected value changed', () => {
    const { marks } = mount(
      <>
        <Card id="a" />
        <Card id="b" />
        <MarkedList />
      </>,
    );
    // The version grows and the selectors run again, but false stays false and the empty list
    // equals the empty list.
    act(() => marks().bump());
    expect(renders).toEqual([]);

    act(() => marks().toggle('a'));
    // Sorted so that the order in which React renders the views does not matter.
    expect(renders.sort()).toEqual(['a', 'list']);
    expect(screen.getByText('a marked')).toBeTruthy();
    expect(screen.getByText('b plain')).toBeTruthy();
    expect(screen.getByText('list a')).toBeTruthy();

    renders.length = 0;
    act(() => marks().bump());
    expect(renders).toEqual([]);
  });

  it('selects again when the selector changes, and follows a refresh', () => {
    const { container, marks, view } = mount(<Card id="a" />);
    act(() => marks().toggle('b'));
    expect(renders).toEqual([]);
    // Nothing notifies here, so the version is unchanged; the new inline selector brings a new
    // reader without a remembered value, which selects for b.
    view.rerender(
      <ContainerScope container={container}>
        <Card id="b" />
      </ContainerScope>,
    );
    expect(screen.getByText('b marked')).toBeTruthy();
    act(() => container.refresh(marksProvider));
    expect(screen.getByText('b plain')).toBeTruthy();
    // Reads the object made after the refresh, so this passes only if the view has subscribed to
    // that one.
    act(() => marks().toggle('b'));
    expect(screen.getByText('b marked')).toBeTruthy();
  });
});
