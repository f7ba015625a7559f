import type { RouteScreenSources } from '@/services/navigation/route_screens';

/** The tab shell, loaded when first opened. */
export const bottomRoutes: RouteScreenSources = {
  '/bottomScreen': {
    load: async () => {
      const { BottomScreen } = await import('./bottom_screen');
      return ({ args }) => <BottomScreen tab={args.tab} />;
    },
  },
};
