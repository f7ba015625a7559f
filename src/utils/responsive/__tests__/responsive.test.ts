/*
 * Checks both edges of the tablet range, where 650 is inside and 1100 outside, and the scaling of
 * sp values by screen width.
 */
import { Responsive, sp } from '@/utils/responsive/responsive';

describe('Responsive', () => {
  it.each([
    [649, false],
    [650, true],
    [1099, true],
    [1100, false],
    [360, false],
  ])('isTablet at width %d is %s', (width, expected) => {
    expect(Responsive.isTablet({ width, height: 800 })).toBe(expected);
  });

  it('gives the screen size', () => {
    expect(Responsive.width({ width: 411, height: 891 })).toBe(411);
    expect(Responsive.height({ width: 411, height: 891 })).toBe(891);
  });
});

describe('sp', () => {
  // 51 sp at width 411 is 51 * 411 / 300 = 69.87; the comparison is approximate because the result
  // is a floating-point number.
  it.each([
    [15, 300, 15],
    [15, 360, 18],
    [51, 411, 69.87],
    [0, 500, 0],
  ])('%d sp on a screen %d wide is %d', (value, width, expected) => {
    expect(sp(value, width)).toBeCloseTo(expected);
  });
});
