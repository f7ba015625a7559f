import { useEffect, type ComponentType } from 'react';

import { assembleApp } from '@/app_assembly';
import { installGalleryEntry } from '@/components/gallery/gallery_route';
import { DiscoveryApp } from '@/discovery_app/discovery_app';
import { watchConnectivityFromStart } from '@/presentation/auth/providers/connectivity_watch';
import { InitializationService } from '@/presentation/splash_screen/providers/initialization_service';
import { startBackgroundInitialisation } from '@/services/core/background_start';
import { prepareProcess } from '@/services/core/process_start';
import { startsOnlyToSeed } from '@/services/core/seeding_start';
import { installTestHooks } from '@/services/core/test_hooks';
import { logger } from '@/utils/logger';

let opened: Promise<void> | undefined;

/**
 * Opens the local store once per process. The entry builds `AppRoot` only after this has
 * settled, so the first screen that reads stored values sees them; a store that fails to open
 * is logged and the app starts all the same, on what the store could give. Settled is what
 * the splash waits for: from then on it stays only its least display time. `storeName` is the
 * store's database (the app's own by default).
 */
export function openApp(storeName?: string): Promise<void> {
  // Every feature registers its providers and screens before anything reads one.
  assembleApp();
  opened ??= prepareProcess(undefined, storeName)
    .catch((error: unknown) => logger.error('The local store did not open', error))
    .then(watchConnectivityFromStart)
    .then(installDevelopmentEntries)
    .then(() => InitializationService.instance.markInitialized());
  return opened;
}

/** The browser tests' hooks and the kit gallery's entry, in the builds that carry them; never in the app's way. */
function installDevelopmentEntries(): void {
  try {
    installTestHooks();
    installGalleryEntry();
  } catch (error) {
    logger.warn('the test hooks or the gallery entry did not install', error);
  }
}

/** The app once the store is open; the background start-up follows its first frame and is never waited for. */
function AppRoot() {
  useEffect(() => startBackgroundInitialisation(), []);
  return <DiscoveryApp />;
}

function NothingStarted() {
  return null;
}

/** What the entry builds once the store is open: the app, or nothing in a browser test's store-seeding start. */
export function appRootComponent(): ComponentType {
  return startsOnlyToSeed() ? NothingStarted : AppRoot;
}
