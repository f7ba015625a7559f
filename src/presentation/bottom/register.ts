import { tabPages } from '@/services/navigation/tab_pages';

import { tabViewBuilders } from './tab_views';

/** The tab shell: the page of each tab, until the tabs' own features register theirs. */
export function registerBottom(): void {
  tabViewBuilders.forEach((build, index) => tabPages.register(index, build));
}
