import { AppLink } from 'react-native-fbsdk-next';

import { startFacebookSdk } from '@/services/platform/facebook_login/sdk';

import type { DeferredAppLinkPlatform } from './types';

/** Android: the Facebook SDK's deferred app link, read once the SDK has started. */
export const deferredAppLink = {
  fetchDeferredLink: async () => {
    if (!startFacebookSdk('deferred link')) return null;
    const link = await AppLink.fetchDeferredAppLink();
    return link === null || link === '' ? null : link;
  },
} satisfies DeferredAppLinkPlatform;
