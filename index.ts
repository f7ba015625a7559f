import { registerRootComponent } from 'expo';

import { Main } from '@/main';
import { registerHeadlessPush } from '@/services/notifications/headless_push';

// Before the root component: a push that wakes the app in the background starts no UI.
registerHeadlessPush();
registerRootComponent(Main);
