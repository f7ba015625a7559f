/*
 * Keeps the launch link and the subscribers in one shared object, which tests drive and the
 * platform calls read.
 */
import type { IncomingLinksPlatform } from './types';

/** Tests set the launch link and play later links through `emit`. */
export const incomingLinksStandIn = {
  initial: null as string | null,
  listeners: new Set<(url: string) => void>(),
  emit(url: string): void {
    // Looping over a copy means a listener added during the call waits for the next link.
    for (const listener of [...this.listeners]) listener(url);
  },
};

export const incomingLinks = {
  initialLink: async () => incomingLinksStandIn.initial,
  subscribe: (onLink: (url: string) => void) => {
    incomingLinksStandIn.listeners.add(onLink);
    return () => incomingLinksStandIn.listeners.delete(onLink);
  },
} satisfies IncomingLinksPlatform;
