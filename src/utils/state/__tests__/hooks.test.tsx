import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../change_notifier';
import { ContainerScope, useWatch } from '../hooks';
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
