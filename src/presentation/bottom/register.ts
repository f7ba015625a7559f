import { tabPages } from '@/services/navigation/tab_pages';

import { tabViewBuilders } from './tab_views';

/** The tab shell: a placeholder page per tab; a tab's feature registers its own page instead when it lands. */
export function registerBottom(): void {
  tabViewBuilders.forEach((build, index) => tabPages.register(index, build));
}
