import type { GroupSmsPlatform } from './types';

export interface ComposedSms {
  readonly recipients: readonly string[];
  readonly message: string;
}

/** What the composer was opened with, oldest first; tests read and empty it. */
export const standInComposedSms: ComposedSms[] = [];

/** Web and tests: a browser has no group composer, so the request is only kept. */
export const standInGroupSms = {
  compose: async (recipients, message) => {
    standInComposedSms.push({ recipients: [...recipients], message });
  },
} satisfies GroupSmsPlatform;
