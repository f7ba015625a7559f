import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

/** Android: React Native's share intent for texts, expo-sharing for files (it grants read access). */
export const shareSheet = {
  shareText: async (text) => {
    await Share.share({ message: text });
  },
  shareFile: async (uri, { mimeType, dialogTitle }) => {
    await shareAsync(uri, { mimeType, dialogTitle });
  },
} satisfies ShareSheet;
