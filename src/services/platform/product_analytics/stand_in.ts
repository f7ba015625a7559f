/*
 * Replaces the analytics client with one that records each call in an exported array and then
 * passes it to the analytics collector. The sink name joins a shared prefix and the method, as in
 * product_analytics.logEvent.
 */
import { analyticsCollector } from '@/services/platform/analytics_collector';

import type { ProductAnalytics, ProductAnalyticsCall } from './types';

/** The calls made on the stand-in client, oldest first. */
export const productAnalyticsCalls: ProductAnalyticsCall[] = [];

const SINK = 'product_analytics';

/** Keeps every call (maps copied, so a later change by the caller does not show here). */
export const standInProductAnalytics = {
  logEvent: async (name, parameters) => {
    const copy = { ...parameters };
    productAnalyticsCalls.push({ method: 'logEvent', name, parameters: copy });
    analyticsCollector.send({ sink: `${SINK}.logEvent`, name, params: copy });
  },
  logScreenView: async (view) => {
    // Two levels are copied, because spreading the view alone would still share its parameters
    // object with the caller.
    const copy = { ...view, parameters: { ...view.parameters } };
    productAnalyticsCalls.push({ method: 'logScreenView', view: copy });
    // Flattened for the collector: class EventScreen, name /eventScreen and parameter source
    // become three keys side by side, while the recorded call keeps the parameters nested.
    analyticsCollector.send({
      sink: `${SINK}.logScreenView`,
      name: 'screen_view',
      params: { screen_class: copy.screenClass, screen_name: copy.screenName, ...copy.parameters },
    });
  },
  logSignUp: async (signUpMethod) => {
    productAnalyticsCalls.push({ method: 'logSignUp', signUpMethod });
    analyticsCollector.send({ sink: `${SINK}.logSignUp`, name: 'sign_up', params: { method: signUpMethod } });
  },
  logAppOpen: async () => {
    productAnalyticsCalls.push({ method: 'logAppOpen' });
    analyticsCollector.send({ sink: `${SINK}.logAppOpen`, name: 'app_open', params: {} });
  },
} satisfies ProductAnalytics;
