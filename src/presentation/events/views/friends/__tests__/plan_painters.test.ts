/*
 * Checks the plain calculations behind the friends sheets: dashes of a dotted circle, the progress
 * ring, a person's colour pair and the height of the sharing sheet. Nothing is rendered; each
 * function is called with numbers or names and its result compared.
 */
import { hashOf } from '@/components/images/initials';
import { friendAvatarPalette } from '@/config/theme/k_colors';

import { avatarColours } from '../avatar_palette';
import { dottedCircleDashes, ringGeometry } from '../plan_painters';
import { sharingSheetHeight } from '../sharing_sheet_height';

describe('the plan sheet drawings', () => {
  it.each<[number, number]>([
    [86, 44],
    // Circumference under one slot of dash and gap: nothing is drawn.
    [2.9, 0],
    [1, 0],
  ])('a dotted circle of %s px has %s dashes', (size, dashes) => {
    expect(dottedCircleDashes(size)).toHaveLength(dashes);
  });

  // With 44 dashes a slot is 2π/44, about 0.143 rad. The second dash starts one slot on, and each
  // sweep is half of that, about 0.071 rad.
  it('each dash fills the first half of its slot', () => {
    const arcs = dottedCircleDashes(86);
    expect(arcs[1].start).toBeCloseTo((2 * Math.PI) / 44);
    expect(arcs[0].sweep).toBeCloseTo(Math.PI / 44);
  });

  // The hidden part is 1 minus the progress, so 0.25 hides 0.75 of the circumference. Progress
  // above 1 counts as 1: 1.4 hides nothing.
  it.each<[number, number]>([
    [0, 1],
    [0.25, 0.75],
    [1, 0],
    [1.4, 0],
  ])('the ring at progress %s hides %s of itself', (progress, hidden) => {
    const ring = ringGeometry(86, progress);
    expect(ring.radius).toBe(41.5);
    expect(ring.dashOffset).toBeCloseTo(ring.circumference * hidden);
  });
});

describe('the people sheets', () => {
  // `toBe` compares identity, so the palette's own entry must come back. The 8 here ties the test
  // to a palette of eight pairs.
  it('pick a colour pair by the first name, else the last name, else "Unknown"', () => {
    const pair = (key: string) => friendAvatarPalette[hashOf(key) % 8];
    expect(avatarColours({ firstName: 'anna', lastName: 'berg' })).toBe(pair('anna'));
    expect(avatarColours({ firstName: undefined, lastName: 'berg' })).toBe(pair('berg'));
    expect(avatarColours({ firstName: '', lastName: 'berg' })).toBe(pair(''));
    expect(avatarColours({})).toBe(pair('Unknown'));
  });

  // On a 400 px screen 0.6 gives 240, raised to 300. On 310 px the floor of 300 would pass 0.95 of
  // the screen, so the cap wins with 294.5.
  it.each<[string, number, boolean, boolean, number]>([
    ['searching', 844, true, true, 844 * 0.9],
    ['with the contacts permission', 844, false, true, 844 * 0.7],
    ['without it', 844, false, false, 844 * 0.6],
    ['never below 300 px', 400, false, false, 300],
    ['never above 0.95 of the screen', 310, false, false, 310 * 0.95],
  ])('sharing sheet height, %s', (_case, screen, expanded, permission, height) => {
    expect(sharingSheetHeight(screen, expanded, permission)).toBeCloseTo(height);
  });
});
