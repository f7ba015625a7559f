import type { LocalState } from '../state';
import type { CatalogCity, CatalogEvent } from './city_events';

/**
 * The category pages the backend dresses up: a banner, a title, sub-categories with their
 * colours, hidden filters, or a theme that gathers several categories (fixture
 * "category_pages"). A category without an entry is a plain page of its own events.
 */
export interface CategoryPage {
  name?: string;
  /** The tile picture of the home grid, for pages that are not catalogue categories. */
  tile?: string;
  /** The catalogue categories whose events the page lists; the page's own slug when absent. */
  categories?: string[];
  /** The cities whose events it lists; every city when absent. */
  cities?: string[];
  /** The server lists no more than this many of the city's events. */
  max_results?: number;
  banner_url?: string;
  banner_title?: string;
  is_unique_page?: boolean;
  hide_filters?: boolean;
  share_text?: string;
  sub_categories?: unknown;
}

function categoryPages(state: LocalState): Record<string, CategoryPage> {
  return state.fixture<Record<string, CategoryPage>>('category_pages');
}

/** The page a search of exactly one category slug asks for, if the backend dresses it up. */
export function categoryPageOf(state: LocalState, slugs: string[]): { slug: string; page: CategoryPage } | undefined {
  if (slugs.length !== 1) return undefined;
  const page = categoryPages(state)[slugs[0]];
  return page ? { slug: slugs[0], page } : undefined;
}

/** Whether an event belongs to the page (its categories, and its cities when it names some). */
export function onPage(slug: string, page: CategoryPage, event: CatalogEvent): boolean {
  const categories = page.categories ?? [slug];
  return categories.includes(event.category.slug) && (page.cities === undefined || page.cities.includes(event.city.query));
}

/** The pages that are themes of their own rather than catalogue categories, as home's grid lists them. */
export function themeTiles(state: LocalState): Record<string, string>[] {
  return Object.entries(categoryPages(state))
    .filter(([, page]) => page.tile !== undefined)
    .map(([slug, page]) => ({ slug, asset: page.tile ?? '', name: page.name ?? slug, app_asset: page.tile ?? '' }));
}

/** What the page adds to the search reply. */
export function pageDressing(page: CategoryPage, city: CatalogCity | undefined): Record<string, unknown> {
  const dressing: Record<string, unknown> = {
    banner_url: page.banner_url ?? '',
    banner_title: page.banner_title ?? '',
    is_unique_page: page.is_unique_page ?? false,
    hide_filters: page.hide_filters ?? false,
  };
  if (page.share_text !== undefined) dressing.share_text = page.share_text;
  else if (city) dressing.share_text = `Events in ${city.city}`;
  if (page.sub_categories !== undefined) dressing.sub_categories = page.sub_categories;
  return dressing;
}
