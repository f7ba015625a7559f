import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Viewer from './gallery_view';

/* The photo viewer, required inside its loader so that its code runs on first navigation. */
export const photoGalleryRoutes: RouteScreenSources = {
  '/galleryView': () => {
    const { GalleryView } = require('./gallery_view') as typeof Viewer;
    return ({ args }) => <GalleryView {...args.gallery} />;
  },
};
