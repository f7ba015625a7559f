import { useEffect, useRef } from 'react';

import type { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { analyticsServiceProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

import { filtersAppliedOf } from '../providers/global_filters';

// While a chip row is pinned, its list draws a second copy of it over its own: both see each
// change of the saved filters, and the first to see it records it.
const lastRecorded = new Map<string, FilterSelection>();

/**
 * Records "filters_applied" with `source` when a chip row's saved filters change to ones that
 * mean other filters; the row's first draw only remembers them.
 */
export function useRowFiltersApplied(saved: FilterSelection, source: string): void {
  const analytics = useRead(analyticsServiceProvider);
  const remembered = useRef<FilterSelection | undefined>(undefined);
  useEffect(() => {
    const before = remembered.current;
    remembered.current = saved;
    if (before === undefined || before.isEffectivelyEqual(saved) || lastRecorded.get(source) === saved) return;
    lastRecorded.set(source, saved);
    analytics.recordFiltersApplied(filtersAppliedOf(saved, source)).catch((error: unknown) => logger.warn('filter analytics', error));
  }, [saved, analytics, source]);
}
