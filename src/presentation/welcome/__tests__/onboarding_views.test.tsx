/*
 * Checks the small building blocks of onboarding one at a time, without navigation or providers:
 * the two-part headings, the progress bar and the row for a found city. Each is rendered from
 * plain props and judged by its text, style or accessibility values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CityObject } from '@/domain/models/response_models/city_response';
import { CityChoiceTile } from '@/presentation/home/views/city_row';
import { QuoblyHeading } from '@/presentation/welcome/views/quobly_heading';
import { SpanningText } from '@/presentation/welcome/views/spanning_text';
import { TopIndicator, clampProgress } from '@/presentation/welcome/views/top_indicator';

describe('SpanningText', () => {
  it('writes the plain text, then the highlighted text in the accent colour, at the given size', () => {
    render(<SpanningText plain="Choose Your" highlighted=" City" size={24} />);
    const heading = screen.getByRole('header');
    expect(heading).toHaveTextContent('Choose Your City');
    expect(heading).toHaveStyle({ fontSize: 24 });
    expect(screen.getByText(' City')).toHaveStyle({ color: '#0A74BF' });
  });
});

describe('QuoblyHeading', () => {
  it('shows the two-part title at 18 sp over a black 11 sp subtitle', () => {
    render(<QuoblyHeading title="Personal Info" highlighted="" subtitle="Tell us about you" />);
    // The test window is 750 wide: 1 sp is 2.5 logical pixels.
    expect(screen.getByRole('header')).toHaveStyle({ fontSize: 45 });
    // 11 sp times 2.5 gives 27.5; the size is not rounded to whole pixels.
    expect(screen.getByText('Tell us about you')).toHaveStyle({ color: '#000000', fontSize: 27.5 });
  });
});

describe('TopIndicator', () => {
  // Values outside 0 to 1 are held at the nearer end. NaN needs a case of its own because Math.min
  // and Math.max pass it through, and it must end as 0.
  it.each([
    [0.5, 0.5],
    [-1, 0],
    [4, 1],
    [Number.NaN, 0],
    [1 / 3, 1 / 3],
  ])('holds %d to %d', (value, expected) => {
    expect(clampProgress(value)).toBeCloseTo(expected);
  });

  it('reports its progress and grows the bar to the new value', async () => {
    jest.useFakeTimers();
    const view = render(<TopIndicator value={1 / 3} />);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 33 });
    view.rerender(<TopIndicator value={2 / 3} />);
    // Gives the width animation 600 ms of fake time to reach its end before the style is read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 67 });
    const width = String(screen.getByTestId('top-indicator-bar').props.style.width);
    // The width is read as text, and parseFloat takes its leading number. One decimal of precision
    // allows for the repeating 66.666.
    expect(parseFloat(width)).toBeCloseTo(66.67, 1);
    jest.useRealTimers();
  });
});

describe('a city of the city search', () => {
  // The comma belongs to the country, so it stays when the region code is missing. JSON null and
  // the text "null" both count as absent.
  it.each<[string, string, Record<string, string | null>]>([
    ['region code and country', 'CL, Westmark', { region_code: 'CL', country: 'Westmark' }],
    ['no region code: ", " and the country', ', Westmark', { country: 'Westmark' }],
    ['no country', 'CL', { region_code: 'CL' }],
    ['neither', '', {}],
    ['both given as JSON null', '', { region_code: null, country: null }],
    ['both as the text "null"', '', { region_code: 'null', country: 'null' }],
  ])('with %s shows %p under the name', (_case, shown, members) => {
    const city = CityObject.fromJson({ city: 'Northgate', query: 'northgate', ...members });
    const picked = jest.fn();
    render(<CityChoiceTile city={city} onPress={picked} testID="row" />);
    // The name and the line below it are joined without a space, so "Northgate" and "CL, Westmark"
    // read as "NorthgateCL, Westmark".
    expect(screen.getByTestId('row')).toHaveTextContent(`Northgate${shown}`, { exact: true });
    expect(screen.queryByText(/null/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Northgate' }));
    expect(picked).toHaveBeenCalledTimes(1);
  });
});
