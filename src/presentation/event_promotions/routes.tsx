import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Promotion from './screens/promotion_screen';
import type * as PromotionSuccess from './screens/promotion_success_screen';

/* The promotion's page and its done page, each required inside its loader so that its code runs on first navigation. */
export const promotionRoutes: RouteScreenSources = {
  '/eventPromotionsScreen': () => {
    const { PromotionScreen } = require('./screens/promotion_screen') as typeof Promotion;
    return ({ args }) => <PromotionScreen contestDetails={args.promotion} source={args.source} />;
  },
  '/promotionsSuccessScreen': () => {
    const { PromotionSuccessScreen } = require('./screens/promotion_success_screen') as typeof PromotionSuccess;
    return ({ args }) => <PromotionSuccessScreen source={args.source} contestDetails={args.promotion} justCompleted={args.flag ?? false} />;
  },
};
