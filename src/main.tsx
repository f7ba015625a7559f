import { useEffect, useState } from 'react';

import { assembleApp } from '@/app_assembly';
import { installGalleryEntry } from '@/components/gallery/gallery_route';
import { DiscoveryApp } from '@/discovery_app/discovery_app';
import { startBackgroundInitialisation } from '@/services/core/background_start';
import { prepareProcess } from '@/services/core/process_start';
import { installTestHooks } from '@/services/core/test_hooks';

// Every feature registers its providers before anything reads one.
assembleApp();

/** Opened once per process; the UI waits for it so that the first screen sees stored values. */
const storeOpened: Promise<unknown> = prepareProcess().then(() => {
  installTestHooks();
  installGalleryEntry();
});

/** The process's root component: nothing until the local store is open, then the app. */
export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void storeOpened.finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  // The background start-up follows the UI's start and is never waited for.
  useEffect(() => {
    if (ready) startBackgroundInitialisation();
  }, [ready]);
  return ready ? <DiscoveryApp /> : null;
}
