/*
 * Checks how the category row splits a list between picture tiles and the closing "See all" tile,
 * and what each press hands back. Every render goes through `withQueue` with a new `ManualQueue`.
 * Tiles are then found by test id and pressed by their accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ManualQueue, withQueue } from '@/components/images/__tests__/picture_loader_double';
import { CategoryItem } from '@/domain/models/response_models/category_response';

import { CategoryListView } from '../category_list_view';

/**
 * Slug, name and picture address all carry the index, so `c7` in an address means the eighth
 * category.
 */
const categories = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new CategoryItem({ slug: `c${i}`, name: `Category ${i}`, asset: `https://pictures.test/c${i}.png` }),
  );

describe('CategoryListView', () => {
  it.each([
    [8, 7, '+1'],
    [12, 7, '+5'],
    [7, 7, null],
    [0, 0, null],
  ])('with %d categories shows %d tiles and the extra tile %j', (count, tiles, extra) => {
    render(
      withQueue(new ManualQueue(), <CategoryListView categories={categories(count)} onCategoryTap={jest.fn()} onViewAll={jest.fn()} />),
    );
    // The pattern ends in digits, so neither the row's own id nor `category-list-view-all` is
    // counted as a tile.
    expect(screen.queryAllByTestId(/^category-list-\d+$/)).toHaveLength(tiles);
    if (extra === null) expect(screen.queryByTestId('category-list-view-all')).toBeNull();
    else expect(screen.getByTestId('category-list-view-all')).toHaveTextContent(`${extra}See all`);
  });

  it('the extra tile shows the eighth picture and opens "See all"; a tile hands over its category', () => {
    const onCategoryTap = jest.fn();
    const onViewAll = jest.fn();
    const list = categories(9);
    render(withQueue(new ManualQueue(), <CategoryListView categories={list} onCategoryTap={onCategoryTap} onViewAll={onViewAll} />));
    // Seven tiles use c0 to c6, so c7 can only come from the extra tile; c8 has no place in the
    // row.
    expect(screen.getByTestId('lazy_image_https://pictures.test/c7.png')).toBeTruthy();
    expect(screen.queryByTestId('lazy_image_https://pictures.test/c8.png')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'See all, +2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Category 3' }));
    expect(onViewAll).toHaveBeenCalledTimes(1);
    expect(onCategoryTap).toHaveBeenCalledWith(list[3]);
  });
});
