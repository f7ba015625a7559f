/*
 * Binds the profile feature's keys to what stands behind them: provider keys to the factories of
 * their state, overlay keys to the functions that create their elements, and the two route tables
 * to the screen registry. The state classes are constructed and the elements created only inside
 * the callbacks handed over, so running the registration builds none of them itself. Code
 * elsewhere can name a key without importing the class or view bound to it here.
 */
import { createElement } from 'react';

import { CuratedListSheet } from '@/presentation/home/views/detailed_compo/curated_list_sheet';
import { curatedSectionProvider, profileProvider, publicFollowingProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { createCuratedListDialog, curatedListSheet } from './providers/curated_overlay_keys';
import { CuratedSectionProvider } from './providers/curated_section_provider';
import { addCuratorSheet } from './providers/curator_sheet';
import { PublicFollowersProvider } from './providers/followers_provider';
import { ProfileProvider } from './providers/profile_provider';
import { curatedRoutes, profileRoutes } from './routes';
import { CreateCuratedListPopup } from './views/curated/create_curated_list_popup';
import { AddCuratorBottomSheet } from './views/curators/add_curator_bottomsheet';

/** Profiles: the followers state, the profile state, and the curated lists with their sheet, popup and screens. */
export function registerProfile(): void {
  provide(publicFollowingProvider, (ref) => new PublicFollowersProvider(ref));
  provide(profileProvider, (ref) => new ProfileProvider(ref));
  provide(curatedSectionProvider, (ref) => new CuratedSectionProvider(ref));
  // `close` is wrapped so that whatever the sheet hands its own callback, such as a press event,
  // does not travel on as an argument to the overlay's `close`.
  overlayHost.register(curatedListSheet, (_args, close) => createElement(CuratedListSheet, { close: () => close() }));
  // Unlike the two sheets, the popup receives the opener's `args`.
  overlayHost.register(createCuratedListDialog, (args, close) => createElement(CreateCuratedListPopup, { args, close: () => close() }));
  overlayHost.register(addCuratorSheet, (_args, close) => createElement(AddCuratorBottomSheet, { close: () => close() }));
  registerRouteScreens(profileRoutes);
  registerRouteScreens(curatedRoutes);
}
