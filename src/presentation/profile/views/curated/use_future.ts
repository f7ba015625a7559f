import { useEffect } from 'react';

import { logger } from '@/utils/logger';
import type { FutureNotifier } from '@/utils/state/async_value';
import { useWatch } from '@/utils/state/hooks';
import type { ObservableProvider } from '@/utils/state/providers';

/** Watches a future provider and starts its load once the view shows (a new object, after a drop, too). */
export function useStartedFuture<T>(provider: ObservableProvider<FutureNotifier<T>>): FutureNotifier<T> {
  const future = useWatch(provider);
  useEffect(() => {
    future.start().catch((error: unknown) => logger.warn(`${provider.name} failed`, error));
  }, [future, provider]);
  return future;
}
