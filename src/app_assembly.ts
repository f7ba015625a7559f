/**
 * Puts the app together: every feature hands the registry (src/qb_providers.ts) the creators
 * of its providers, and its screens (as loaders, see its `routes.tsx`), sheets, dialogs and tab
 * pages to the navigation layer. Nothing imports a feature's state classes or views in order
 * to reach them; this module is the one place that loads every feature, and only the app part
 * of the process entry (src/app_root.tsx) and the Jest setup import it.
 *
 * A new feature adds its `register.ts` (next to its `providers/`) and one call below.
 */
import { registerDialogs } from '@/components/dialogs/register';
import { registerPhotoGallery } from '@/components/photo_gallery/register';
import { registerDiscoveryApp } from '@/discovery_app/register';
import { registerAccount } from '@/presentation/account/register';
import { registerAppLinks } from '@/presentation/app_links/register';
import { registerArtist } from '@/presentation/artist/register';
import { registerAuth } from '@/presentation/auth/register';
import { registerBottom } from '@/presentation/bottom/register';
import { registerCategory } from '@/presentation/category/register';
import { registerBookings } from '@/presentation/dashboard/bookings/register';
import { registerFeedback } from '@/presentation/dashboard/feedback/register';
import { registerDashboard } from '@/presentation/dashboard/register';
import { registerEventPromotions } from '@/presentation/event_promotions/register';
import { registerEventSocial } from '@/presentation/event_social/register';
import { registerEvents } from '@/presentation/events/register';
import { registerFeed } from '@/presentation/feed/register';
import { registerHome } from '@/presentation/home/register';
import { registerOrganizer } from '@/presentation/organizer/register';
import { registerProfile } from '@/presentation/profile/register';
import { registerReview } from '@/presentation/review/register';
import { registerSearch } from '@/presentation/search/register';
import { registerSplash } from '@/presentation/splash_screen/register';
import { registerStories } from '@/presentation/stories/register';
import { registerWelcome } from '@/presentation/welcome/register';
import { registerDeviceServices } from '@/services/dependency/register';
import { registerNotifications } from '@/services/notifications/register';
import { registerServices } from '@/services/register';

let assembled = false;

/** Registers every feature once per process; later calls do nothing. */
export function assembleApp(): void {
  if (assembled) return;
  assembled = true;
  registerServices();
  registerDeviceServices();
  registerNotifications();
  registerDiscoveryApp();
  registerDialogs();
  registerPhotoGallery();
  registerAuth();
  registerDashboard();
  registerBookings();
  registerFeedback();
  registerBottom();
  registerHome();
  registerCategory();
  registerEvents();
  registerEventPromotions();
  registerProfile();
  registerAccount();
  registerEventSocial();
  registerFeed();
  registerSearch();
  registerStories();
  registerArtist();
  registerAppLinks();
  registerSplash();
  registerWelcome();
  registerReview();
  registerOrganizer();
}
