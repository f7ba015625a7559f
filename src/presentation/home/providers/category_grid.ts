import type { CategoryItem } from '@/domain/models/response_models/category_response';

const GRID_CARDS = 14;

export interface CategoryGrid {
  /** The categories with a card picture, in the section's order; the sheet lists these. */
  readonly remaining: readonly CategoryItem[];
  /** Columns of two cards (top, bottom), at most seven. */
  readonly columns: readonly (readonly CategoryItem[])[];
  /** On the fourteenth card, how many more there are; undefined with fewer than fourteen. */
  readonly moreCount: number | undefined;
}

/** A category without a card picture has no card and is left out of the sheet too. */
export function categoryGrid(categories: readonly CategoryItem[]): CategoryGrid {
  const remaining = categories.filter((c) => (c.appAsset ?? '') !== '');
  const shown = remaining.slice(0, GRID_CARDS);
  const columns: CategoryItem[][] = [];
  for (let i = 0; i < shown.length; i += 2) columns.push(shown.slice(i, i + 2));
  return { remaining, columns, moreCount: remaining.length >= GRID_CARDS ? remaining.length - GRID_CARDS : undefined };
}
