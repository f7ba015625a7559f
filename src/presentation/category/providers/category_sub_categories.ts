import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import type { FilterEventsResponse, SubCategoryItem, SubCategoryTheme } from '@/domain/models/response_models/filter_events_response';
import { analyticsServiceProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { ColorUtils, type ArgbColor } from '@/utils/tools/color_utils';

import type { CategoryPage, OffsetScroller } from './category_page';

/** The sub-categories of one category screen; a member group of `CategoryPage`. */
export const categorySubCategoryMembers = {
  noteSubCategories,
  subCategoriesData,
  activeTheme,
  inactiveTheme,
  themeColor,
  isSubCategorySelected,
  updateSelectedSubCategory,
  attachRowScroller,
};
export type CategorySubCategoryMembers = MemberGroup<typeof categorySubCategoryMembers>;

/** Width of one tile and of one chip, for scrolling a row to its selected entry. */
const TILE_STRIDE = 82;
const CHIP_STRIDE = 120;

export type ThemeColor = 'text' | 'underline' | 'gradient';

/**
 * Keeps the first sub-category list and themes of the visit (a sub-category's own reply may
 * bring others) and, when nothing is selected, selects the entry of the slug just searched.
 */
function noteSubCategories(this: CategoryPage, reply: FilterEventsResponse, searchedSlug: string | undefined): void {
  const sub = reply.subCategories;
  if (sub === undefined) return;
  const list = (sub.data ?? []).filter((item): item is SubCategoryItem => item !== undefined);
  this.cachedSubCategories ??= list;
  this.cachedActiveTheme ??= sub.activeState;
  this.cachedInactiveTheme ??= sub.inactiveState;
  if (list.length > 0 && this.selectedSubCategory === undefined) {
    this.selectedSubCategory = list.find((item) => item.slug === searchedSlug);
  }
}

/** The list the screen shows; absent when no reply of this visit had one. */
function subCategoriesData(this: CategoryPage): readonly SubCategoryItem[] | undefined {
  return this.cachedSubCategories;
}

function activeTheme(this: CategoryPage): SubCategoryTheme | undefined {
  return this.cachedActiveTheme;
}

function inactiveTheme(this: CategoryPage): SubCategoryTheme | undefined {
  return this.cachedInactiveTheme;
}

/** A colour of the selected or unselected theme; black for a missing or unreadable one. */
function themeColor(this: CategoryPage, selected: boolean, which: ThemeColor): ArgbColor {
  const theme = selected ? this.cachedActiveTheme : this.cachedInactiveTheme;
  const text = which === 'text' ? theme?.textColor : which === 'underline' ? theme?.underlineColor : theme?.gradientColor;
  return ColorUtils.parseHexColor(text);
}

function isSubCategorySelected(this: CategoryPage, item: SubCategoryItem | undefined): boolean {
  const selected = this.selectedSubCategory;
  return item !== undefined && selected !== undefined && item.slug === selected.slug;
}

/** A tile or chip tap: that sub-category is searched, and both rows bring it into view. */
function updateSelectedSubCategory(this: CategoryPage, item: SubCategoryItem | undefined, source: string, isFromChips = false): void {
  if (item === this.selectedSubCategory || (item !== undefined && this.isSubCategorySelected(item))) return;
  this.selectedSubCategory = item;
  const s = this.currentSelection;
  this.currentSelection = new FilterSelection({ date: s.date, time: s.time, distance: s.distance, sortBy: s.sortBy, price: s.price });
  const index = item === undefined ? -1 : (this.cachedSubCategories ?? []).findIndex((entry) => entry.slug === item.slug);
  if (index >= 0) {
    for (const scroll of this.tileRowScrollers) scroll(Math.max(0, index * TILE_STRIDE - 10), true);
    for (const scroll of this.chipRowScrollers) scroll(Math.max(0, index * CHIP_STRIDE), true);
  }
  this.scrollToTop();
  const search = item?.slug
    ? this.searchEventsFilters({ fixedCategorySlug: item.slug, fixedCategoryName: item.title })
    : this.searchEventsFilters();
  search.catch((error: unknown) => logger.warn('sub-category search failed', error));
  if (item !== undefined) {
    this.ref
      .read(analyticsServiceProvider)
      .recordSubCategory(isFromChips ? 'chip_clicked' : 'clicked', item.slug ?? '', source)
      .catch((error: unknown) => logger.warn('sub-category analytics', error));
  }
  this.safeNotify();
}

/**
 * Each drawn copy of the tile row and the chip row hands over how to scroll it; the returned
 * function takes back that copy's alone, so the copy that stays drawn is still scrolled.
 */
function attachRowScroller(this: CategoryPage, row: 'tiles' | 'chips', scroller: OffsetScroller): () => void {
  const scrollers = row === 'tiles' ? this.tileRowScrollers : this.chipRowScrollers;
  scrollers.add(scroller);
  return () => {
    scrollers.delete(scroller);
  };
}
