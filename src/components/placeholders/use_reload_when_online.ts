import { useEffect, useRef } from 'react';

import { authProvider } from '@/qb_providers';
import { useSelect } from '@/utils/state/hooks';

/**
 * The online flag, and a reload of what `failed` names when the network comes back: a screen
 * that failed while offline loads again by itself, in place, with no tap. A screen that did not
 * fail is left as it is.
 */
export function useReloadWhenOnline(failed: boolean, reload: () => void): boolean {
  const online = useSelect(authProvider, (auth) => auth.connectivity);
  const seen = useRef(online);
  const latest = useRef({ failed, reload });
  useEffect(() => {
    latest.current = { failed, reload };
  });
  useEffect(() => {
    const cameBack = online && !seen.current;
    seen.current = online;
    if (cameBack && latest.current.failed) latest.current.reload();
  }, [online]);
  return online;
}
