import type { Engagement, EngagementProperties, PushClickedHandler } from './types';

/**
 * Android: the engagement service's React Native library attaches here, behind this same
 * contract. Until then nothing is sent and no push handler is installed.
 */
export const engagement = {
  initialize: () => undefined,
  recordEvent: async (_name: string, _properties: EngagementProperties) => undefined,
  recordScreenView: async (_name: string) => undefined,
  onUserLogin: async (_profile: EngagementProperties) => undefined,
  setLocation: async (_latitude: number, _longitude: number) => undefined,
  registerForPush: async () => undefined,
  setPushClickedHandler: (_handler: PushClickedHandler) => undefined,
} satisfies Engagement;
