import type { ProductAnalytics, ProductAnalyticsParams, ScreenView } from './types';

/**
 * Android: the product-analytics vendor library attaches here, behind this same contract (its
 * default app instance). Until then every call completes without sending anything.
 */
export const productAnalytics = {
  logEvent: async (_name: string, _parameters: ProductAnalyticsParams) => undefined,
  logScreenView: async (_view: ScreenView) => undefined,
  logSignUp: async (_signUpMethod: string) => undefined,
  logAppOpen: async () => undefined,
} satisfies ProductAnalytics;
