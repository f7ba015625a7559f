/*
 * Registers one factory for each of the two link providers; each factory passes its `ref` on, so
 * the built object can reach other providers.
 */
import { appLinksProvider, linkHandlerProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { AppLinksProvider } from './providers/app_links_provider';
import { LinkHandlerProvider } from './providers/link_handler_provider';

/** Site links: the dispatcher and the in-app link handler. */
export function registerAppLinks(): void {
  provide(appLinksProvider, (ref) => new AppLinksProvider(ref));
  provide(linkHandlerProvider, (ref) => new LinkHandlerProvider(ref));
}
