import type { ShareSheet } from './types';

export type SharedItem =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'file'; readonly uri: string; readonly mimeType?: string };

/** What was offered to the stand-in's share sheet, oldest first. */
export const standInShares: SharedItem[] = [];

/** Web and tests: nothing is shown; what would be shared is kept. */
export const standInShareSheet = {
  shareText: async (text) => {
    standInShares.push({ kind: 'text', text });
  },
  shareFile: async (uri, { mimeType }) => {
    standInShares.push({ kind: 'file', uri, mimeType });
  },
} satisfies ShareSheet;
