/*
 * Connects the promotion flow to the app: a factory for its state object, the route table for its
 * pages, and a builder for each sheet key. The provider later opens sheets by key alone, and the
 * matching builder here turns the key's arguments into a view. Pages load their code on
 * navigation, while the sheet views are imported up front.
 */
import { createElement } from 'react';

import { eventPromotionsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { EventPromotionsProvider } from './providers/event_promotions_provider';
import {
  contactPermissionSheet,
  promotionFriendSheet,
  promotionLeadFormSheet,
  promotionShareSheet,
} from './providers/promotion_sheet_keys';
import { promotionRoutes } from './routes';
import { ContactPermissionBottomSheet } from './views/contact_permission_bottom_sheet';
import { PromotionFriendBottomSheet } from './views/promotion_friend_bottom_sheet';
import { PromotionLeadFormView } from './views/promotion_lead_form_view';
import { PromotionShareBottomSheet } from './views/promotion_share_bottom_sheet';

/** The promotion flow's state object, its two pages and its four sheets. */
export function registerEventPromotions(): void {
  provide(eventPromotionsProvider, (ref) => new EventPromotionsProvider(ref));
  registerRouteScreens(promotionRoutes);
  // The form gets no close callback, because the provider closes it through the current route's
  // handle once the form has passed.
  overlayHost.register(promotionLeadFormSheet, ({ details }) => createElement(PromotionLeadFormView, { details }));
  overlayHost.register(contactPermissionSheet, () => createElement(ContactPermissionBottomSheet));
  // The wrapper calls `close` without arguments, whatever the view hands to its callback.
  overlayHost.register(promotionFriendSheet, ({ details }, close) =>
    createElement(PromotionFriendBottomSheet, { details, close: () => close() }),
  );
  overlayHost.register(promotionShareSheet, ({ details }, close) =>
    createElement(PromotionShareBottomSheet, { details, close: () => close() }),
  );
}
