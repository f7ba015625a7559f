// Logic tests run in Node with the web and test stand-ins of every platform facility. The app
// is assembled as the process entry assembles it, so every provider has its creator.
import { assembleApp } from '@/app_assembly';

import { fixTestClock } from './test_clock';

fixTestClock();
assembleApp();
