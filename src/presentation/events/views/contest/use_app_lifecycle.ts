import { useEffect, useRef } from 'react';

import { appLifecycle } from '@/services/platform/app_lifecycle';
import type { AppLifecycleState } from '@/services/platform/app_lifecycle/types';

/** Calls the latest `listener` on every lifecycle change while the view is mounted. */
export function useAppLifecycle(listener: (state: AppLifecycleState) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => appLifecycle.subscribe((state) => latest.current(state)), []);
}
