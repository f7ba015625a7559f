import type { FilterSelection } from '@/domain/models/data_models/filter_selection';
import type { SearchFiltersOptions } from '@/domain/models/data_models/search_filters';
import type { FilterEventsResponse, SubCategoryItem } from '@/domain/models/response_models/filter_events_response';
import { DISTANCE_PLACEHOLDER, SORT_PLACEHOLDER, chosenTimes, wirePrice } from '@/presentation/home/providers/global_filters';
import { CategoryTexts } from '@/utils/constants/texts';
import { StringExtension } from '@/utils/extensions/string_extension';

/** Rows of one page of a category's events; a shorter page is the last. */
export const CATEGORY_PAGE_ROWS = 30;

/** The header's height before the first reply, and for a unique page with a banner. */
export const HEADER_TALL = 374;
const HEADER_BANNER = 270;
const HEADER_PLAIN = 230;

/** What one page of a category search sends besides the city, which the API client adds. */
export interface CategoryRequest {
  readonly multiCategory: readonly string[];
  readonly options: SearchFiltersOptions;
}

const WHOLE = /^[+-]?\d+$/;

/** A distance text as whole kilometres; a text that is not a whole number counts as 0. */
function distanceOf(text: string): number {
  return WHOLE.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * One page of the category (or sub-category) `slug` under the filters of `selection`. A filter
 * at its placeholder is left out; without a slug the selection's own category is searched.
 */
export function categoryRequest(
  selection: FilterSelection,
  slug: string | undefined,
  name: string | undefined,
  page: number,
): CategoryRequest {
  const ownSlug = selection.category?.slug;
  const multiCategory = filled(slug) ? [slug] : filled(ownSlug) ? [ownSlug] : [];
  const time = chosenTimes(selection.time);
  const distance = selection.distance;
  const sortBy = selection.sortBy;
  return {
    multiCategory,
    options: {
      categoryName: filled(slug) ? name : undefined,
      timeOfDay: time.length === 0 ? undefined : time,
      startDate: filled(selection.date?.startDate) ? selection.date.startDate : undefined,
      endDate: filled(selection.date?.endDate) ? selection.date.endDate : undefined,
      price: wirePrice(selection.price),
      sortBy: sortBy === undefined || sortBy === SORT_PLACEHOLDER ? undefined : sortBy,
      distance: distance === undefined || distance === DISTANCE_PLACEHOLDER ? undefined : distanceOf(distance),
      page,
      rows: CATEGORY_PAGE_ROWS,
    },
  };
}

/** The name a screen shows and searches with: its display name, else the slug made readable. */
export function categoryTitle(slug: string, displayName: string | undefined): string {
  if (displayName !== undefined && displayName.trim() !== '' && displayName !== 'null') return displayName;
  return StringExtension.capitalizeFirst(slug).replaceAll('-', ' ');
}

/** The header's expanded height once the first reply is in. */
export function headerHeightOf(reply: Pick<FilterEventsResponse, 'bannerUrl' | 'isUniquePage'> | undefined): number {
  if (!filled(reply?.bannerUrl)) return HEADER_PLAIN;
  return reply.isUniquePage === true ? HEADER_TALL : HEADER_BANNER;
}

/** "banner_title" as the header writes it: every word capitalised, dashes as blanks. */
export function bannerTitleOf(text: string | undefined): string {
  return text === undefined ? '' : StringExtension.toTitle(text);
}

/**
 * The name a sub-category's tile and chip are read out by: its title, or, when the server sent
 * none, its slug in title case, so that the control is never a button without a name.
 */
export function subCategoryLabel(item: Pick<SubCategoryItem, 'title' | 'slug'>): string {
  const title = item.title?.trim() ?? '';
  if (title !== '') return title;
  const slug = bannerTitleOf(item.slug?.trim()).trim();
  return slug !== '' ? slug : CategoryTexts.subCategory;
}
