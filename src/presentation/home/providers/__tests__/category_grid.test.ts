/*
 * Checks how the home categories are laid out in two-high columns, when the see-all count appears
 * and which categories are left out.
 */
import { CategoryItem } from '@/domain/models/response_models/category_response';

import { categoryGrid } from '../category_grid';

const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => new CategoryItem({ slug: `c${i}`, name: `C${i}`, appAsset: `/c${i}.png` }));

describe('the home categories grid', () => {
  // 13 categories need 7 columns, the last holding one card. From 14 on a count exists, even if it
  // is 0; 20 gives 20 - 14 = 6.
  it.each<[number, number, number, number | undefined]>([
    // count, columns, cards shown, the see-all count on the fourteenth card
    [13, 7, 13, undefined],
    [14, 7, 14, 0],
    [20, 7, 14, 6],
    [3, 2, 3, undefined],
  ])('%p categories: %p columns, %p cards, see-all count %p', (n, columns, cards, more) => {
    const grid = categoryGrid(categories(n));
    expect([grid.columns.length, grid.columns.flat().length, grid.moreCount]).toEqual([columns, cards, more]);
  });

  it('column k holds 2k on top and 2k + 1 below', () => {
    // With five categories, column 2 holds c4 alone, as there is no c5.
    expect(categoryGrid(categories(5)).columns.map((c) => c.map((x) => x.slug))).toEqual([['c0', 'c1'], ['c2', 'c3'], ['c4']]);
  });

  it('a category without a card picture is dropped from the grid and the sheet', () => {
    // Covers both an empty and an absent `appAsset`.
    const list = [...categories(2), new CategoryItem({ slug: 'bare', name: 'Bare', appAsset: '' }), new CategoryItem({ slug: 'none' })];
    const grid = categoryGrid(list);
    expect(grid.remaining.map((c) => c.slug)).toEqual(['c0', 'c1']);
    expect(grid.columns.flat().map((c) => c.slug)).toEqual(['c0', 'c1']);
  });
});
