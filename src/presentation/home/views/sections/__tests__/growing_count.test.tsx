import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useGrowingCount } from '../growing_count';

function Row({ total }: { total: number }) {
  const shown = useGrowingCount(total, 6, 10);
  return <Text testID="shown">{String(shown)}</Text>;
}

const shown = () => Number(screen.getByTestId('shown').props.children);

describe('useGrowingCount', () => {
  test('draws the first few at once and then grows to every item', async () => {
    render(<Row total={25} />);
    expect(shown()).toBe(6);
    await waitFor(() => expect(shown()).toBe(25));
  });

  test.each([
    ['fewer items than the first step', 4, 4],
    ['no items', 0, 0],
  ])('never counts past the items there are: %s', async (_, total, expected) => {
    render(<Row total={total} />);
    expect(shown()).toBe(expected);
  });

  test('follows a list that grows or shrinks after it has been drawn', async () => {
    const view = render(<Row total={8} />);
    await waitFor(() => expect(shown()).toBe(8));
    view.rerender(<Row total={40} />);
    await waitFor(() => expect(shown()).toBe(40));
    view.rerender(<Row total={3} />);
    expect(shown()).toBe(3);
  });
});
