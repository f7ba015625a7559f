import { ToastAndroid } from 'react-native';

import { boundedServerText } from '@/utils/server_text';

import type { ToastPlatform } from './types';

/** Android: the system toast of React Native's own module, shown for the short duration. */
export const toast = {
  show: (message) => {
    ToastAndroid.show(boundedServerText(message), ToastAndroid.SHORT);
  },
  // The system draws its toasts itself.
  Host: () => null,
} satisfies ToastPlatform;
