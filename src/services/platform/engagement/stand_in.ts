import { analyticsCollector } from '@/services/platform/analytics_collector';

import type { Engagement, EngagementCall, PushClickedHandler } from './types';

/** The calls made on the stand-in client, oldest first. */
export const engagementCalls: EngagementCall[] = [];

const SINK = 'engagement';
let pushClickedHandler: PushClickedHandler | undefined;

/** What a tap on one of the service's own pushes would do: the installed handler, if any. */
export async function tapEngagementPush(payload: Readonly<Record<string, unknown>>): Promise<void> {
  await pushClickedHandler?.(payload);
}

/** Keeps every call (maps copied); events and screen views also go to local-api on the web. */
export const standInEngagement = {
  initialize: () => {
    engagementCalls.push({ method: 'initialize' });
  },
  recordEvent: async (name, properties) => {
    const copy = { ...properties };
    engagementCalls.push({ method: 'recordEvent', name, properties: copy });
    analyticsCollector.send({ sink: `${SINK}.recordEvent`, name, params: copy });
  },
  recordScreenView: async (name) => {
    engagementCalls.push({ method: 'recordScreenView', name });
    analyticsCollector.send({ sink: `${SINK}.recordScreenView`, name, params: {} });
  },
  onUserLogin: async (profile) => {
    const copy = { ...profile };
    engagementCalls.push({ method: 'onUserLogin', profile: copy });
    analyticsCollector.send({ sink: `${SINK}.onUserLogin`, name: 'profile', params: copy });
  },
  setLocation: async (latitude, longitude) => {
    engagementCalls.push({ method: 'setLocation', latitude, longitude });
  },
  registerForPush: async () => {
    engagementCalls.push({ method: 'registerForPush' });
  },
  setPushClickedHandler: (handler) => {
    pushClickedHandler = handler;
    engagementCalls.push({ method: 'setPushClickedHandler', handler });
  },
} satisfies Engagement;
