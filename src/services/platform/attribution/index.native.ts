/*
 * Starts the attribution SDK and narrows its loosely typed results to what the callbacks accept. A
 * start checks the key, swaps the listeners, sets the link domains and only then initialises the
 * SDK. The list of unsubscribe functions is module state, so one set of callbacks is in force at a
 * time.
 */
import appsFlyer from 'react-native-appsflyer';

import { settings } from '@/config/settings';
import { logger } from '@/utils/logger';

import type { AttributionPlatform } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * An empty string counts as no link, so callers are never handed a blank address.
 */
function deepLinkValueOf(data: unknown): string | undefined {
  const value = isRecord(data) ? data.deep_link_value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

let unsubscribe: (() => void)[] = [];

/**
 * Android: the attribution SDK. Its callbacks are registered before the start so that the
 * install conversion and a deferred link that arrive with the start are not missed; a second
 * start replaces the first one's callbacks.
 */
export const attribution = {
  start: async (devKey, callbacks) => {
    // The check comes before the listeners are touched: a start refused for a blank key leaves
    // those of an earlier start in place.
    if (devKey.trim() === '') {
      logger.warn('attribution: no developer key; the SDK is not started');
      throw new Error('attribution: no developer key');
    }
    // Without this, a second start would deliver each result to the old callbacks as well.
    unsubscribe.forEach((stop) => stop());
    unsubscribe = [
      appsFlyer.onInstallConversionData((result) => {
        if (result.status === 'success' && isRecord(result.data)) callbacks.onAttribution?.(result.data);
      }),
      appsFlyer.onAppOpenAttribution((result) => {
        const value = deepLinkValueOf(result.data);
        if (value !== undefined) callbacks.onDeepLink?.(value);
        else logger.info('attribution: no deep_link_value in the app-open attribution');
      }),
      appsFlyer.onDeepLink((result) => {
        if (result.deepLinkStatus !== 'FOUND') return;
        const value = deepLinkValueOf(result.data);
        if (value !== undefined) callbacks.onDeepLink?.(value);
      }),
    ];
    // A domain left empty in the settings is dropped, not passed to the SDK as a link domain.
    const domains = [settings.siteDomain, settings.attributionLinkDomain].filter((domain) => domain !== '');
    appsFlyer.setOneLinkCustomDomains(
      domains,
      () => undefined,
      (error) => logger.warn('attribution: link domains not set', error),
    );
    // Awaited so that a failing initialisation rejects `start`.
    await appsFlyer.initSdk({
      devKey,
      isDebug: false,
      manualStart: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    });
  },
} satisfies AttributionPlatform;
