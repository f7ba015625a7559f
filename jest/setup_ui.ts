// View tests render with React Native Testing Library. Native modules that views touch are
// mocked here once; platform facilities resolve to their stand-ins through jest.config.js. The
// app is assembled as the process entry assembles it, so every provider has its creator.
import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// The gesture handler's native module, as its own Jest setup stands it in.
import 'react-native-gesture-handler/jestSetup';

import { assembleApp } from '@/app_assembly';

import { fixTestClock } from './test_clock';

fixTestClock();

// Views reach local-api over real HTTP, and on a busy machine a reply can take seconds: a find
// or waitFor waits for what it names up to this deadline, then fails with what it saw.
configure({ asyncUtilTimeout: 8000 });

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The preset resolves axios to its browser build, which has no Node HTTP adapter: views that
// send through the request layer would never reach local-api.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Reanimated runs its animations on the JS thread under Jest; with fake timers a test steps
// them by advancing time and reads the result through `getAnimatedStyle`.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
setUpTests();
assembleApp();
