import { useEffect, useState } from 'react';

import type { HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { HorizontalScrollController } from '@/presentation/home/providers/home_rows';
import { homeProvider } from '@/qb_providers';
import { useRead } from '@/utils/state/hooks';

/** The rows that put themselves back at their start on a city change, and what names them. */
export type RowKind = 'eventsDateFilter' | 'popularEvents' | 'curatedBucket' | 'nearbyCities';

const underscored = (text: string) => text.replaceAll(' ', '_');

/**
 * A row's registry key: the section's tag slug or its title, or the time when it has neither
 * (two such sections then do not share one entry).
 */
export function homeRowKey(kind: RowKind, section: Pick<HomeFeedSection, 'tagSlug' | 'title'>, now: number): string {
  const slug = section.tagSlug || String(now);
  const title = section.title ? underscored(section.title) : String(now);
  switch (kind) {
    case 'eventsDateFilter':
      return `events_date_filter_${slug}`;
    case 'popularEvents':
      return `popular_events_${slug}`;
    case 'curatedBucket':
      return `curated_bucket_${title}`;
    case 'nearbyCities':
      return `nearby_cities_${title}`;
  }
}

/**
 * The row's scroll controller, registered under its key with the home state object of this view
 * tree while the row is on screen, and removed from that same object when it goes.
 */
export function useHomeRow(key: string): HorizontalScrollController {
  const home = useRead(homeProvider);
  const [controller] = useState(() => new HorizontalScrollController());
  useEffect(() => {
    home.registerHorizontalScrollController(key, controller);
    return () => home.removeHorizontalScrollController(key, controller);
  }, [home, key, controller]);
  return controller;
}

/** The key is fixed when the section first shows, as its time-based form must be. */
export function useHomeRowKey(kind: RowKind, section: Pick<HomeFeedSection, 'tagSlug' | 'title'>): string {
  const [key] = useState(() => homeRowKey(kind, section, Date.now()));
  return key;
}
