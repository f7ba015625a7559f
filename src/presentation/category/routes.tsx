import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Category from './screens/category_screen';

/* The category screen, required inside its loader so that its code runs on first navigation. */
export const categoryRoutes: RouteScreenSources = {
  '/categoryScreen': () => {
    const { CategoryScreen } = require('./screens/category_screen') as typeof Category;
    return ({ args }) => <CategoryScreen slug={args.slug} source={args.source} displayName={args.title} />;
  },
};
