import { createContext, useContext, type ReactNode } from 'react';

import { useSelectListenable } from '@/utils/state/hooks';

import type { CategoryPage } from '../providers/category_page';

const PageContext = createContext<CategoryPage | null>(null);

/** Gives the views of one category screen that screen's own state. */
export function CategoryPageScope({ page, children }: { page: CategoryPage; children: ReactNode }) {
  return <PageContext.Provider value={page}>{children}</PageContext.Provider>;
}

export function useCategoryPage(): CategoryPage {
  const page = useContext(PageContext);
  if (!page) throw new Error('useCategoryPage needs a CategoryPageScope above it');
  return page;
}

/** One value of the screen's state; the view re-renders only when it changes. */
export function usePageSelect<V>(select: (page: CategoryPage) => V, equals?: (a: V, b: V) => boolean): V {
  return useSelectListenable(useCategoryPage(), select, equals);
}
