import * as Linking from 'expo-linking';

import type { IncomingLinksPlatform } from './types';

/** Android: the app links the system hands over (verified site links). */
export const incomingLinks = {
  initialLink: () => Linking.getInitialURL(),
  subscribe: (onLink: (url: string) => void) => {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
} satisfies IncomingLinksPlatform;
