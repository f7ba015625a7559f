import { useEffect, useRef, useState, type ReactNode } from 'react';

import { PrimeFetching } from '@/components/global_compo/loaders';
import { NO_INTERNET_CONNECTION } from '@/components/kit_assets';
import { Texts } from '@/utils/constants/texts';

import { CommonPlaceholder } from './common_placeholder';

/** How long "Refresh" shows the loading view before the placeholder comes back. */
const INTERNET_REFRESH_MS = 2000;

export interface InternetPlaceholderProps {
  readonly title?: string;
  readonly subtitle?: string;
  /** Shown for a moment after "Refresh"; `PrimeFetching` when absent. */
  readonly loadingView?: ReactNode;
  /**
   * The screen's own retry. A "Refresh" that only showed a loader would leave a screen that
   * can reload itself offline until the connection listener happened to fire, so where the
   * screen gives a retry, "Refresh" runs it too.
   */
  readonly onRetry?: () => void;
  readonly testID?: string;
}

/** The offline state: "Refresh" shows the loading view for 2 s, then the placeholder again. */
export function InternetPlaceholder({
  title = Texts.oopsSomethingWentWrong,
  subtitle = Texts.pleaseCheckYourInternet,
  loadingView,
  onRetry,
  testID,
}: InternetPlaceholderProps) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const refresh = () => {
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, INTERNET_REFRESH_MS);
    onRetry?.();
  };
  if (refreshing) return <>{loadingView ?? <PrimeFetching testID={testID ? `${testID}-loading` : undefined} />}</>;
  return (
    <CommonPlaceholder
      testID={testID}
      image={NO_INTERNET_CONNECTION}
      title={title}
      subtitle={subtitle}
      actionLabel={Texts.refresh}
      actionIcon="wifi"
      onAction={refresh}
      imageScale={3}
    />
  );
}
