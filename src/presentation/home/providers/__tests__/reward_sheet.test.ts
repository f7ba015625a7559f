/*
 * Checks how a hex text becomes an rgba colour: eight digits start with alpha (80 is 128/255,
 * about 0.502), short ones count as a plain number, unreadable ones give undefined.
 */
import { hexToColor } from '../reward_sheet';

describe('the colour of the popup button', () => {
  it.each<[string | undefined, string | undefined]>([
    ['#0A74BF', 'rgba(10, 116, 191, 1)'],
    ['0A74BF', 'rgba(10, 116, 191, 1)'],
    ['800A74BF', 'rgba(10, 116, 191, 0.502)'],
    ['#FFF', 'rgba(0, 15, 255, 0)'],
    ['##0a74bf', 'rgba(10, 116, 191, 1)'],
    [undefined, undefined],
    ['', undefined],
    ['#', undefined],
    ['blue', undefined],
    ['#12345G', undefined],
  ])('%s', (text, colour) => {
    expect(hexToColor(text)).toBe(colour);
  });
});
