import type { CatalogCategory } from './city_events';

/** A category as the lists of categories write it, with its own tile picture (scripts/draw_pictures.ts). */
export function categoryItem(c: CatalogCategory): Record<string, string> {
  const tile = `/static/categories/${c.slug}.png`;
  return { slug: c.slug, asset: tile, name: c.name, app_asset: tile };
}
