// View tests render with React Native Testing Library. Native modules that views touch are
// mocked here once; platform facilities resolve to their stand-ins through jest.config.js. The
// app is assembled as the process entry assembles it, so every provider has its creator.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { assembleApp } from '@/app_assembly';

import { fixTestClock } from './test_clock';

fixTestClock();

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

assembleApp();
