// Logic tests run in Node with the web and test stand-ins of every platform facility.
import { fixTestClock } from './test_clock';

fixTestClock();
