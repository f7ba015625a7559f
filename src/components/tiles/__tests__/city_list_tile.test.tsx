/*
 * Checks which second line a city row draws for each mix of title, region and country, and that a
 * row without onTap leaves its trailing control usable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CityListTile } from '../city_list_tile';

describe('the second line of a city row', () => {
  // Each case holds a name, the props and the expected second line; null means that the title is
  // the only text.
  it.each<[string, { title: string; region?: string; country?: string }, string | null]>([
    ['region and country', { title: 'Antwerp', region: 'VLG', country: 'Belgium' }, 'VLG, Belgium'],
    ['no region: ", " and the country', { title: 'Ghent', region: '', country: 'Belgium' }, ', Belgium'],
    ['a region alone', { title: 'Utrecht', region: 'UT' }, 'UT'],
    ['the online city', { title: 'Online', region: 'X', country: 'Y' }, 'Online Events'],
    ['neither', { title: 'Nowhere' }, null],
  ])('%s', (_, props, line) => {
    render(<CityListTile {...props} testID="tile" />);
    const texts = screen.getByTestId('tile').children.length;
    expect(texts).toBeGreaterThan(0);
    // The pattern matches any text of at least one character, so a stray ", " would fail this case
    // too.
    if (line === null) expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual([props.title]);
    else expect(screen.getByText(line, { exact: true })).toBeTruthy();
  });
});

describe('a city row without a tap of its own', () => {
  it('leaves its trailing control enabled and pressable', () => {
    const pressed = jest.fn();
    render(
      <CityListTile
        title="Ghent"
        trailing={
          <Pressable accessibilityRole="button" accessibilityLabel="Unsubscribe" onPress={pressed}>
            <Text>Unsubscribe</Text>
          </Pressable>
        }
      />,
    );
    const button = screen.getByRole('button', { name: 'Unsubscribe' });
    // The matcher also looks at ancestors, so a disabled Pressable around the row would fail here.
    expect(button).toBeEnabled();
    // Just the trailing control may count as a button; a row drawn as a Pressable would make it
    // two.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
