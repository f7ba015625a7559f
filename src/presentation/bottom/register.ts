import { tabPages } from '@/services/navigation/tab_pages';

import { tabViewBuilders } from './tab_views';

/** The tab shell: a placeholder page per tab; a tab's feature registers its own page instead when it lands. */
export function registerBottom(): void {
  // Home registers its own page.
  tabViewBuilders.forEach((build, index) => {
    if (index !== 0) tabPages.register(index, build);
  });
}
