import { isAvailableAsync, sendSMSAsync } from 'expo-sms';

import type { GroupSmsPlatform } from './types';

/** Android: expo-sms opens the messaging app's composer with every recipient and the text. */
export const groupSms = {
  compose: async (recipients, message) => {
    if (!(await isAvailableAsync())) throw new Error('no SMS composer on this device');
    await sendSMSAsync([...recipients], message);
  },
} satisfies GroupSmsPlatform;
