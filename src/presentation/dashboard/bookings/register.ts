import { downloadProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { DownloadService } from './providers/download_service';
import { bookingRoutes } from './routes';

/** The booking history screen and the download state it shows. */
export function registerBookings(): void {
  provide(downloadProvider, (ref) => new DownloadService(ref));
  registerRouteScreens(bookingRoutes);
}
